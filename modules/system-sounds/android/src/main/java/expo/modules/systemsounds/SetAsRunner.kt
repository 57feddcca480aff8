package expo.modules.systemsounds

import java.util.concurrent.Executor
import java.util.concurrent.RejectedExecutionException

/**
 * Where set-as work runs. Copies of the app's own files and every install go one after another on
 * [serial], so that two set-as never change the media library at once. Each download runs apart,
 * under its deadline: a stalled server holds up no other set-as, and its own for no longer than
 * the deadline. Every run settles exactly once.
 */
internal class SetAsRunner(
  private val serial: Executor,
  private val downloads: Deadlines,
  private val deadlineMs: Long = SoundDownload.DEADLINE_MS
) {
  fun local(work: () -> String, settle: (Result<String>) -> Unit) {
    onSerial(work, settle)
  }

  fun network(
    url: String,
    download: (Cancellation) -> StagedSound,
    install: (StagedSound) -> String,
    settle: (Result<String>) -> Unit
  ) {
    downloads.start(
      deadlineMs,
      download,
      late = { SoundFailure.Download(url, SoundDownload.TOO_SLOW) },
      discard = { it.file.delete() }
    ) { staged ->
      staged.fold(
        onSuccess = { sound -> onSerial({ install(sound) }, settle) { sound.file.delete() } },
        onFailure = { settle(Result.failure(it)) }
      )
    }
  }

  private fun onSerial(work: () -> String, settle: (Result<String>) -> Unit, refused: () -> Unit = {}) {
    try {
      serial.execute {
        val outcome = try {
          Result.success(work())
        } catch (e: Throwable) {
          Result.failure(e)
        }
        settle(outcome)
      }
    } catch (e: RejectedExecutionException) {
      refused()
      settle(Result.failure(SoundFailure.Stopped()))
    }
  }
}
