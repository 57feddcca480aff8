// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/app/Activity).
package android.app

import android.view.ContextThemeWrapper

open class Activity : ContextThemeWrapper()
