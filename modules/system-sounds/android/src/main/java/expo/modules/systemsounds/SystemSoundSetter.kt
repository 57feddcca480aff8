package expo.modules.systemsounds

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings

/**
 * Makes a sound of the app's own or from an https address the device's ringtone, notification or
 * alarm sound, once the user has let the app change system settings. Failures come out as the
 * coded errors the app knows.
 */
internal class SystemSoundSetter(
  private val context: Context,
  private val currentActivity: () -> Activity?
) {
  // Files a killed process left behind go before the first sound is staged.
  private val staging by lazy {
    SoundStaging(context.cacheDir, listOf(context.cacheDir, context.filesDir)).also {
      runCatching { it.clear() }
    }
  }
  private val downloads by lazy { SoundDownload(HttpsConnectionPort(), staging) }

  fun fromLocalFile(kind: SoundKind, fileUri: String): String = coded {
    mayChangeSettings()
    installNow(kind, staging.fromLocalFile(fileUri))
  }

  /** Downloads the sound for a later [install]; asks for the grant first, so as not to fetch in vain. */
  fun download(url: String, cancellation: Cancellation): StagedSound = coded {
    mayChangeSettings()
    downloads.fetch(url, cancellation)
  }

  fun install(kind: SoundKind, sound: StagedSound): String = coded {
    try {
      mayChangeSettings()
    } catch (e: Throwable) {
      sound.file.delete()
      throw e
    }
    installNow(kind, sound)
  }

  private fun installNow(kind: SoundKind, sound: StagedSound): String {
    val naming = EntryNaming(appLabel(), context.packageName)
    SoundInstaller(MediaStoreSoundLibrary(context), naming).install(kind, sound)
    return SUCCESS
  }

  private fun mayChangeSettings() {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
      throw UnsupportedAndroidVersionException(Build.VERSION.SDK_INT)
    }
    // Without the grant the user is taken to the system page for it; they try again after.
    if (!Settings.System.canWrite(context)) {
      openWriteSettings()
      throw SoundFailure.WriteSettingsNotGranted()
    }
  }

  private fun <T> coded(work: () -> T): T = try {
    work()
  } catch (e: SoundFailure) {
    throw e.toCodedException(context.packageName)
  }

  private fun appLabel(): String = context.applicationInfo.loadLabel(context.packageManager).toString()

  private fun openWriteSettings() {
    val intent = Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${context.packageName}"))
    val activity = currentActivity()
    try {
      if (activity != null) {
        activity.startActivity(intent)
      } else {
        context.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK))
      }
    } catch (e: ActivityNotFoundException) {
      // Some builds of Android lack the page; the refusal still reaches the caller.
    }
  }

  companion object {
    const val SUCCESS = "success"
  }
}
