package expo.modules.systemsounds

import android.media.RingtoneManager
import android.os.Environment
import android.provider.MediaStore

/** The three system sounds, with what the media library and the settings call each. */
internal enum class SoundKind(
  val word: String,
  val label: String,
  val ringtoneType: Int,
  val flagColumn: String,
  val directory: String
) {
  RINGTONE(
    "ringtone",
    "Ringtone",
    RingtoneManager.TYPE_RINGTONE,
    MediaStore.Audio.AudioColumns.IS_RINGTONE,
    Environment.DIRECTORY_RINGTONES
  ),
  NOTIFICATION(
    "notification",
    "Notification",
    RingtoneManager.TYPE_NOTIFICATION,
    MediaStore.Audio.AudioColumns.IS_NOTIFICATION,
    Environment.DIRECTORY_NOTIFICATIONS
  ),
  ALARM(
    "alarm",
    "Alarm",
    RingtoneManager.TYPE_ALARM,
    MediaStore.Audio.AudioColumns.IS_ALARM,
    Environment.DIRECTORY_ALARMS
  )
}
