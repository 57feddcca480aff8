package expo.modules.systemsounds

import android.net.Uri
import java.io.File
import java.io.IOException
import java.net.URI
import java.net.URISyntaxException
import java.util.Locale
import java.util.UUID
import javax.net.ssl.HttpsURLConnection

/** A sound's bytes in a file of our own, with the audio type the media library is told. */
internal class StagedSound(val file: File, val mimeType: String, val extension: String)

/**
 * Puts a sound's bytes into a file of our own name under the app's cache. Only the file's
 * contents come from outside: its name and folder are ours, so no input can steer where we write.
 */
internal class SoundFiles(private val cacheDir: File, private val appDirs: List<File>) {
  private val stagingDir: File
    get() = File(cacheDir, STAGING_FOLDER)

  /** Copies a file the app holds itself (a bundled asset unpacked into its cache or files). */
  fun fromLocalFile(fileUri: String): StagedSound {
    val uri = Uri.parse(fileUri)
    val path = uri.path
    if (uri.scheme != "file" || path.isNullOrEmpty()) {
      throw InvalidSoundSourceException("\"$fileUri\" is not a file:// address.")
    }
    val source = try {
      File(path).canonicalFile
    } catch (e: IOException) {
      throw InvalidSoundSourceException("\"$fileUri\" cannot be resolved: ${e.message}")
    }
    if (appDirs.none { isInside(source, it) }) {
      throw InvalidSoundSourceException("\"$fileUri\" is not a file of this app.")
    }
    if (!source.isFile) {
      throw InvalidSoundSourceException("\"$fileUri\" does not exist.")
    }
    val extension = source.extension.lowercase(Locale.ROOT)
    val mimeType = AUDIO_TYPES[extension] ?: throw UnsupportedSoundTypeException(fileUri)
    return stage(extension, mimeType) { target ->
      source.inputStream().use { input -> target.outputStream().use { input.copyTo(it) } }
    }
  }

  /** Downloads an https address; redirects are followed only to https. */
  fun fromNetwork(url: String): StagedSound {
    val address = httpsAddress(url)
    val connection = try {
      address.toURL().openConnection()
    } catch (e: IOException) {
      throw SoundDownloadException(url, e.message ?: "the address cannot be opened", e)
    }
    if (connection !is HttpsURLConnection) {
      throw InvalidSoundSourceException("\"$url\" is not an https address.")
    }
    try {
      connection.connectTimeout = CONNECT_TIMEOUT_MS
      connection.readTimeout = READ_TIMEOUT_MS
      connection.instanceFollowRedirects = true
      val status = connection.responseCode
      if (status !in 200..299) {
        throw SoundDownloadException(url, "the server answered $status")
      }
      if (connection.url.protocol != "https") {
        throw SoundDownloadException(url, "it was redirected away from https")
      }
      val (extension, mimeType) = audioTypeOf(address, connection.contentType)
        ?: throw UnsupportedSoundTypeException(url)
      return stage(extension, mimeType) { target ->
        connection.inputStream.use { input -> target.outputStream().use { input.copyTo(it) } }
      }
    } catch (e: IOException) {
      throw SoundDownloadException(url, e.message ?: e.javaClass.simpleName, e)
    } finally {
      connection.disconnect()
    }
  }

  private fun stage(extension: String, mimeType: String, write: (File) -> Unit): StagedSound {
    val dir = stagingDir
    if (!dir.isDirectory && !dir.mkdirs()) {
      throw SoundFileException("the folder ${dir.path} cannot be made")
    }
    val target = File(dir, "sound-${UUID.randomUUID()}.$extension")
    try {
      write(target)
      if (target.length() == 0L) throw SoundFileException("the sound is empty")
    } catch (e: Throwable) {
      target.delete()
      throw e
    }
    return StagedSound(target, mimeType, extension)
  }

  private fun httpsAddress(url: String): URI {
    val address = try {
      URI(url)
    } catch (e: URISyntaxException) {
      throw InvalidSoundSourceException("\"$url\" is not a valid address.")
    }
    if (!"https".equals(address.scheme, ignoreCase = true) || address.host.isNullOrEmpty()) {
      throw InvalidSoundSourceException("\"$url\" is not an https address.")
    }
    return address
  }

  private fun audioTypeOf(address: URI, contentType: String?): Pair<String, String>? {
    val extension = address.path.orEmpty().substringAfterLast('/').substringAfterLast('.', "")
      .lowercase(Locale.ROOT)
    AUDIO_TYPES[extension]?.let { return extension to it }
    val announced = contentType?.substringBefore(';')?.trim()?.lowercase(Locale.ROOT)
    val byType = ANNOUNCED_TYPES[announced] ?: AUDIO_TYPES.entries.firstOrNull { it.value == announced }?.key
    return byType?.let { it to AUDIO_TYPES.getValue(it) }
  }

  private fun isInside(file: File, dir: File): Boolean {
    val root = try {
      dir.canonicalFile
    } catch (e: IOException) {
      return false
    }
    return file.path.startsWith(root.path + File.separator)
  }

  /** Clears files a killed process left behind; nothing else reads this folder. */
  fun clearStaging() {
    stagingDir.listFiles()?.forEach { it.delete() }
  }

  companion object {
    private const val STAGING_FOLDER = "system-sounds"
    private const val CONNECT_TIMEOUT_MS = 15_000
    private const val READ_TIMEOUT_MS = 30_000

    // Types the media library files under audio; the first extension of a type names our copy.
    val AUDIO_TYPES = linkedMapOf(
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
    private val ANNOUNCED_TYPES = mapOf(
      "audio/mp3" to "mp3",
      "audio/x-m4a" to "m4a",
      "audio/wav" to "wav",
      "audio/x-flac" to "flac"
    )
  }
}
