// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/net/Uri).
package android.net

// No public constructor in the platform: addresses come from parse and the builders.
abstract class Uri private constructor() : Comparable<Uri> {
  abstract val scheme: String?
  abstract val path: String?

  override fun compareTo(other: Uri): Int = TODO()

  companion object {
    @JvmStatic
    fun parse(uriString: String?): Uri = TODO()
  }
}
