// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/content/package-summary): Context, ContextWrapper,
// Intent, ContentResolver, ContentValues, ActivityNotFoundException, ComponentName,
// ServiceConnection, ContentUris.
package android.content

import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.database.Cursor
import android.net.Uri
import android.os.Bundle
import android.os.IBinder
import java.io.File
import java.io.OutputStream

abstract class Context {
  abstract val packageName: String
  abstract val applicationContext: Context
  abstract val applicationInfo: ApplicationInfo
  abstract val packageManager: PackageManager
  abstract val contentResolver: ContentResolver
  abstract val cacheDir: File
  abstract val filesDir: File

  abstract fun startActivity(intent: Intent?)

  abstract fun startActivity(intent: Intent?, options: Bundle?)

  abstract fun bindService(service: Intent, conn: ServiceConnection, flags: Int): Boolean

  abstract fun unbindService(conn: ServiceConnection)

  abstract fun getSystemService(name: String): Any?

  companion object {
    const val AUDIO_SERVICE: String = "audio"
    const val BIND_AUTO_CREATE: Int = 0x0001
  }
}

open class ContextWrapper(base: Context?) : Context() {
  override val packageName: String get() = TODO()
  override val applicationContext: Context get() = TODO()
  override val applicationInfo: ApplicationInfo get() = TODO()
  override val packageManager: PackageManager get() = TODO()
  override val contentResolver: ContentResolver get() = TODO()
  override val cacheDir: File get() = TODO()
  override val filesDir: File get() = TODO()

  override fun startActivity(intent: Intent?): Unit = TODO()

  override fun startActivity(intent: Intent?, options: Bundle?): Unit = TODO()

  override fun bindService(service: Intent, conn: ServiceConnection, flags: Int): Boolean = TODO()

  override fun unbindService(conn: ServiceConnection): Unit = TODO()

  override fun getSystemService(name: String): Any? = TODO()
}

open class Intent {
  constructor()
  constructor(action: String?)
  constructor(action: String?, uri: Uri?)
  constructor(packageContext: Context?, cls: Class<*>?)

  // setAction returns the Intent, so Kotlin sees no settable property.
  val action: String? get() = TODO()

  fun setAction(action: String?): Intent = TODO()

  fun addFlags(flags: Int): Intent = TODO()

  companion object {
    const val FLAG_ACTIVITY_NEW_TASK: Int = 0x10000000
  }
}

abstract class ContentResolver(context: Context?) {
  fun insert(url: Uri, values: ContentValues?): Uri? = TODO()

  // API level 30.
  fun insert(url: Uri, values: ContentValues?, extras: Bundle?): Uri? = TODO()

  fun update(uri: Uri, values: ContentValues?, where: String?, selectionArgs: Array<out String?>?): Int = TODO()

  // API level 30.
  fun update(uri: Uri, values: ContentValues?, extras: Bundle?): Int = TODO()

  fun delete(url: Uri, where: String?, selectionArgs: Array<out String?>?): Int = TODO()

  // API level 30.
  fun delete(url: Uri, extras: Bundle?): Int = TODO()

  /** Throws java.io.FileNotFoundException when the URI cannot be opened. */
  fun openOutputStream(uri: Uri): OutputStream? = TODO()

  fun query(
    uri: Uri,
    projection: Array<out String?>?,
    selection: String?,
    selectionArgs: Array<out String?>?,
    sortOrder: String?
  ): Cursor? = TODO()
}

class ContentValues {
  constructor()
  constructor(size: Int)
  constructor(from: ContentValues?)

  fun put(key: String?, value: String?): Unit = TODO()
  fun put(key: String?, value: Byte?): Unit = TODO()
  fun put(key: String?, value: Short?): Unit = TODO()
  fun put(key: String?, value: Int?): Unit = TODO()
  fun put(key: String?, value: Long?): Unit = TODO()
  fun put(key: String?, value: Float?): Unit = TODO()
  fun put(key: String?, value: Double?): Unit = TODO()
  fun put(key: String?, value: Boolean?): Unit = TODO()
  fun put(key: String?, value: ByteArray?): Unit = TODO()
  fun putNull(key: String?): Unit = TODO()
}

open class ActivityNotFoundException : RuntimeException {
  constructor()
  constructor(name: String?)
}

class ComponentName(pkg: String, cls: String)

interface ServiceConnection {
  fun onServiceConnected(name: ComponentName?, service: IBinder?)

  fun onServiceDisconnected(name: ComponentName?)
}

class ContentUris {
  companion object {
    @JvmStatic
    fun withAppendedId(contentUri: Uri, id: Long): Uri = TODO()
  }
}
