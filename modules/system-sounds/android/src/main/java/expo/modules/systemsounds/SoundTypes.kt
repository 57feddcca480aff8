package expo.modules.systemsounds

import java.util.Locale

/** An audio type the media library files under audio: our copy's extension and its MIME type. */
internal data class SoundType(val extension: String, val mimeType: String)

/** Which audio a sound is, from its file's extension or from what a server announced. */
internal object SoundTypes {
  // The first extension of a type names our copy.
  private val BY_EXTENSION = linkedMapOf(
    "mp3" to "audio/mpeg",
    "m4a" to "audio/mp4",
    "aac" to "audio/aac",
    "ogg" to "audio/ogg",
    "opus" to "audio/opus",
    "wav" to "audio/x-wav",
    "flac" to "audio/flac",
    "amr" to "audio/amr",
    "mid" to "audio/midi"
  )

  // Other names servers give the same types.
  private val ALIASES = mapOf(
    "audio/mp3" to "mp3",
    "audio/x-mp3" to "mp3",
    "audio/x-m4a" to "m4a",
    "audio/x-aac" to "aac",
    "audio/wav" to "wav",
    "audio/wave" to "wav",
    "audio/vnd.wave" to "wav",
    "audio/x-flac" to "flac",
    "audio/x-midi" to "mid"
  )

  fun ofExtension(extension: String): SoundType? {
    val key = extension.lowercase(Locale.ROOT)
    return BY_EXTENSION[key]?.let { SoundType(key, it) }
  }

  /** The media type of an HTTP `Content-Type` value, lowercase and without parameters; null when none is named. */
  fun mediaTypeOf(contentType: String?): String? =
    contentType?.substringBefore(';')?.trim()?.lowercase(Locale.ROOT)?.takeIf { it.isNotEmpty() }

  /** Whether a media type is audio of any kind, known here or not. */
  fun isAudio(mediaType: String): Boolean =
    mediaType.startsWith("audio/") && mediaType.length > "audio/".length

  /** The type of an HTTP `Content-Type` value; its parameters and case do not matter. */
  fun ofContentType(contentType: String?): SoundType? {
    val announced = mediaTypeOf(contentType) ?: return null
    val extension = ALIASES[announced]
      ?: BY_EXTENSION.entries.firstOrNull { it.value == announced }?.key
      ?: return null
    return ofExtension(extension)
  }

  /**
   * A download's type. A type the server names must be audio, whatever the address ends in; then
   * the extension of the address's last segment decides, else the named type.
   */
  fun ofDownload(path: String?, contentType: String?): SoundType? {
    val announced = mediaTypeOf(contentType)
    if (announced != null && !isAudio(announced)) return null
    val extension = path.orEmpty().substringAfterLast('/').substringAfterLast('.', "")
    return ofExtension(extension) ?: ofContentType(contentType)
  }
}
