// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/media/RingtoneManager, .../AudioManager,
// .../AudioDeviceCallback, .../AudioDeviceInfo).
package android.media

import android.content.Context
import android.net.Uri
import android.os.Handler

class RingtoneManager(context: Context?) {
  companion object {
    const val TYPE_RINGTONE: Int = 1
    const val TYPE_NOTIFICATION: Int = 2
    const val TYPE_ALARM: Int = 4
    const val TYPE_ALL: Int = 7

    /** Throws SecurityException when the caller may not write system settings. */
    @JvmStatic
    fun setActualDefaultRingtoneUri(context: Context?, type: Int, ringtoneUri: Uri?): Unit = TODO()

    // Null when the setting names no sound; the reference leaves the result unannotated.
    @JvmStatic
    fun getActualDefaultRingtoneUri(context: Context?, type: Int): Uri = TODO()
  }
}

class AudioManager private constructor() {
  fun registerAudioDeviceCallback(callback: AudioDeviceCallback?, handler: Handler?): Unit = TODO()

  fun unregisterAudioDeviceCallback(callback: AudioDeviceCallback?): Unit = TODO()
}

abstract class AudioDeviceCallback {
  open fun onAudioDevicesAdded(addedDevices: Array<AudioDeviceInfo>?) {}

  open fun onAudioDevicesRemoved(removedDevices: Array<AudioDeviceInfo>?) {}
}

class AudioDeviceInfo private constructor() {
  val isSink: Boolean get() = TODO()

  val type: Int get() = TODO()

  companion object {
    const val TYPE_WIRED_HEADSET: Int = 3
    const val TYPE_WIRED_HEADPHONES: Int = 4
    const val TYPE_BLUETOOTH_A2DP: Int = 8
    const val TYPE_USB_HEADSET: Int = 22
    const val TYPE_BLE_HEADSET: Int = 26
  }
}
