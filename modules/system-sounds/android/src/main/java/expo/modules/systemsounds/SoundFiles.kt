package expo.modules.systemsounds

import android.net.Uri
import java.io.IOException
import javax.net.ssl.HttpsURLConnection

/** Brings a sound's bytes into a staged file of ours: from a file of the app, or by download. */
internal class SoundFiles(private val staging: SoundStaging) {
  /** Copies a file the app holds itself (a bundled asset unpacked into its cache or files). */
  fun fromLocalFile(fileUri: String): StagedSound {
    val uri = Uri.parse(fileUri)
    return staging.fromAppFile(fileUri, uri.scheme, uri.path)
  }

  /** Downloads an https address; redirects are followed only to https. */
  fun fromNetwork(url: String): StagedSound {
    val address = httpsAddress(url)
    val connection = try {
      address.toURL().openConnection()
    } catch (e: IOException) {
      throw SoundFailure.Download(url, e.message ?: "the address cannot be opened", e)
    }
    if (connection !is HttpsURLConnection) {
      throw SoundFailure.InvalidSource("\"$url\" is not an https address.")
    }
    try {
      connection.connectTimeout = CONNECT_TIMEOUT_MS
      connection.readTimeout = READ_TIMEOUT_MS
      connection.instanceFollowRedirects = true
      val status = connection.responseCode
      if (status !in 200..299) {
        throw SoundFailure.Download(url, "the server answered $status")
      }
      if (connection.url.protocol != "https") {
        throw SoundFailure.Download(url, "it was redirected away from https")
      }
      val type = SoundTypes.ofDownload(address.path, connection.contentType)
        ?: throw SoundFailure.UnsupportedType(url)
      return staging.stage(type) { target ->
        connection.inputStream.use { input -> target.outputStream().use { input.copyTo(it) } }
      }
    } catch (e: IOException) {
      throw SoundFailure.Download(url, reasonOf(e), e)
    } finally {
      connection.disconnect()
    }
  }

  /** Clears files a killed process left behind. */
  fun clearStaging() {
    staging.clear()
  }

  private companion object {
    const val CONNECT_TIMEOUT_MS = 15_000
    const val READ_TIMEOUT_MS = 30_000
  }
}
