// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/view/ContextThemeWrapper).
package android.view

import android.content.ContextWrapper

open class ContextThemeWrapper : ContextWrapper(null)
