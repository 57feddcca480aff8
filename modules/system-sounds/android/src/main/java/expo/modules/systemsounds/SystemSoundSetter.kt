package expo.modules.systemsounds

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.provider.MediaStore
import android.provider.Settings
import androidx.annotation.RequiresApi
import java.io.IOException
import java.util.Locale

/**
 * Makes a staged sound the device's ringtone, notification or alarm sound: the file goes into the
 * media library under the kind's folder and flag, then into the system setting. Whatever fails,
 * neither the staged file nor a library entry that did not become the setting is left behind.
 */
internal class SystemSoundSetter(
  private val context: Context,
  private val currentActivity: () -> Activity?
) {
  private val files = SoundFiles(context.cacheDir, listOf(context.cacheDir, context.filesDir))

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
    requireWriteSettings()
    val sound = stage()
    try {
      install(kind, sound)
    } finally {
      sound.file.delete()
    }
    return SUCCESS
  }

  // Without the grant the user is taken to the system page for it; they try again after.
  private fun requireWriteSettings() {
    if (Settings.System.canWrite(context)) return
    openWriteSettings()
    throw WriteSettingsNotGrantedException(context.packageName)
  }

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

  @RequiresApi(Build.VERSION_CODES.Q)
  private fun install(kind: SoundKind, sound: StagedSound) {
    val resolver = context.contentResolver
    val entry = try {
      resolver.insert(MediaStore.Audio.Media.EXTERNAL_CONTENT_URI, describe(kind, sound))
    } catch (e: RuntimeException) {
      throw MediaLibraryException(e.message ?: e.javaClass.simpleName, e)
    } ?: throw MediaLibraryException("no entry was made")
    try {
      val output = resolver.openOutputStream(entry) ?: throw MediaLibraryException("the entry cannot be written")
      output.use { out -> sound.file.inputStream().use { it.copyTo(out) } }
      val published = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
      if (resolver.update(entry, published, null, null) != 1) {
        throw MediaLibraryException("the entry cannot be published")
      }
      setDefault(kind, entry)
    } catch (e: Throwable) {
      try {
        resolver.delete(entry, null, null)
      } catch (ignored: RuntimeException) {
        // The original failure is the one worth reporting.
      }
      throw when (e) {
        is IOException -> MediaLibraryException(e.message ?: e.javaClass.simpleName, e)
        else -> e
      }
    }
  }

  private fun setDefault(kind: SoundKind, entry: Uri) {
    try {
      RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, entry)
    } catch (e: SecurityException) {
      // The grant can be taken back between the check and the change.
      if (!Settings.System.canWrite(context)) {
        openWriteSettings()
        throw WriteSettingsNotGrantedException(context.packageName)
      }
      throw SetSystemSoundException(kind, e.message ?: e.javaClass.simpleName, e)
    } catch (e: RuntimeException) {
      throw SetSystemSoundException(kind, e.message ?: e.javaClass.simpleName, e)
    }
  }

  @RequiresApi(Build.VERSION_CODES.Q)
  private fun describe(kind: SoundKind, sound: StagedSound): ContentValues {
    val appName = context.applicationInfo.loadLabel(context.packageManager).toString().trim()
      .ifEmpty { context.packageName }
    val slug = appName.lowercase(Locale.ROOT).replace(NOT_NAME_CHARACTERS, "-").trim('-').ifEmpty { "sound" }
    return ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, "$slug-${kind.word}-${System.currentTimeMillis()}.${sound.extension}")
      put(MediaStore.MediaColumns.TITLE, "$appName ${kind.label}")
      put(MediaStore.MediaColumns.MIME_TYPE, sound.mimeType)
      put(MediaStore.MediaColumns.RELATIVE_PATH, kind.directory)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
      put(kind.flagColumn, true)
    }
  }

  companion object {
    const val SUCCESS = "success"
    private val NOT_NAME_CHARACTERS = Regex("[^a-z0-9]+")
  }
}
