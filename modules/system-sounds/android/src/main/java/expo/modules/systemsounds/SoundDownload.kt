package expo.modules.systemsounds

import java.io.File
import java.io.IOException
import java.io.InputStream
import java.net.URI

/** What a download needs to know of an answer before reading its body. */
internal data class HttpHead(
  val status: Int,
  /** The address that answered last, after redirects. */
  val finalAddress: String,
  val contentType: String?,
  /** The announced length, or -1. */
  val contentLength: Long
)

/** One GET; HttpsURLConnection in the app, a fake in the tests. */
internal interface HttpExchange {
  /** Sends the request, follows redirects and reads the answer's head. */
  fun send(): HttpHead

  fun body(): InputStream

  /** Ends the exchange; from any thread, also to break a connect or read that hangs. */
  fun abort()
}

internal fun interface HttpPort {
  fun open(address: URI): HttpExchange
}

/**
 * Downloads a sound from an https address into a staged file: a 2xx answer, still on https after
 * redirects, audio if the server names a type, and no more than [maxBytes]. The time limit is the
 * caller's: it cancels, and the cancellation ends the exchange.
 */
internal class SoundDownload(
  private val http: HttpPort,
  private val staging: SoundStaging,
  private val maxBytes: Long = MAX_BYTES
) {
  fun fetch(url: String, cancellation: Cancellation): StagedSound {
    val address = httpsAddress(url)
    val exchange = try {
      http.open(address)
    } catch (e: IOException) {
      throw SoundFailure.Download(url, reasonOf(e), e)
    }
    cancellation.onCancel(exchange::abort)
    try {
      val head = exchange.send()
      if (head.status !in 200..299) throw SoundFailure.Download(url, "the server answered ${head.status}")
      if (!head.finalAddress.startsWith("https:", ignoreCase = true)) {
        throw SoundFailure.Download(url, "it was redirected away from https")
      }
      val announced = SoundTypes.mediaTypeOf(head.contentType)
      if (announced != null && !SoundTypes.isAudio(announced)) {
        throw SoundFailure.Download(url, "the server sent $announced, not audio")
      }
      if (head.contentLength > maxBytes) throw SoundFailure.Download(url, tooLarge())
      val type = SoundTypes.ofDownload(address.path, head.contentType) ?: throw SoundFailure.UnsupportedType(url)
      return staging.stage(type) { target -> copy(url, exchange.body(), target, cancellation) }
    } catch (e: IOException) {
      throw SoundFailure.Download(url, if (cancellation.isCancelled) TOO_SLOW else reasonOf(e), e)
    } finally {
      exchange.abort()
    }
  }

  // The announced length may be absent or wrong: the bytes themselves are counted.
  private fun copy(url: String, body: InputStream, target: File, cancellation: Cancellation) {
    body.use { input ->
      target.outputStream().use { output ->
        val buffer = ByteArray(BUFFER_BYTES)
        var total = 0L
        while (true) {
          val read = input.read(buffer)
          if (cancellation.isCancelled) throw SoundFailure.Download(url, TOO_SLOW)
          if (read < 0) break
          total += read
          if (total > maxBytes) throw SoundFailure.Download(url, tooLarge())
          output.write(buffer, 0, read)
        }
      }
    }
  }

  private fun tooLarge() = "it is larger than ${maxBytes / MEGABYTE} MB"

  companion object {
    const val MEGABYTE = 1024L * 1024
    const val MAX_BYTES = 10 * MEGABYTE
    const val DEADLINE_MS = 60_000L
    const val TOO_SLOW = "it took longer than ${DEADLINE_MS / 1000} seconds"
    private const val BUFFER_BYTES = 64 * 1024
  }
}
