// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/media/RingtoneManager).
package android.media

import android.content.Context
import android.net.Uri

class RingtoneManager(context: Context?) {
  companion object {
    const val TYPE_RINGTONE: Int = 1
    const val TYPE_NOTIFICATION: Int = 2
    const val TYPE_ALARM: Int = 4
    const val TYPE_ALL: Int = 7

    /** Throws SecurityException when the caller may not write system settings. */
    @JvmStatic
    fun setActualDefaultRingtoneUri(context: Context?, type: Int, ringtoneUri: Uri?): Unit = TODO()
  }
}
