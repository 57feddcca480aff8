package expo.modules.mediaplayer

import android.media.AudioDeviceCallback
import android.media.AudioDeviceInfo
import android.media.AudioManager
import android.os.Handler

/** Tells when headphones (wired, USB or Bluetooth) become an output. */
internal class PlugInWatcher(
  private val audioManager: AudioManager,
  private val handler: Handler,
  private val onPlugged: () -> Unit
) : AudioDeviceCallback() {
  fun start() = audioManager.registerAudioDeviceCallback(this, handler)

  fun stop() = audioManager.unregisterAudioDeviceCallback(this)

  // Also called once on registration with the devices already there; the playlist only
  // resumes when an unplug paused it, so that first call changes nothing.
  override fun onAudioDevicesAdded(addedDevices: Array<AudioDeviceInfo>?) {
    if (addedDevices.orEmpty().any { it.isSink && it.type in HEADPHONES }) onPlugged()
  }

  private companion object {
    val HEADPHONES = setOf(
      AudioDeviceInfo.TYPE_WIRED_HEADSET,
      AudioDeviceInfo.TYPE_WIRED_HEADPHONES,
      AudioDeviceInfo.TYPE_USB_HEADSET,
      AudioDeviceInfo.TYPE_BLUETOOTH_A2DP,
      AudioDeviceInfo.TYPE_BLE_HEADSET
    )
  }
}
