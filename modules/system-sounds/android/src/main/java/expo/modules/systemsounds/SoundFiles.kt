package expo.modules.systemsounds

import android.net.Uri
import java.io.IOException
import java.io.InputStream
import java.net.URI
import javax.net.ssl.HttpsURLConnection

/** Copies a file the app holds itself (a bundled asset unpacked into its cache or files). */
internal fun SoundStaging.fromLocalFile(fileUri: String): StagedSound {
  val uri = Uri.parse(fileUri)
  return fromAppFile(fileUri, uri.scheme, uri.path)
}

/** GETs through HttpsURLConnection; it follows redirects, and never from https to http. */
internal class HttpsConnectionPort : HttpPort {
  override fun open(address: URI): HttpExchange {
    val connection = address.toURL().openConnection() as? HttpsURLConnection
      ?: throw IOException("the address does not open an https connection")
    connection.connectTimeout = CONNECT_TIMEOUT_MS
    connection.readTimeout = READ_TIMEOUT_MS
    connection.instanceFollowRedirects = true
    return object : HttpExchange {
      override fun send() = HttpHead(
        connection.responseCode,
        connection.url.toString(),
        connection.contentType,
        connection.contentLengthLong
      )

      override fun body(): InputStream = connection.inputStream

      override fun abort() {
        connection.disconnect()
      }
    }
  }

  private companion object {
    // Each step's own limit; the whole download has the deadline of SoundDownload.
    const val CONNECT_TIMEOUT_MS = 15_000
    const val READ_TIMEOUT_MS = 30_000
  }
}
