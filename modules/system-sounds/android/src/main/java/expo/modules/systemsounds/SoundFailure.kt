package expo.modules.systemsounds

/** Why a sound was not set; the module answers each with the coded error the app expects. */
internal sealed class SoundFailure(message: String, cause: Throwable? = null) : Exception(message, cause) {
  class InvalidSource(val detail: String) : SoundFailure(detail)

  class UnsupportedType(val source: String) : SoundFailure("\"$source\" is not audio of a known type")

  class Download(val url: String, val reason: String, cause: Throwable? = null) :
    SoundFailure("\"$url\": $reason", cause)

  class SoundFile(val reason: String, cause: Throwable? = null) : SoundFailure(reason, cause)

  class MediaLibrary(val reason: String, cause: Throwable? = null) : SoundFailure(reason, cause)

  class NotSet(val kind: SoundKind, val reason: String, cause: Throwable? = null) :
    SoundFailure("${kind.word}: $reason", cause)

  /** The module was shut down before the work could run. */
  class Stopped : SoundFailure("the system sounds module has been shut down")

  /** The user took the grant to change system settings back. */
  class WriteSettingsNotGranted(cause: Throwable? = null) :
    SoundFailure("WRITE_SETTINGS is not granted", cause)
}

/** What a failure of [e] says, for the texts that name a reason. */
internal fun reasonOf(e: Throwable): String = e.message ?: e.javaClass.simpleName
