// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/os/Build, .../Build.VERSION, .../Build.VERSION_CODES,
// .../Bundle, .../Environment, .../IBinder, .../Binder, .../Handler, .../Looper).
package android.os

interface IBinder

open class Binder : IBinder

class Looper private constructor() {
  companion object {
    @JvmStatic
    fun getMainLooper(): Looper = TODO()
  }
}

open class Handler(looper: Looper) {
  fun post(r: Runnable): Boolean = TODO()

  fun postDelayed(r: Runnable, delayMillis: Long): Boolean = TODO()

  fun removeCallbacks(r: Runnable): Unit = TODO()
}

class Bundle {
  constructor()
  constructor(capacity: Int)
  constructor(b: Bundle?)

  companion object {
    @JvmField
    val EMPTY: Bundle = Bundle()
  }
}

class Build {
  class VERSION {
    companion object {
      // A static final field read from the system at run time, so not a constant.
      @JvmField
      val SDK_INT: Int = TODO()
    }
  }

  class VERSION_CODES {
    companion object {
      const val Q: Int = 29
      const val S: Int = 31
    }
  }
}

class Environment {
  companion object {
    // Plain static fields in the platform, not final.
    @JvmField
    var DIRECTORY_RINGTONES: String = "Ringtones"

    @JvmField
    var DIRECTORY_NOTIFICATIONS: String = "Notifications"

    @JvmField
    var DIRECTORY_ALARMS: String = "Alarms"
  }
}
