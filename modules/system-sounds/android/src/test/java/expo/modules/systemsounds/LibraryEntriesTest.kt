package expo.modules.systemsounds

import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertTrue
import org.junit.Test

class LibraryEntriesTest {
  private val mp3 = SoundType("mp3", "audio/mpeg")
  private val naming = EntryNaming("Vantoro Sounds", "com.vantoro.sounds")

  @Test
  fun aNewEntryIsNamedForTheAppAndTheKindAndFiledUnderTheKind() {
    val expected = mapOf(
      SoundKind.RINGTONE to LibraryEntry(
        "vantoro-sounds-ringtone-1700000000123.mp3",
        "Vantoro Sounds Ringtone",
        "audio/mpeg",
        "Ringtones",
        "is_ringtone"
      ),
      SoundKind.NOTIFICATION to LibraryEntry(
        "vantoro-sounds-notification-1700000000123.mp3",
        "Vantoro Sounds Notification",
        "audio/mpeg",
        "Notifications",
        "is_notification"
      ),
      SoundKind.ALARM to LibraryEntry(
        "vantoro-sounds-alarm-1700000000123.mp3",
        "Vantoro Sounds Alarm",
        "audio/mpeg",
        "Alarms",
        "is_alarm"
      )
    )
    for ((kind, entry) in expected) {
      assertEquals(entry, naming.describe(kind, mp3, 1_700_000_000_123))
    }
    val wav = naming.describe(SoundKind.ALARM, SoundType("wav", "audio/x-wav"), 5)
    assertEquals("vantoro-sounds-alarm-5.wav" to "audio/x-wav", wav.displayName to wav.mimeType)
  }

  @Test
  fun theAppsNameIsMadeSafeForAFileNameAndFallsBackToThePackage() {
    val cases = listOf(
      "  Vantoro Sounds  " to ("Vantoro Sounds" to "vantoro-sounds-ringtone-1.mp3"),
      "Ünïcode & Co. / 2!" to ("Ünïcode & Co. / 2!" to "n-code-co-2-ringtone-1.mp3"),
      "../../etc" to ("../../etc" to "etc-ringtone-1.mp3"),
      "★★★" to ("★★★" to "sound-ringtone-1.mp3"),
      "" to ("com.vantoro.sounds" to "com-vantoro-sounds-ringtone-1.mp3"),
      null to ("com.vantoro.sounds" to "com-vantoro-sounds-ringtone-1.mp3")
    )
    for ((label, names) in cases) {
      val entry = EntryNaming(label, "com.vantoro.sounds").describe(SoundKind.RINGTONE, mp3, 1)
      assertEquals("${names.first} Ringtone" to names.second, entry.title to entry.displayName, "$label")
    }
  }

  @Test
  fun addressesOfTheSameRowAreKnownAgainInTheFormsTheSettingsGiveThemBack() {
    val entry = "content://media/external_primary/audio/media/42"
    val same = listOf(
      entry,
      "content://media/external/audio/media/42",
      "content://0@media/external/audio/media/42",
      "content://10@media/external_primary/audio/media/42",
      "content://media/external/audio/media/42?title=Bell&canonical=1",
      "content://media/0123-4567/audio/media/42#x"
    )
    for (address in same) assertTrue(sameEntry(entry, address), address)
    val other = listOf(
      null,
      "",
      "content://media/external/audio/media/43",
      "content://media/internal/audio/media/42",
      "content://media/external/audio/media/420",
      "content://media/external/video/media/42",
      "content://media/external/audio/media/42/extra",
      "content://media/external/audio/media/x42",
      "content://other/external/audio/media/42",
      "file:///storage/emulated/0/Ringtones/a.mp3",
      "media/external/audio/media/42"
    )
    for (address in other) assertFalse(sameEntry(entry, address), "$address")
    assertFalse(sameEntry(null, null))
    assertFalse(sameEntry("junk", "junk"))
  }

  @Test
  fun onlyTheAppsOwnEarlierEntriesOfTheKindAreReplaced() {
    val newEntry = "content://media/external_primary/audio/media/90"
    val own = LibraryRow(
      "content://media/external/audio/media/10",
      "vantoro-sounds-ringtone-1600000000000.mp3",
      "Ringtones/",
      "com.vantoro.sounds"
    )
    val rows = listOf(
      own,
      own.copy(address = "content://media/external/audio/media/11", relativePath = "Ringtones"),
      // The library renamed it to keep names apart.
      own.copy(
        address = "content://media/external/audio/media/12",
        displayName = "vantoro-sounds-ringtone-5 (1).mp3"
      ),
      // Not ours, or not this kind's, or the new entry itself:
      own.copy(address = "content://media/external/audio/media/20", ownerPackage = "com.other.app"),
      own.copy(address = "content://media/external/audio/media/21", ownerPackage = null),
      own.copy(address = "content://media/external/audio/media/22", relativePath = "Notifications/"),
      own.copy(address = "content://media/external/audio/media/23", relativePath = "Ringtones/Mine/"),
      own.copy(address = "content://media/external/audio/media/24", relativePath = null),
      own.copy(address = "content://media/external/audio/media/25", displayName = "vantoro-sounds-alarm-1.mp3"),
      own.copy(address = "content://media/external/audio/media/26", displayName = "my-tone.mp3"),
      own.copy(address = "content://media/external/audio/media/27", displayName = null),
      own.copy(address = "content://media/external/audio/media/90")
    )
    val replaced = naming.replacedBy(newEntry, SoundKind.RINGTONE, rows, listOf(newEntry, null, null))
    assertEquals(listOf("10", "11", "12"), replaced.map { it.address.substringAfterLast('/') })
  }

  @Test
  fun anEarlierEntryThatASettingStillNamesStays() {
    val newEntry = "content://media/external/audio/media/90"
    val earlier = LibraryRow(
      "content://media/external/audio/media/10",
      "vantoro-sounds-notification-1.ogg",
      "Notifications/",
      "com.vantoro.sounds"
    )
    // The user chose the earlier notification sound as the alarm too.
    val inUse = listOf(null, newEntry, "content://0@media/external_primary/audio/media/10?canonical=1")
    val unused = listOf(null, newEntry, null)
    assertEquals(emptyList(), naming.replacedBy(newEntry, SoundKind.NOTIFICATION, listOf(earlier), inUse))
    assertEquals(listOf(earlier), naming.replacedBy(newEntry, SoundKind.NOTIFICATION, listOf(earlier), unused))
  }
}
