package expo.modules.systemsounds

import java.util.concurrent.Executor
import java.util.concurrent.RejectedExecutionException

/** An executor whose tasks wait until the test runs them; it can also refuse, as one shut down. */
internal class ManualExecutor : Executor {
  val queued = ArrayDeque<Runnable>()
  var refuses = false

  override fun execute(command: Runnable) {
    if (refuses) throw RejectedExecutionException("shut down")
    queued.addLast(command)
  }

  fun runNext() = queued.removeFirst().run()

  fun runAll() {
    while (queued.isNotEmpty()) runNext()
  }
}

/** Deadlines that pass when the test says so. */
internal class ManualTimer : Timer {
  class Entry(val delayMs: Long, val action: () -> Unit) {
    var stopped = false
  }

  val entries = mutableListOf<Entry>()

  override fun schedule(delayMs: Long, action: () -> Unit): () -> Unit {
    val entry = Entry(delayMs, action)
    entries += entry
    return { entry.stopped = true }
  }

  /** Lets every deadline still set pass. */
  fun passAll() {
    entries.filter { !it.stopped }.forEach {
      it.stopped = true
      it.action()
    }
  }
}
