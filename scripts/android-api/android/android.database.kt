// Signatures from the Android platform API reference, API level 36
// (developer.android.com/reference/android/database/Cursor).
package android.database

import java.io.Closeable

interface Cursor : Closeable {
  /** Throws IllegalArgumentException when the column does not exist. */
  fun getColumnIndexOrThrow(columnName: String?): Int

  fun getLong(columnIndex: Int): Long

  // Null for a NULL value; the reference leaves the result unannotated.
  fun getString(columnIndex: Int): String

  fun moveToNext(): Boolean

  override fun close()
}
