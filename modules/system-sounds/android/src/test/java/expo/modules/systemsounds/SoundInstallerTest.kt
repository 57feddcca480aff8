package expo.modules.systemsounds

import java.io.IOException
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertFalse
import kotlin.test.assertIs
import kotlin.test.assertSame
import org.junit.Rule
import org.junit.Test
import org.junit.rules.TemporaryFolder

/** The media library and the settings as a map of rows and a map of defaults, with a call log. */
private class FakeLibrary(private val packageName: String = "com.vantoro.sounds") : SoundLibrary {
  val rows = linkedMapOf<Long, LibraryRow>()
  val pending = mutableSetOf<Long>()
  val defaults = mutableMapOf<SoundKind, String?>()
  val calls = mutableListOf<String>()
  val written = mutableMapOf<Long, String>()
  private var nextId = 100L

  // A step named here throws this instead of doing its work.
  val failures = mutableMapOf<String, Exception>()
  var insertMakesNoEntry = false
  var cannotOpen = false
  var publishChangesNothing = false
  /** The system takes the call but keeps its setting. */
  var ignoresSetDefault = false
  /** The system makes the change, then throws. */
  var throwsAfterSetDefault: Exception? = null

  fun addRow(id: Long, row: (String) -> LibraryRow) {
    rows[id] = row("content://media/external/audio/media/$id")
  }

  private fun step(name: String) {
    calls += name
    failures[name]?.let { throw it }
  }

  private fun idOf(address: String) = address.substringAfterLast('/').toLong()

  override fun insertPending(entry: LibraryEntry): String? {
    step("insert")
    if (insertMakesNoEntry) return null
    val id = nextId++
    val address = "content://media/external_primary/audio/media/$id"
    rows[id] = LibraryRow(address, entry.displayName, "${entry.relativePath}/", packageName)
    pending += id
    return address
  }

  override fun write(address: String, sound: StagedSound): Boolean {
    step("write")
    if (cannotOpen) return false
    written[idOf(address)] = sound.file.readText()
    return true
  }

  override fun publish(address: String): Boolean {
    step("publish")
    if (publishChangesNothing) return false
    return pending.remove(idOf(address))
  }

  override fun setDefault(kind: SoundKind, address: String) {
    step("setDefault ${kind.word}")
    if (!ignoresSetDefault) defaults[kind] = "content://0@media/external/audio/media/${idOf(address)}"
    throwsAfterSetDefault?.let { throw it }
  }

  override fun currentDefault(kind: SoundKind): String? {
    step("currentDefault ${kind.word}")
    return defaults[kind]
  }

  override fun ownRows(): List<LibraryRow> {
    step("ownRows")
    return rows.values.filter { it.ownerPackage == packageName }
  }

  override fun delete(address: String) {
    step("delete ${idOf(address)}")
    rows.remove(idOf(address))
  }
}

class SoundInstallerTest {
  @get:Rule
  val temp = TemporaryFolder()

  private val naming = EntryNaming("Vantoro Sounds", "com.vantoro.sounds")

  private fun staged(): StagedSound =
    StagedSound(temp.newFile("sound-1.mp3").apply { writeText("bell") }, SoundType("mp3", "audio/mpeg"))

  private fun install(library: FakeLibrary, kind: SoundKind = SoundKind.RINGTONE, sound: StagedSound = staged()) =
    SoundInstaller(library, naming) { 1_700_000_000_000 }.install(kind, sound)

  private val ownEarlier: (String) -> LibraryRow = {
    LibraryRow(it, "vantoro-sounds-ringtone-1600000000000.mp3", "Ringtones/", "com.vantoro.sounds")
  }

  @Test
  fun theStepsRunInOrderAndTheNewEntryReplacesTheAppsEarlierOne() {
    val library = FakeLibrary().apply {
      addRow(7, ownEarlier)
      addRow(8) { LibraryRow(it, "vantoro-sounds-ringtone-1.mp3", "Ringtones/", "com.other.app") }
      defaults[SoundKind.RINGTONE] = "content://media/external/audio/media/7"
    }
    val sound = staged()
    install(library, sound = sound)
    assertEquals(
      listOf(
        "insert",
        "write",
        "publish",
        "setDefault ringtone",
        "currentDefault ringtone",
        "currentDefault ringtone",
        "currentDefault notification",
        "currentDefault alarm",
        "ownRows",
        "delete 7"
      ),
      library.calls
    )
    assertEquals(listOf(8L, 100L), library.rows.keys.toList())
    assertEquals(
      LibraryRow(
        "content://media/external_primary/audio/media/100",
        "vantoro-sounds-ringtone-1700000000000.mp3",
        "Ringtones/",
        "com.vantoro.sounds"
      ),
      library.rows[100]
    )
    assertEquals(emptySet(), library.pending)
    assertEquals("bell", library.written[100])
    assertFalse(sound.file.exists(), "the staged file is removed")
  }

  @Test
  fun aSecondSetAsOfTheSameKindLeavesOneEntryOfOursAndOthersKindsAlone() {
    val library = FakeLibrary()
    install(library, SoundKind.ALARM)
    install(library, SoundKind.NOTIFICATION)
    install(library, SoundKind.ALARM)
    assertEquals(
      listOf("vantoro-sounds-notification-1700000000000.mp3", "vantoro-sounds-alarm-1700000000000.mp3"),
      library.rows.values.map { it.displayName }
    )
    assertEquals(listOf(101L, 102L), library.rows.keys.toList())
    assertEquals("content://0@media/external/audio/media/102", library.defaults[SoundKind.ALARM])
  }

  private class FailureCase(
    val name: String,
    val expectedReason: String,
    val newRowMade: Boolean = true,
    val arrange: FakeLibrary.() -> Unit
  )

  private val failureCases = listOf(
    FailureCase("insert throws", "disk full", newRowMade = false) {
      failures["insert"] = IllegalStateException("disk full")
    },
    FailureCase("insert makes no entry", "no entry was made", newRowMade = false) { insertMakesNoEntry = true },
    FailureCase("write throws", "broken pipe") { failures["write"] = IOException("broken pipe") },
    FailureCase("write cannot open", "the entry cannot be written") { cannotOpen = true },
    FailureCase("publish throws", "IllegalArgumentException") { failures["publish"] = IllegalArgumentException() },
    FailureCase("publish changes nothing", "the entry cannot be published") { publishChangesNothing = true },
    FailureCase("setDefault throws", "not allowed") {
      failures["setDefault ringtone"] = SecurityException("not allowed")
    },
    FailureCase("setDefault is ignored", "the setting still names another sound after the change") {
      ignoresSetDefault = true
    }
  )

  @Test
  fun aFailureAtAnyStepRemovesTheNewEntryAndTheStagedFileAndKeepsTheEarlierOnes() {
    for (case in failureCases) {
      val library = FakeLibrary().apply {
        addRow(7, ownEarlier)
        addRow(9, ownEarlier)
        defaults[SoundKind.RINGTONE] = "content://media/external/audio/media/7"
        case.arrange(this)
      }
      val sound = staged()
      val failure = assertFailsWith<SoundFailure>(case.name) { install(library, sound = sound) }
      val reason = when (failure) {
        is SoundFailure.MediaLibrary -> failure.reason
        is SoundFailure.NotSet -> failure.reason.also { assertEquals(SoundKind.RINGTONE, failure.kind) }
        else -> "unexpected ${failure.javaClass.simpleName}"
      }
      assertEquals(case.expectedReason, reason, case.name)
      assertEquals(listOf(7L, 9L), library.rows.keys.toList(), case.name)
      val deletions = library.calls.filter { it.startsWith("delete") }
      assertEquals(if (case.newRowMade) listOf("delete 100") else emptyList(), deletions, case.name)
      assertEquals("content://media/external/audio/media/7", library.defaults[SoundKind.RINGTONE], case.name)
      assertFalse(sound.file.exists(), case.name)
      sound.file.delete()
    }
  }

  @Test
  fun aLibraryFailureSaysWhichStepAndASettingFailureWhichKind() {
    val library = FakeLibrary().apply { failures["write"] = IOException("broken pipe") }
    assertIs<SoundFailure.MediaLibrary>(assertFailsWith<SoundFailure> { install(library) })
    val ignored = FakeLibrary().apply { ignoresSetDefault = true }
    val notSet = assertIs<SoundFailure.NotSet>(assertFailsWith<SoundFailure> { install(ignored, SoundKind.ALARM) })
    assertEquals(SoundKind.ALARM, notSet.kind)
  }

  @Test
  fun aWithdrawnGrantIsReportedAsSuch() {
    val refusal = SoundFailure.WriteSettingsNotGranted(SecurityException("no"))
    val library = FakeLibrary().apply {
      ignoresSetDefault = true
      throwsAfterSetDefault = refusal
    }
    assertSame(refusal, assertFailsWith<SoundFailure> { install(library) })
    assertEquals(emptyList(), library.rows.keys.toList())
  }

  @Test
  fun aSettingThatTookCountsEvenWhenTheCallComplainedAfterwards() {
    val library = FakeLibrary().apply {
      addRow(7, ownEarlier)
      throwsAfterSetDefault = SecurityException("cannot cache the ringtone")
    }
    install(library)
    assertEquals(listOf(100L), library.rows.keys.toList())
    assertEquals("content://0@media/external/audio/media/100", library.defaults[SoundKind.RINGTONE])
  }

  @Test
  fun theFirstFailureIsReportedWhenTheNewEntryCannotBeRemoved() {
    val library = FakeLibrary().apply {
      ignoresSetDefault = true
      failures["delete 100"] = IllegalStateException("locked")
    }
    val failure = assertIs<SoundFailure.NotSet>(assertFailsWith<SoundFailure> { install(library) })
    assertEquals("the setting still names another sound after the change", failure.reason)
  }

  @Test
  fun theSoundStaysSetWhenTheEarlierEntriesCannotBeFoundOrRemoved() {
    val cases = listOf<Pair<String, FakeLibrary.() -> Unit>>(
      "ownRows throws" to { failures["ownRows"] = IllegalArgumentException("no such column") },
      "another kind's setting cannot be read" to {
        failures["currentDefault alarm"] = IllegalStateException("settings gone")
      },
      "delete throws" to { failures["delete 7"] = SecurityException("not yours") }
    )
    for ((name, arrange) in cases) {
      val library = FakeLibrary().apply {
        addRow(7, ownEarlier)
        addRow(9, ownEarlier)
        arrange()
      }
      install(library)
      assertEquals("content://0@media/external/audio/media/100", library.defaults[SoundKind.RINGTONE], name)
      val left = if (name == "delete throws") listOf(7L, 100L) else listOf(7L, 9L, 100L)
      assertEquals(left, library.rows.keys.toList(), name)
    }
  }

  @Test
  fun aSettingThatCannotBeReadBackIsAFailureThatKeepsTheEntryForTheNextSetAsToReplace() {
    val library = FakeLibrary().apply {
      addRow(7, ownEarlier)
      failures["currentDefault ringtone"] = IllegalStateException("settings gone")
    }
    val failure = assertIs<SoundFailure.NotSet>(assertFailsWith<SoundFailure> { install(library) })
    assertEquals("settings gone", failure.reason)
    assertEquals(listOf(7L, 100L), library.rows.keys.toList())
    library.failures.clear()
    install(library)
    assertEquals(listOf(101L), library.rows.keys.toList())
  }

  @Test
  fun aSoundFailureOfTheLibraryPassesUnchanged() {
    val odd = SoundFailure.SoundFile("odd")
    val library = FakeLibrary().apply { failures["publish"] = odd }
    assertSame(odd, assertFailsWith<SoundFailure> { install(library) })
    assertEquals(emptyList(), library.rows.keys.toList())
  }
}
