package expo.modules.systemsounds

import java.util.concurrent.Executor
import java.util.concurrent.RejectedExecutionException
import java.util.concurrent.ScheduledExecutorService
import java.util.concurrent.TimeUnit
import java.util.concurrent.atomic.AtomicBoolean

/** Tells a task its time is up. What it registers runs once: at the end, or at once if that has come. */
internal class Cancellation {
  private val actions = mutableListOf<() -> Unit>()

  @Volatile
  var isCancelled = false
    private set

  fun onCancel(action: () -> Unit) {
    synchronized(this) {
      if (!isCancelled) {
        actions += action
        return
      }
    }
    runQuietly(action)
  }

  fun cancel() {
    val due = synchronized(this) {
      if (isCancelled) return
      isCancelled = true
      actions.toList().also { actions.clear() }
    }
    due.forEach(::runQuietly)
  }

  private fun runQuietly(action: () -> Unit) {
    try {
      action()
    } catch (ignored: Exception) {
      // Ending a task that is already ending may complain; the end is what counts.
    }
  }
}

/** Runs [action] after [delayMs]; the answer calls it off. */
internal fun interface Timer {
  fun schedule(delayMs: Long, action: () -> Unit): () -> Unit
}

/**
 * Runs tasks, each on a thread of [threads], under a deadline. At the deadline the caller hears
 * [late][start] and the task is cancelled and left to end by itself, since a blocking call such as
 * a name lookup need not heed the cancellation; whatever it still yields goes to its discard.
 */
internal class Deadlines(private val threads: Executor, private val timer: Timer) {
  /** Starts [task]; [done] hears its outcome, or the deadline's failure, exactly once. */
  fun <T> start(
    timeoutMs: Long,
    task: (Cancellation) -> T,
    late: () -> Throwable,
    discard: (T) -> Unit,
    done: (Result<T>) -> Unit
  ) {
    val cancellation = Cancellation()
    val settled = AtomicBoolean(false)
    val stopTimer = try {
      timer.schedule(timeoutMs) {
        if (settled.compareAndSet(false, true)) {
          cancellation.cancel()
          done(Result.failure(late()))
        }
      }
    } catch (e: RejectedExecutionException) {
      done(Result.failure(SoundFailure.Stopped()))
      return
    }
    try {
      threads.execute {
        val outcome = try {
          Result.success(task(cancellation))
        } catch (e: Throwable) {
          Result.failure(e)
        }
        if (settled.compareAndSet(false, true)) {
          stopTimer()
          done(outcome)
        } else {
          outcome.onSuccess { runCatching { discard(it) } }
        }
      }
    } catch (e: RejectedExecutionException) {
      if (settled.compareAndSet(false, true)) {
        stopTimer()
        done(Result.failure(SoundFailure.Stopped()))
      }
    }
  }

  companion object {
    /** Each task on a new daemon thread, deadlines kept by [scheduler]. */
    fun onOwnThreads(scheduler: ScheduledExecutorService): Deadlines {
      val threads = Executor { task -> Thread(task, "system-sounds-download").apply { isDaemon = true }.start() }
      val timer = Timer { delayMs, action ->
        val scheduled = scheduler.schedule(Runnable { action() }, delayMs, TimeUnit.MILLISECONDS)
        val stop: () -> Unit = { scheduled.cancel(false) }
        stop
      }
      return Deadlines(threads, timer)
    }
  }
}
