package expo.modules.systemsounds

import java.io.ByteArrayInputStream
import java.io.File
import java.io.IOException
import java.io.InputStream
import java.net.URI
import java.util.concurrent.CountDownLatch
import java.util.concurrent.TimeUnit
import kotlin.test.assertEquals
import kotlin.test.assertFailsWith
import kotlin.test.assertTrue
import org.junit.Rule
import org.junit.Test
import org.junit.rules.TemporaryFolder

/** One answer of a server; the body is read from [body] unless a test gives a stream. */
private class FakeExchange(
  var head: HttpHead,
  var body: ByteArray = ByteArray(0),
  var stream: InputStream? = null
) : HttpExchange {
  var sent = false
  var aborted = 0
  var bodyClosed = false

  override fun send(): HttpHead {
    sent = true
    return head
  }

  override fun body(): InputStream = object : InputStream() {
    private val source = stream ?: ByteArrayInputStream(body)

    override fun read(): Int = source.read()

    override fun read(b: ByteArray, off: Int, len: Int): Int = source.read(b, off, len)

    override fun close() {
      bodyClosed = true
      source.close()
    }
  }

  override fun abort() {
    aborted++
    stream?.close()
  }
}

/** A body that gives [bytes] bytes, then hangs until closed, as a stalled server does. */
private class StallingStream(private var bytes: Int) : InputStream() {
  private val closed = CountDownLatch(1)
  /** Counted down once the reader has had every byte and waits for more. */
  val stalled = CountDownLatch(1)

  override fun read(): Int = throw UnsupportedOperationException()

  override fun read(b: ByteArray, off: Int, len: Int): Int {
    if (bytes > 0) {
      val n = minOf(len, bytes)
      bytes -= n
      return n
    }
    stalled.countDown()
    closed.await(10, TimeUnit.SECONDS)
    throw IOException("Socket closed")
  }

  override fun close() = closed.countDown()
}

class SoundDownloadTest {
  @get:Rule
  val temp = TemporaryFolder()

  private val url = "https://sounds.test/tones/bell.mp3"

  private fun head(
    status: Int = 200,
    finalAddress: String = url,
    contentType: String? = "audio/mpeg",
    contentLength: Long = -1
  ) = HttpHead(status, finalAddress, contentType, contentLength)

  private fun setUp(exchange: FakeExchange, maxBytes: Long = SoundDownload.MAX_BYTES): Pair<SoundDownload, File> {
    val cache = temp.newFolder()
    val opened = mutableListOf<URI>()
    val download = SoundDownload({ address -> opened += address; exchange }, SoundStaging(cache, listOf(cache)), maxBytes)
    return download to File(cache, "system-sounds")
  }

  private fun stagedFiles(folder: File) = folder.list()?.toList().orEmpty()

  @Test
  fun anAudioAnswerIsStagedUnderTheTypeOfTheAddressAndTheExchangeEnds() {
    val exchange = FakeExchange(head(contentType = "audio/mpeg"), "bytes".toByteArray())
    val (download) = setUp(exchange)
    val sound = download.fetch(url, Cancellation())
    assertEquals("mp3", sound.type.extension)
    assertEquals("bytes", sound.file.readText())
    assertTrue(exchange.bodyClosed)
    assertEquals(1, exchange.aborted, "the connection is let go")
  }

  @Test
  fun answersThatAreNotASoundAreRefusedWithTheirReasonAndLeaveNoFile() {
    val megabyte = SoundDownload.MEGABYTE
    val cases = listOf(
      head(status = 404) to "the server answered 404",
      head(status = 301) to "the server answered 301",
      head(finalAddress = "http://sounds.test/bell.mp3") to "it was redirected away from https",
      head(contentType = "text/html; charset=utf-8") to "the server sent text/html, not audio",
      head(contentType = "application/octet-stream") to "the server sent application/octet-stream, not audio",
      head(contentLength = megabyte + 1) to "it is larger than 1 MB"
    )
    for ((answer, reason) in cases) {
      val exchange = FakeExchange(answer, "<html>".toByteArray())
      val (download, folder) = setUp(exchange, maxBytes = megabyte)
      val failure = assertFailsWith<SoundFailure.Download>(reason) { download.fetch(url, Cancellation()) }
      assertEquals(reason, failure.reason)
      assertEquals(url, failure.url)
      assertEquals(emptyList(), stagedFiles(folder), reason)
      assertEquals(1, exchange.aborted, reason)
    }
  }

  @Test
  fun aBodyLongerThanTheCapIsCutOffWhatTheServerAnnounced() {
    val megabyte = SoundDownload.MEGABYTE
    for (announced in listOf(-1L, 10L)) {
      val exchange = FakeExchange(head(contentLength = announced), ByteArray((megabyte + 1).toInt()))
      val (download, folder) = setUp(exchange, maxBytes = megabyte)
      val failure = assertFailsWith<SoundFailure.Download> { download.fetch(url, Cancellation()) }
      assertEquals("it is larger than 1 MB", failure.reason)
      assertEquals(emptyList(), stagedFiles(folder))
    }
    val exact = FakeExchange(head(), ByteArray(megabyte.toInt()))
    assertEquals(megabyte, setUp(exact, maxBytes = megabyte).first.fetch(url, Cancellation()).file.length())
  }

  @Test
  fun withoutANamedTypeTheAddressDecidesAndAnUnknownOneIsRefused() {
    val (download) = setUp(FakeExchange(head(contentType = null), byteArrayOf(1)))
    assertEquals("mp3", download.fetch(url, Cancellation()).type.extension)
    val (unknown) = setUp(FakeExchange(head(contentType = null), byteArrayOf(1)))
    assertFailsWith<SoundFailure.UnsupportedType> {
      unknown.fetch("https://sounds.test/play?id=7", Cancellation())
    }
  }

  @Test
  fun onlyHttpsAddressesAreOpened() {
    val exchange = FakeExchange(head())
    val (download) = setUp(exchange)
    for (refused in listOf("http://sounds.test/bell.mp3", "file:///sdcard/bell.mp3", "https:///bell.mp3")) {
      val failure = assertFailsWith<SoundFailure.InvalidSource>(refused) { download.fetch(refused, Cancellation()) }
      assertEquals("\"$refused\" is not an https address.", failure.detail)
    }
    assertEquals(false, exchange.sent)
  }

  @Test
  fun cancellingEndsAStalledBodyAndTheHalfFileGoes() {
    val stalling = StallingStream(bytes = 1000)
    val exchange = FakeExchange(head(), stream = stalling)
    val (download, folder) = setUp(exchange)
    val cancellation = Cancellation()
    var failure: Throwable? = null
    val reader = Thread { failure = runCatching { download.fetch(url, cancellation) }.exceptionOrNull() }
    reader.start()
    // The deadline's work, from the timer's thread, while the body stalls.
    assertTrue(stalling.stalled.await(10, TimeUnit.SECONDS))
    cancellation.cancel()
    reader.join(10_000)
    assertEquals(false, reader.isAlive)
    assertEquals(SoundDownload.TOO_SLOW, (failure as SoundFailure.Download).reason)
    assertEquals(emptyList(), stagedFiles(folder))
  }

  @Test
  fun aCancellationThatCameFirstEndsTheExchangeAtOnce() {
    val exchange = FakeExchange(head(), "bytes".toByteArray())
    val (download) = setUp(exchange)
    val cancellation = Cancellation().apply { cancel() }
    val failure = assertFailsWith<SoundFailure.Download> { download.fetch(url, cancellation) }
    assertEquals(SoundDownload.TOO_SLOW, failure.reason)
    assertTrue(exchange.aborted >= 1)
  }
}
