package expo.modules.systemsounds

import java.io.File
import java.io.IOException
import java.net.URI
import java.net.URISyntaxException
import java.util.UUID

/** A sound's bytes in a file of our own, with the audio type the media library is told. */
internal class StagedSound(val file: File, val type: SoundType)

/**
 * Puts a sound's bytes into a file of our own name under the app's cache. Only the file's
 * contents come from outside: its name and folder are ours, so no input can steer where we write.
 */
internal class SoundStaging(
  private val cacheDir: File,
  private val appDirs: List<File>,
  private val newId: () -> String = { UUID.randomUUID().toString() }
) {
  val folder: File
    get() = File(cacheDir, FOLDER)

  /**
   * Copies a file the app holds itself (a bundled asset unpacked into its cache or files);
   * [scheme] and [path] are those of [fileUri], decoded.
   */
  fun fromAppFile(fileUri: String, scheme: String?, path: String?): StagedSound {
    if (scheme != "file" || path.isNullOrEmpty()) {
      throw SoundFailure.InvalidSource("\"$fileUri\" is not a file:// address.")
    }
    val source = try {
      File(path).canonicalFile
    } catch (e: IOException) {
      throw SoundFailure.InvalidSource("\"$fileUri\" cannot be resolved: ${e.message}")
    }
    if (appDirs.none { isInside(source, it) }) {
      throw SoundFailure.InvalidSource("\"$fileUri\" is not a file of this app.")
    }
    if (!source.isFile) {
      throw SoundFailure.InvalidSource("\"$fileUri\" does not exist.")
    }
    val type = SoundTypes.ofExtension(source.extension) ?: throw SoundFailure.UnsupportedType(fileUri)
    return stage(type) { target ->
      try {
        source.inputStream().use { input -> target.outputStream().use { input.copyTo(it) } }
      } catch (e: IOException) {
        throw SoundFailure.SoundFile(reasonOf(e), e)
      }
    }
  }

  /** Runs [write] on a new file of ours; the file is gone again unless it ends up with bytes. */
  fun stage(type: SoundType, write: (File) -> Unit): StagedSound {
    val dir = folder
    if (!dir.isDirectory && !dir.mkdirs()) {
      throw SoundFailure.SoundFile("the folder ${dir.path} cannot be made")
    }
    val target = File(dir, fileName(newId(), type))
    try {
      write(target)
      if (target.length() == 0L) throw SoundFailure.SoundFile("the sound is empty")
    } catch (e: Throwable) {
      target.delete()
      throw e
    }
    return StagedSound(target, type)
  }

  /** Clears files a killed process left behind; nothing else reads this folder. */
  fun clear() {
    folder.listFiles()?.forEach { it.delete() }
  }

  private fun isInside(file: File, dir: File): Boolean {
    val root = try {
      dir.canonicalFile
    } catch (e: IOException) {
      return false
    }
    return file.path.startsWith(root.path + File.separator)
  }

  companion object {
    private const val FOLDER = "system-sounds"

    fun fileName(id: String, type: SoundType): String = "sound-$id.${type.extension}"
  }
}

/** The address of a download, refused unless it is https with a host. */
internal fun httpsAddress(url: String): URI {
  val address = try {
    URI(url)
  } catch (e: URISyntaxException) {
    throw SoundFailure.InvalidSource("\"$url\" is not a valid address.")
  }
  if (!"https".equals(address.scheme, ignoreCase = true) || address.host.isNullOrEmpty()) {
    throw SoundFailure.InvalidSource("\"$url\" is not an https address.")
  }
  return address
}
