// The phone's web view may load files from the document's own folder only. Addresses are checked
// as the web view gives them, already resolved: one with dot segments, empty segments or encoded
// separators has been made to look like something else, and is refused rather than interpreted.

const FILE_ROOT = /^file:\/\/\//i;
/** Schemes that would put a document of unknown origin in the view in place of ours. */
const REPLACING = /^(data|blob|content|about|javascript|filesystem|file):/i;

/** The decoded path segments of a file address with no host, or undefined when it is unsafe. */
function fileSegments(address: string): string[] | undefined {
  if (!FILE_ROOT.test(address)) return undefined;
  const rest = address.slice('file://'.length);
  const path = rest.slice(0, rest.search(/[?#]|$/));
  if (path.includes('\\')) return undefined;
  const segments: string[] = [];
  for (const written of path.slice(1).split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(written);
    } catch {
      return undefined;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
      return undefined;
    }
    segments.push(segment);
  }
  return segments;
}

/** The folder a file address lies in, with its trailing "/". */
export function folderOf(fileAddress: string): string {
  const end = fileAddress.search(/[?#]|$/);
  return fileAddress.slice(0, fileAddress.lastIndexOf('/', end - 1) + 1);
}

/** Whether `address` names a file inside `folder` (a file address ending in "/"), at any depth. */
export function insideFolder(address: string, folder: string): boolean {
  const inner = fileSegments(address);
  const outer = fileSegments(folder.replace(/\/$/, ''));
  return (
    inner !== undefined &&
    outer !== undefined &&
    inner.length > outer.length &&
    outer.every((segment, index) => inner[index] === segment)
  );
}

/**
 * Whether the view may load an address the link handler left to it: files of the document's
 * folder, and the schemes the system handles (mail, phone, app links); never a document from
 * elsewhere in the phone's files or made up by the address itself.
 */
export function viewMayLoad(address: string, folder: string): boolean {
  if (/^file:/i.test(address)) return insideFolder(address, folder);
  return !REPLACING.test(address);
}
