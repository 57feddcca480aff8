package expo.modules.systemsounds

import java.util.Locale

/** What the media library is told of a new entry: its columns, with the kind's flag set. */
internal data class LibraryEntry(
  val displayName: String,
  val title: String,
  val mimeType: String,
  val relativePath: String,
  val flagColumn: String
)

/** A media-library row as a query gives it; the address is its content:// address. */
internal data class LibraryRow(
  val address: String,
  val displayName: String?,
  val relativePath: String?,
  val ownerPackage: String?
)

/**
 * Names the entries this app adds, and knows them again: each kind's entries sit in the kind's
 * folder, carry the app's package as owner and a display name of ours, "<app>-<kind>-<time>.<ext>".
 */
internal class EntryNaming(appLabel: String?, private val packageName: String) {
  /** The app's name as the sound lists show it in the title. */
  val appName: String = appLabel?.trim().orEmpty().ifEmpty { packageName }

  private val slug = appName.lowercase(Locale.ROOT).replace(NOT_NAME_CHARACTERS, "-").trim('-')
    .ifEmpty { "sound" }

  fun describe(kind: SoundKind, type: SoundType, nowMillis: Long): LibraryEntry = LibraryEntry(
    displayName = "${prefixOf(kind)}$nowMillis.${type.extension}",
    title = "$appName ${kind.label}",
    mimeType = type.mimeType,
    relativePath = kind.directory,
    flagColumn = kind.flagColumn
  )

  /** Whether [row] is one this app made for [kind]; an entry of anyone else never is. */
  fun isOwn(row: LibraryRow, kind: SoundKind): Boolean =
    row.ownerPackage == packageName &&
      row.relativePath?.trimEnd('/')?.equals(kind.directory, ignoreCase = true) == true &&
      row.displayName?.startsWith(prefixOf(kind)) == true

  /**
   * The app's earlier entries of [kind] that [newEntry] replaces, once it is the setting; an entry
   * that a system setting still names ([inUse], one address or null for each kind) stays.
   */
  fun replacedBy(
    newEntry: String,
    kind: SoundKind,
    rows: List<LibraryRow>,
    inUse: List<String?>
  ): List<LibraryRow> = rows.filter { row ->
    isOwn(row, kind) && !sameEntry(row.address, newEntry) && inUse.none { sameEntry(row.address, it) }
  }

  private fun prefixOf(kind: SoundKind) = "$slug-${kind.word}-"

  private companion object {
    val NOT_NAME_CHARACTERS = Regex("[^a-z0-9]+")
  }
}

/**
 * Whether two content:// addresses name the same audio row of the media library. The settings may
 * hand an address back with the user's number in front of the authority ("0@media"), a query
 * after it, or another name of the external store than the one the entry was made under; all
 * external stores share one table, so the store counts only as internal or external.
 */
internal fun sameEntry(a: String?, b: String?): Boolean {
  val first = entryKey(a) ?: return false
  return first == entryKey(b)
}

private const val CONTENT_SCHEME = "content://"

private fun entryKey(address: String?): String? {
  if (address == null || !address.startsWith(CONTENT_SCHEME)) return null
  val rest = address.removePrefix(CONTENT_SCHEME).substringBefore('#').substringBefore('?')
  val authority = rest.substringBefore('/').substringAfter('@')
  val segments = rest.substringAfter('/', "").split('/').filter { it.isNotEmpty() }
  if (segments.size != 4 || segments[1] != "audio" || segments[2] != "media") return null
  val id = segments[3].toLongOrNull() ?: return null
  val store = if (segments[0] == "internal") "internal" else "external"
  return "$authority/$store/$id"
}
