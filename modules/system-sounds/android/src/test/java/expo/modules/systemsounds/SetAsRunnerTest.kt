package expo.modules.systemsounds

import java.util.concurrent.CountDownLatch
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import kotlin.test.assertEquals
import kotlin.test.assertFalse
import kotlin.test.assertIs
import kotlin.test.assertTrue
import org.junit.Rule
import org.junit.Test
import org.junit.rules.TemporaryFolder

class DeadlinesTest {
  private val threads = ManualExecutor()
  private val timer = ManualTimer()
  private val deadlines = Deadlines(threads, timer)
  private val outcomes = mutableListOf<Result<String>>()
  private val discarded = mutableListOf<String>()

  private fun start(task: (Cancellation) -> String) =
    deadlines.start(1_000, task, late = { IllegalStateException("late") }, discard = { discarded += it }) {
      outcomes += it
    }

  @Test
  fun aTaskThatEndsInTimeIsHeardAndItsDeadlineCalledOff() {
    start { "done" }
    assertEquals(listOf(1_000L), timer.entries.map { it.delayMs })
    threads.runAll()
    timer.passAll()
    assertEquals(listOf(Result.success("done")), outcomes)
    assertTrue(timer.entries.single().stopped)
  }

  @Test
  fun aTaskThatFailsInTimeIsHeardWithItsFailure() {
    val failure = SoundFailure.Download("u", "the server answered 500")
    start { throw failure }
    threads.runAll()
    assertEquals(listOf<Result<String>>(Result.failure(failure)), outcomes)
  }

  @Test
  fun atTheDeadlineTheCallerHearsTheFailureTheTaskIsCancelledAndItsLateResultDiscarded() {
    var cancelled = false
    start { cancellation ->
      cancellation.onCancel { cancelled = true }
      "late sound"
    }
    timer.passAll()
    assertEquals("late", outcomes.single().exceptionOrNull()?.message)
    threads.runAll()
    assertTrue(cancelled, "registered before it ran: runs at once")
    assertEquals(1, outcomes.size, "heard once")
    assertEquals(listOf("late sound"), discarded)
  }

  @Test
  fun whatIsRegisteredRunsOnceAtTheCancellation() {
    val cancellation = Cancellation()
    var runs = 0
    cancellation.onCancel { runs++ }
    cancellation.onCancel { throw IllegalStateException("already closed") }
    cancellation.onCancel { runs++ }
    cancellation.cancel()
    cancellation.cancel()
    assertEquals(2, runs)
  }

  @Test
  fun threadsOrATimerThatRefuseWorkSettleTheRunAsStopped() {
    threads.refuses = true
    start { "never" }
    assertIs<SoundFailure.Stopped>(outcomes.single().exceptionOrNull())
    assertTrue(timer.entries.single().stopped)
    val refusing = Deadlines(threads) { _, _ -> throw java.util.concurrent.RejectedExecutionException() }
    refusing.start(1, { "never" }, { IllegalStateException() }, {}) { outcomes += it }
    assertIs<SoundFailure.Stopped>(outcomes[1].exceptionOrNull())
  }

  @Test
  fun onRealThreadsATaskThatNeverReturnsStillEndsTheWaitAtTheDeadline() {
    val scheduler = Executors.newSingleThreadScheduledExecutor()
    val release = CountDownLatch(1)
    val heard = CountDownLatch(1)
    var outcome: Result<String>? = null
    try {
      Deadlines.onOwnThreads(scheduler).start(
        20,
        // A blocking call that heeds no cancellation, such as a name lookup.
        { release.await(); "late" },
        { IllegalStateException("late") },
        {}
      ) {
        outcome = it
        heard.countDown()
      }
      assertTrue(heard.await(10, TimeUnit.SECONDS))
      assertEquals("late", outcome?.exceptionOrNull()?.message)
    } finally {
      release.countDown()
      scheduler.shutdown()
    }
  }
}

class SetAsRunnerTest {
  @get:Rule
  val temp = TemporaryFolder()

  private val serial = ManualExecutor()
  private val downloadThreads = ManualExecutor()
  private val timer = ManualTimer()
  private val runner = SetAsRunner(serial, Deadlines(downloadThreads, timer))
  private val settled = mutableMapOf<String, MutableList<Result<String>>>()
  private val log = mutableListOf<String>()

  private fun heard(name: String): List<Result<String>> = settled[name].orEmpty().toList()

  private fun settle(name: String): (Result<String>) -> Unit = { settled.getOrPut(name) { mutableListOf() } += it }

  private fun staged(name: String) = StagedSound(temp.newFile(name).apply { writeText("x") }, SoundType("mp3", "audio/mpeg"))

  private fun network(name: String, sound: StagedSound) = runner.network(
    "https://sounds.test/$name.mp3",
    download = { log += "download $name"; sound },
    install = { log += "install $name"; "success" },
    settle = settle(name)
  )

  @Test
  fun aStalledDownloadHoldsUpNoOtherSetAsAndEndsAtItsDeadline() {
    val stalled = staged("stalled")
    network("stalled", stalled)
    assertEquals(listOf(SoundDownload.DEADLINE_MS), timer.entries.map { it.delayMs })
    // The stalled download's thread never gets to run; the others do.
    val stalledTask = downloadThreads.queued.removeFirst()
    runner.local({ log += "copy local"; "success" }, settle("local"))
    network("other", staged("other"))
    downloadThreads.runAll()
    serial.runAll()
    assertEquals(listOf("download other", "copy local", "install other"), log)
    assertEquals(listOf(Result.success("success")), heard("local"))
    assertEquals(listOf(Result.success("success")), heard("other"))
    assertEquals(emptyList(), heard("stalled"))

    timer.passAll()
    val failure = heard("stalled").single().exceptionOrNull()
    assertIs<SoundFailure.Download>(failure)
    assertEquals(SoundDownload.TOO_SLOW, failure.reason)
    assertEquals("https://sounds.test/stalled.mp3", failure.url)

    // It comes back after all: nothing is installed and its file goes.
    stalledTask.run()
    serial.runAll()
    assertFalse("install stalled" in log)
    assertFalse(stalled.file.exists())
    assertEquals(1, heard("stalled").size)
  }

  @Test
  fun installsWaitForTheSerialThreadInTheOrderTheirDownloadsEnd() {
    network("a", staged("a"))
    network("b", staged("b"))
    downloadThreads.queued.removeLast().run()
    downloadThreads.runAll()
    assertEquals(listOf("download b", "download a"), log)
    assertEquals(2, serial.queued.size, "no install runs off the serial thread")
    serial.runAll()
    assertEquals(listOf("download b", "download a", "install b", "install a"), log)
  }

  @Test
  fun aFailedDownloadIsHeardWithoutAnInstall() {
    val failure = SoundFailure.Download("https://sounds.test/a.mp3", "the server answered 404")
    runner.network("https://sounds.test/a.mp3", { throw failure }, { error("no install") }, settle("a"))
    downloadThreads.runAll()
    assertEquals(0, serial.queued.size)
    assertEquals(listOf<Result<String>>(Result.failure(failure)), heard("a"))
  }

  @Test
  fun aFailedInstallIsHeardAsItsFailure() {
    val failure = SoundFailure.MediaLibrary("no entry was made")
    runner.network("https://sounds.test/a.mp3", { staged("a") }, { throw failure }, settle("a"))
    downloadThreads.runAll()
    serial.runAll()
    assertEquals(listOf<Result<String>>(Result.failure(failure)), heard("a"))
  }

  @Test
  fun whenTheSerialThreadIsShutTheDownloadedFileGoesAndTheRunIsStopped() {
    val sound = staged("a")
    network("a", sound)
    serial.refuses = true
    downloadThreads.runAll()
    assertIs<SoundFailure.Stopped>(heard("a").single().exceptionOrNull())
    assertFalse(sound.file.exists())
    runner.local({ "success" }, settle("local"))
    assertIs<SoundFailure.Stopped>(heard("local").single().exceptionOrNull())
  }

  @Test
  fun aLocalSetAsThatThrowsIsHeardWithItsFailure() {
    val failure = SoundFailure.InvalidSource("\"x\" is not a file:// address.")
    runner.local({ throw failure }, settle("local"))
    serial.runAll()
    assertEquals(listOf<Result<String>>(Result.failure(failure)), heard("local"))
  }
}
