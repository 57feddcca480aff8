package expo.modules.systemsounds

/**
 * The three system sounds, with what the media library and the settings call each. The values are
 * the platform's own (RingtoneManager.TYPE_*, MediaStore.Audio.AudioColumns.IS_*,
 * Environment.DIRECTORY_*), written out so that the choices made with them run without Android.
 */
internal enum class SoundKind(
  val word: String,
  val label: String,
  val ringtoneType: Int,
  val flagColumn: String,
  val directory: String
) {
  RINGTONE("ringtone", "Ringtone", 1, "is_ringtone", "Ringtones"),
  NOTIFICATION("notification", "Notification", 2, "is_notification", "Notifications"),
  ALARM("alarm", "Alarm", 4, "is_alarm", "Alarms")
}
