// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/provider/MediaStore, .../MediaStore.MediaColumns,
// .../MediaStore.Audio.AudioColumns, .../MediaStore.Audio.Media, .../BaseColumns,
// .../Settings, .../Settings.System).
package android.provider

import android.content.Context
import android.net.Uri

interface BaseColumns {
  companion object {
    const val _ID: String = "_id"
    const val _COUNT: String = "_count"
  }
}

class MediaStore {
  interface MediaColumns : BaseColumns {
    companion object {
      const val DISPLAY_NAME: String = "_display_name"
      const val TITLE: String = "title"
      const val MIME_TYPE: String = "mime_type"

      // API level 29.
      const val RELATIVE_PATH: String = "relative_path"
      const val IS_PENDING: String = "is_pending"
      const val OWNER_PACKAGE_NAME: String = "owner_package_name"
    }
  }

  class Audio {
    interface AudioColumns : MediaColumns {
      companion object {
        const val IS_RINGTONE: String = "is_ringtone"
        const val IS_NOTIFICATION: String = "is_notification"
        const val IS_ALARM: String = "is_alarm"
      }
    }

    class Media : AudioColumns {
      companion object {
        @JvmField
        val EXTERNAL_CONTENT_URI: Uri = TODO()
      }
    }
  }
}

class Settings {
  companion object {
    const val ACTION_MANAGE_WRITE_SETTINGS: String = "android.settings.action.MANAGE_WRITE_SETTINGS"
  }

  class System {
    companion object {
      @JvmStatic
      fun canWrite(context: Context?): Boolean = TODO()
    }
  }
}
