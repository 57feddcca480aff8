// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/content/pm/package-summary): PackageItemInfo,
// ApplicationInfo, PackageManager.
package android.content.pm

import android.content.Intent

open class PackageItemInfo {
  open fun loadLabel(pm: PackageManager): CharSequence = TODO()
}

open class ApplicationInfo : PackageItemInfo()

abstract class PackageManager {
  abstract fun getLaunchIntentForPackage(packageName: String): Intent?
}
