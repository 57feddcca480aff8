package expo.modules.systemsounds

import expo.modules.kotlin.exception.CodedException

// The text is Android's own refusal, so callers can tell this case from every other failure.
internal class SystemSoundsStoppedException : CodedException(
  "ERR_SYSTEM_SOUNDS_STOPPED",
  "The system sounds module has been shut down.",
  null
)

internal class WriteSettingsNotGrantedException(packageName: String) : CodedException(
  "ERR_WRITE_SETTINGS_NOT_GRANTED",
  "$packageName was not granted  this permission: android.permission.WRITE_SETTINGS.",
  null
)

internal class UnsupportedAndroidVersionException(sdkLevel: Int) : CodedException(
  "ERR_UNSUPPORTED_ANDROID_VERSION",
  "Setting a system sound needs Android 10 (API level 29) or newer; this device has API level $sdkLevel.",
  null
)

internal class InvalidSoundSourceException(message: String) : CodedException(
  "ERR_INVALID_SOUND_SOURCE",
  message,
  null
)

internal class UnsupportedSoundTypeException(source: String) : CodedException(
  "ERR_UNSUPPORTED_SOUND_TYPE",
  "\"$source\" is not an audio file of a known type (mp3, m4a, aac, ogg, opus, wav, flac, amr, mid).",
  null
)

internal class SoundDownloadException(url: String, reason: String, cause: Throwable? = null) : CodedException(
  "ERR_SOUND_DOWNLOAD",
  "Could not download \"$url\": $reason",
  cause
)

internal class SoundFileException(reason: String, cause: Throwable? = null) : CodedException(
  "ERR_SOUND_FILE",
  "Could not prepare the sound file: $reason",
  cause
)

internal class MediaLibraryException(reason: String, cause: Throwable? = null) : CodedException(
  "ERR_MEDIA_LIBRARY",
  "The media library did not take the sound: $reason",
  cause
)

internal class SetSystemSoundException(kind: SoundKind, reason: String, cause: Throwable? = null) : CodedException(
  "ERR_SET_SYSTEM_SOUND",
  "The system did not set the ${kind.word} sound: $reason",
  cause
)

/** The coded error the app is given for [this]; the texts are the ones callers already know. */
internal fun SoundFailure.toCodedException(packageName: String): CodedException = when (this) {
  is SoundFailure.InvalidSource -> InvalidSoundSourceException(detail)
  is SoundFailure.UnsupportedType -> UnsupportedSoundTypeException(source)
  is SoundFailure.Download -> SoundDownloadException(url, reason, cause)
  is SoundFailure.SoundFile -> SoundFileException(reason, cause)
  is SoundFailure.MediaLibrary -> MediaLibraryException(reason, cause)
  is SoundFailure.NotSet -> SetSystemSoundException(kind, reason, cause)
  is SoundFailure.WriteSettingsNotGranted -> WriteSettingsNotGrantedException(packageName)
  is SoundFailure.Stopped -> SystemSoundsStoppedException()
}
