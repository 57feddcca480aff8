package expo.modules.systemsounds

import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.ExecutorService
import java.util.concurrent.Executors
import java.util.concurrent.ScheduledExecutorService

/**
 * Sets the device's ringtone, notification or alarm sound from a file of the app's own or from an
 * https address. Each function answers "success" once the system uses the sound.
 */
class SystemSoundsModule : Module() {
  // Copies and installs are slow; they get a thread of their own, off the shared modules queue.
  // Downloads run apart from it, each under its deadline (SetAsRunner).
  @Volatile
  private var worker: ExecutorService? = null

  @Volatile
  private var deadlines: ScheduledExecutorService? = null

  @Volatile
  private var runner: SetAsRunner? = null

  private val setter by lazy {
    val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
    SystemSoundSetter(context.applicationContext) { appContext.currentActivity }
  }

  override fun definition() = ModuleDefinition {
    Name("SystemSounds")

    OnCreate {
      val serial = Executors.newSingleThreadExecutor()
      val scheduler = Executors.newSingleThreadScheduledExecutor()
      worker = serial
      deadlines = scheduler
      runner = SetAsRunner(serial, Deadlines.onOwnThreads(scheduler))
    }

    OnDestroy {
      runner = null
      worker?.shutdown()
      worker = null
      // Deadlines already set still fire, so no download is left unsettled.
      deadlines?.shutdown()
      deadlines = null
    }

    AsyncFunction("ringtoneFromAsset") { fileUri: String, promise: Promise ->
      local(promise) { setter.fromLocalFile(SoundKind.RINGTONE, fileUri) }
    }
    AsyncFunction("notificationFromAsset") { fileUri: String, promise: Promise ->
      local(promise) { setter.fromLocalFile(SoundKind.NOTIFICATION, fileUri) }
    }
    AsyncFunction("alarmFromAsset") { fileUri: String, promise: Promise ->
      local(promise) { setter.fromLocalFile(SoundKind.ALARM, fileUri) }
    }
    AsyncFunction("ringtoneFromNetwork") { url: String, promise: Promise ->
      network(promise, SoundKind.RINGTONE, url)
    }
    AsyncFunction("notificationFromNetwork") { url: String, promise: Promise ->
      network(promise, SoundKind.NOTIFICATION, url)
    }
    AsyncFunction("alarmFromNetwork") { url: String, promise: Promise ->
      network(promise, SoundKind.ALARM, url)
    }
  }

  private fun local(promise: Promise, work: () -> String) {
    val current = runner ?: return promise.reject(SystemSoundsStoppedException())
    current.local(work, settle(promise))
  }

  private fun network(promise: Promise, kind: SoundKind, url: String) {
    val current = runner ?: return promise.reject(SystemSoundsStoppedException())
    current.network(
      url,
      download = { cancellation -> setter.download(url, cancellation) },
      install = { sound -> setter.install(kind, sound) },
      settle = settle(promise)
    )
  }

  private fun settle(promise: Promise): (Result<String>) -> Unit = { outcome ->
    outcome.fold(
      onSuccess = { promise.resolve(it) },
      onFailure = { promise.reject(it.asRejection(appContext.reactContext?.packageName.orEmpty())) }
    )
  }
}

private fun Throwable.asRejection(packageName: String): CodedException = when (this) {
  is CodedException -> this
  is SoundFailure -> toCodedException(packageName)
  else -> CodedException(
    "ERR_SYSTEM_SOUND",
    "Setting the system sound failed: ${message ?: javaClass.simpleName}",
    this
  )
}
