// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/net/Uri).
package android.net

abstract class Uri : Comparable<Uri> {
  abstract val scheme: String?
  abstract val path: String?

  override fun compareTo(other: Uri): Int = TODO()

  companion object {
    @JvmStatic
    fun parse(uriString: String?): Uri = TODO()
  }
}
