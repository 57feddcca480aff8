package expo.modules.systemsounds

/**
 * The calls into the media library and the system settings that installing a sound makes;
 * ContentResolver and RingtoneManager in the app, a fake in the tests. Entries are named by their
 * content:// addresses.
 */
internal interface SoundLibrary {
  /** Adds a pending entry, hidden from others until published; its address, or null. */
  fun insertPending(entry: LibraryEntry): String?

  /** Copies the sound's bytes into the entry; false when it cannot be opened for writing. */
  fun write(address: String, sound: StagedSound): Boolean

  /** Clears the entry's pending mark; false when the library changed no row. */
  fun publish(address: String): Boolean

  fun setDefault(kind: SoundKind, address: String)

  /** The address the system setting for [kind] names now, or null when it names none. */
  fun currentDefault(kind: SoundKind): String?

  /** The rows of the media library that this app made. */
  fun ownRows(): List<LibraryRow>

  fun delete(address: String)
}

/**
 * Makes a staged sound the device's ringtone, notification or alarm sound: a pending entry in the
 * media library under the kind's folder and flag, its bytes, publishing it, the system setting,
 * and reading the setting back. Whatever fails, neither the staged file nor a new entry that did
 * not become the setting is left behind; once it is the setting, it replaces the app's earlier
 * entries of the kind, so that the sound lists hold one of ours for each kind. Entries of other
 * apps are never touched.
 */
internal class SoundInstaller(
  private val library: SoundLibrary,
  private val naming: EntryNaming,
  private val clock: () -> Long = System::currentTimeMillis
) {
  fun install(kind: SoundKind, sound: StagedSound) {
    try {
      val entry = libraryStep { library.insertPending(naming.describe(kind, sound.type, clock())) }
        ?: throw SoundFailure.MediaLibrary("no entry was made")
      val outcome = try {
        libraryStep {
          if (!library.write(entry, sound)) throw SoundFailure.MediaLibrary("the entry cannot be written")
        }
        libraryStep {
          if (!library.publish(entry)) throw SoundFailure.MediaLibrary("the entry cannot be published")
        }
        makeDefault(kind, entry)
      } catch (e: Throwable) {
        deleteQuietly(entry)
        throw e
      }
      when (outcome) {
        Setting.Taken -> replaceEarlier(kind, entry)
        is Setting.Refused -> {
          deleteQuietly(entry)
          throw outcome.failure
        }
        // It may be the setting: the entry stays, and the next set-as of the kind replaces it.
        is Setting.Unknown -> throw outcome.failure
      }
    } finally {
      sound.file.delete()
    }
  }

  private sealed class Setting {
    object Taken : Setting()

    class Refused(val failure: SoundFailure) : Setting()

    class Unknown(val failure: SoundFailure) : Setting()
  }

  // The setting, not the call, says whether the sound took: some systems ignore the change
  // without a word, and some complain after making it.
  private fun makeDefault(kind: SoundKind, entry: String): Setting {
    val refusal = try {
      library.setDefault(kind, entry)
      null
    } catch (e: Exception) {
      e
    }
    val current = try {
      library.currentDefault(kind)
    } catch (e: Exception) {
      return Setting.Unknown(notSet(kind, refusal ?: e))
    }
    return when {
      sameEntry(current, entry) -> Setting.Taken
      refusal != null -> Setting.Refused(notSet(kind, refusal))
      else -> Setting.Refused(SoundFailure.NotSet(kind, STILL_ANOTHER_SOUND))
    }
  }

  // The sound is set by now: a leftover entry is clutter, not a reason to report a failure.
  private fun replaceEarlier(kind: SoundKind, entry: String) {
    val inUse: List<String?>
    val rows: List<LibraryRow>
    try {
      inUse = SoundKind.entries.map { library.currentDefault(it) }
      rows = library.ownRows()
    } catch (e: Exception) {
      return
    }
    naming.replacedBy(entry, kind, rows, inUse).forEach { deleteQuietly(it.address) }
  }

  private fun deleteQuietly(address: String) {
    try {
      library.delete(address)
    } catch (ignored: Exception) {
      // The failure before, if any, is the one worth reporting.
    }
  }

  private fun <T> libraryStep(step: () -> T): T = try {
    step()
  } catch (e: SoundFailure) {
    throw e
  } catch (e: Exception) {
    throw SoundFailure.MediaLibrary(reasonOf(e), e)
  }

  private fun notSet(kind: SoundKind, e: Exception): SoundFailure =
    e as? SoundFailure ?: SoundFailure.NotSet(kind, reasonOf(e), e)

  private companion object {
    const val STILL_ANOTHER_SOUND = "the setting still names another sound after the change"
  }
}
