// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/app/Activity, .../Service, .../PendingIntent).
package android.app

import android.content.Context
import android.content.ContextWrapper
import android.content.Intent
import android.os.IBinder
import android.view.ContextThemeWrapper

open class Activity : ContextThemeWrapper()

abstract class Service : ContextWrapper(null) {
  open fun onCreate(): Unit = TODO()

  open fun onDestroy(): Unit = TODO()

  abstract fun onBind(intent: Intent?): IBinder?

  fun stopSelf(): Unit = TODO()

  open fun onTaskRemoved(rootIntent: Intent?): Unit = TODO()
}

class ActivityManager private constructor() {
  open class RunningAppProcessInfo() {
    @JvmField
    var importance: Int = 0

    companion object {
      const val IMPORTANCE_VISIBLE: Int = 200
    }
  }

  companion object {
    @JvmStatic
    fun getMyMemoryState(outState: RunningAppProcessInfo?): Unit = TODO()
  }
}

class PendingIntent private constructor() {
  companion object {
    const val FLAG_IMMUTABLE: Int = 0x04000000
    const val FLAG_UPDATE_CURRENT: Int = 0x08000000

    @JvmStatic
    fun getActivity(context: Context?, requestCode: Int, intent: Intent, flags: Int): PendingIntent = TODO()
  }
}
