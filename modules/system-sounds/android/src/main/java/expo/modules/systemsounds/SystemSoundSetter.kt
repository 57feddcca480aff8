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
 * alarm sound, once the user has let the app change system settings.
 */
internal class SystemSoundSetter(
  private val context: Context,
  private val currentActivity: () -> Activity?
) {
  private val files =
    SoundFiles(SoundStaging(context.cacheDir, listOf(context.cacheDir, context.filesDir)))

  fun fromLocalFile(kind: SoundKind, fileUri: String): String =
    set(kind) { files.fromLocalFile(fileUri) }

  fun fromNetwork(kind: SoundKind, url: String): String =
    set(kind) { files.fromNetwork(url) }

  fun clearStaging() {
    files.clearStaging()
  }

  private fun set(kind: SoundKind, stage: () -> StagedSound): String {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
      throw UnsupportedAndroidVersionException(Build.VERSION.SDK_INT)
    }
    try {
      // Without the grant the user is taken to the system page for it; they try again after.
      if (!Settings.System.canWrite(context)) throw SoundFailure.WriteSettingsNotGranted()
      val naming = EntryNaming(appLabel(), context.packageName)
      SoundInstaller(MediaStoreSoundLibrary(context), naming).install(kind, stage())
    } catch (e: SoundFailure) {
      if (e is SoundFailure.WriteSettingsNotGranted) openWriteSettings()
      throw e.toCodedException(context.packageName)
    }
    return SUCCESS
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
