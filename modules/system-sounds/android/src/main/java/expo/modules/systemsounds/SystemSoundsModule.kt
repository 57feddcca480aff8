package expo.modules.systemsounds

import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.RejectedExecutionException

/**
 * Sets the device's ringtone, notification or alarm sound from a file of the app's own or from an
 * https address. Each function answers "success" once the system uses the sound.
 */
class SystemSoundsModule : Module() {
  // Copies and downloads are slow; they get a thread of their own, off the shared modules queue.
  @Volatile
  private var worker: ExecutorService? = null

  private val setter by lazy {
    val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
    SystemSoundSetter(context.applicationContext) { appContext.currentActivity }
  }

  override fun definition() = ModuleDefinition {
    Name("SystemSounds")

    OnCreate {
      worker = Executors.newSingleThreadExecutor().also { executor ->
        // Files a killed process left behind.
        executor.execute { runCatching { setter.clearStaging() } }
      }
    }

    OnDestroy {
      worker?.shutdown()
      worker = null
    }

    AsyncFunction("ringtoneFromAsset") { fileUri: String, promise: Promise ->
      submit(promise) { setter.fromLocalFile(SoundKind.RINGTONE, fileUri) }
    }
    AsyncFunction("notificationFromAsset") { fileUri: String, promise: Promise ->
      submit(promise) { setter.fromLocalFile(SoundKind.NOTIFICATION, fileUri) }
    }
    AsyncFunction("alarmFromAsset") { fileUri: String, promise: Promise ->
      submit(promise) { setter.fromLocalFile(SoundKind.ALARM, fileUri) }
    }
    AsyncFunction("ringtoneFromNetwork") { url: String, promise: Promise ->
      submit(promise) { setter.fromNetwork(SoundKind.RINGTONE, url) }
    }
    AsyncFunction("notificationFromNetwork") { url: String, promise: Promise ->
      submit(promise) { setter.fromNetwork(SoundKind.NOTIFICATION, url) }
    }
    AsyncFunction("alarmFromNetwork") { url: String, promise: Promise ->
      submit(promise) { setter.fromNetwork(SoundKind.ALARM, url) }
    }
  }

  /** Runs [work] on the worker and settles [promise] exactly once with its outcome. */
  private fun submit(promise: Promise, work: () -> String) {
    val executor = worker
    if (executor == null) {
      promise.reject(SystemSoundsStoppedException())
      return
    }
    try {
      executor.execute {
        val outcome = try {
          Result.success(work())
        } catch (e: Throwable) {
          Result.failure(e)
        }
        outcome.fold(
          onSuccess = { promise.resolve(it) },
          onFailure = { promise.reject(it.asRejection()) }
        )
      }
    } catch (e: RejectedExecutionException) {
      promise.reject(SystemSoundsStoppedException())
    }
  }
}

private class SystemSoundsStoppedException : CodedException(
  "ERR_SYSTEM_SOUNDS_STOPPED",
  "The system sounds module has been shut down.",
  null
)

private fun Throwable.asRejection(): CodedException = when (this) {
  is CodedException -> this
  else -> CodedException(
    "ERR_SYSTEM_SOUND",
    "Setting the system sound failed: ${message ?: javaClass.simpleName}",
    this
  )
}
