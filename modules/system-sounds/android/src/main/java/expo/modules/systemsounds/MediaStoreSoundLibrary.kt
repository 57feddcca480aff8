package expo.modules.systemsounds

import android.content.ContentUris
import android.content.ContentValues
import android.content.Context
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.provider.BaseColumns
import android.provider.MediaStore
import android.provider.Settings
import androidx.annotation.RequiresApi

/** The media library and the system sound settings, as the installer calls them. */
@RequiresApi(Build.VERSION_CODES.Q)
internal class MediaStoreSoundLibrary(private val context: Context) : SoundLibrary {
  private val resolver
    get() = context.contentResolver

  private val collection: Uri
    get() = MediaStore.Audio.Media.EXTERNAL_CONTENT_URI

  override fun insertPending(entry: LibraryEntry): String? {
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, entry.displayName)
      put(MediaStore.MediaColumns.TITLE, entry.title)
      put(MediaStore.MediaColumns.MIME_TYPE, entry.mimeType)
      put(MediaStore.MediaColumns.RELATIVE_PATH, entry.relativePath)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
      put(entry.flagColumn, true)
    }
    return resolver.insert(collection, values)?.toString()
  }

  override fun write(address: String, sound: StagedSound): Boolean {
    val output = resolver.openOutputStream(Uri.parse(address)) ?: return false
    output.use { out -> sound.file.inputStream().use { it.copyTo(out) } }
    return true
  }

  override fun publish(address: String): Boolean {
    val published = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
    return resolver.update(Uri.parse(address), published, null, null) == 1
  }

  override fun setDefault(kind: SoundKind, address: String) {
    try {
      RingtoneManager.setActualDefaultRingtoneUri(context, kind.ringtoneType, Uri.parse(address))
    } catch (e: SecurityException) {
      // The grant can be taken back between the check and the change.
      if (!Settings.System.canWrite(context)) throw SoundFailure.WriteSettingsNotGranted(e)
      throw e
    }
  }

  override fun currentDefault(kind: SoundKind): String? {
    val current: Uri? = RingtoneManager.getActualDefaultRingtoneUri(context, kind.ringtoneType)
    return current?.toString()
  }

  override fun ownRows(): List<LibraryRow> {
    val columns = arrayOf(
      BaseColumns._ID,
      MediaStore.MediaColumns.DISPLAY_NAME,
      MediaStore.MediaColumns.RELATIVE_PATH,
      MediaStore.MediaColumns.OWNER_PACKAGE_NAME
    )
    // The package is ours and goes in as an argument; which rows of it to drop is the installer's.
    val cursor = resolver.query(
      collection,
      columns,
      "${MediaStore.MediaColumns.OWNER_PACKAGE_NAME} = ?",
      arrayOf(context.packageName),
      null
    ) ?: return emptyList()
    return cursor.use {
      val id = it.getColumnIndexOrThrow(BaseColumns._ID)
      val name = it.getColumnIndexOrThrow(MediaStore.MediaColumns.DISPLAY_NAME)
      val path = it.getColumnIndexOrThrow(MediaStore.MediaColumns.RELATIVE_PATH)
      val owner = it.getColumnIndexOrThrow(MediaStore.MediaColumns.OWNER_PACKAGE_NAME)
      val rows = mutableListOf<LibraryRow>()
      while (it.moveToNext()) {
        val address = ContentUris.withAppendedId(collection, it.getLong(id)).toString()
        rows += LibraryRow(address, it.getString(name), it.getString(path), it.getString(owner))
      }
      rows
    }
  }

  override fun delete(address: String) {
    resolver.delete(Uri.parse(address), null, null)
  }
}
