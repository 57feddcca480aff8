package expo.modules.systemsounds

import java.io.File
import kotlin.test.assertEquals
import kotlin.test.fail
import org.junit.Test

/**
 * The kinds carry the platform's values as plain literals. They are held here against the values
 * the API declarations give the same constants, which are written from the platform reference.
 */
class SoundKindTest {
  // From the module's folder under npm test, from its android folder under Gradle.
  private val declarations = listOf("../..", "../../..")
    .map { File(it, "scripts/android-api/android") }
    .firstOrNull { it.isDirectory }
    ?.listFiles { file -> file.name.endsWith(".kt") }
    .orEmpty()
    .map { it.readText() }

  // `const val NAME: Int = 1` or `var NAME: String = "Ringtones"`, in any declaration file.
  private fun declared(name: String): String {
    val pattern = Regex("""\b(?:const\s+val|val|var)\s+$name\s*:\s*\w+\s*=\s*("?)([^"\n]*)\1""")
    val values = declarations.flatMap { text -> pattern.findAll(text).map { it.groupValues[2] } }
    if (values.size != 1) fail("$name is declared ${values.size} times under scripts/android-api/android")
    return values.single()
  }

  @Test
  fun eachKindHasThePlatformsValues() {
    val constants = mapOf(
      SoundKind.RINGTONE to listOf("TYPE_RINGTONE", "IS_RINGTONE", "DIRECTORY_RINGTONES"),
      SoundKind.NOTIFICATION to listOf("TYPE_NOTIFICATION", "IS_NOTIFICATION", "DIRECTORY_NOTIFICATIONS"),
      SoundKind.ALARM to listOf("TYPE_ALARM", "IS_ALARM", "DIRECTORY_ALARMS")
    )
    for ((kind, names) in constants) {
      val (type, flag, directory) = names
      assertEquals(declared(type), kind.ringtoneType.toString(), type)
      assertEquals(declared(flag), kind.flagColumn, flag)
      assertEquals(declared(directory), kind.directory, directory)
    }
  }

  @Test
  fun theKindsAreTheWordsAndLabelsTheAppShows() {
    assertEquals(
      listOf("ringtone" to "Ringtone", "notification" to "Notification", "alarm" to "Alarm"),
      SoundKind.entries.map { it.word to it.label }
    )
    // RingtoneManager.TYPE_RINGTONE, TYPE_NOTIFICATION, TYPE_ALARM; MediaStore's flag columns and
    // Environment's folders, as the platform reference gives them.
    assertEquals(listOf(1, 2, 4), SoundKind.entries.map { it.ringtoneType })
    assertEquals(listOf("is_ringtone", "is_notification", "is_alarm"), SoundKind.entries.map { it.flagColumn })
    assertEquals(listOf("Ringtones", "Notifications", "Alarms"), SoundKind.entries.map { it.directory })
  }
}
