/*
 * Puts fixed addresses through the checks that decide what the phone's web view loads. The first
 * table sends file addresses to both `insideFolder` and `viewMayLoad`, the second sends other
 * schemes to `viewMayLoad` alone. The last test covers `folderOf`, whose result the native view
 * passes on as the folder.
 */
import { folderOf, insideFolder, viewMayLoad } from './document-folder';

/**
 * Seven segments, so an address passes with at least eight, the first seven equal. The closing
 * slash matters: without it the template strings below would name `policyindex.html`.
 */
const FOLDER = 'file:///data/user/0/app/cache/documents/policy/';

describe('files the phone web view may load', () => {
  it.each([
    ['the document itself', `${FOLDER}index.html`, true],
    ['a file below it', `${FOLDER}pictures/a%20b.jpg`, true],
    ['a query and fragment', `${FOLDER}index.html?x=../../y#../z`, true],
    ['the folder itself', FOLDER, false],
    ['the folder without its slash', FOLDER.slice(0, -1), false],
    [
      'a sibling folder with the same start',
      'file:///data/user/0/app/cache/documents/policy2/a.html',
      false,
    ],
    ['the parent folder', 'file:///data/user/0/app/cache/documents/other.html', false],
    ['app data', 'file:///data/user/0/app/shared_prefs/prefs.xml', false],
    ['a dot-dot segment', `${FOLDER}../../shared_prefs/prefs.xml`, false],
    ['an encoded dot-dot', `${FOLDER}%2e%2e/%2E%2E/shared_prefs/prefs.xml`, false],
    ['a half-encoded dot-dot', `${FOLDER}.%2e/secret`, false],
    ['a dot segment', `${FOLDER}./index.html`, false],
    ['an encoded slash', `${FOLDER}..%2f..%2fshared_prefs%2fprefs.xml`, false],
    ['a backslash', `${FOLDER}..\\..\\secret`, false],
    ['an encoded backslash', `${FOLDER}..%5c..%5csecret`, false],
    ['an encoded NUL', `${FOLDER}index.html%00.jpg`, false],
    ['an empty segment', `${FOLDER}/index.html`, false],
    ['a malformed escape', `${FOLDER}%E0%A4%A.html`, false],
    ['a host', 'file://host/data/user/0/app/cache/documents/policy/index.html', false],
    ['capital scheme letters', `FILE:///data/user/0/app/cache/documents/policy/index.html`, true],
    ['the packaged assets', 'file:///android_asset/index.html', false],
  ])('%s: %s -> %p', (_case, address, inside) => {
    expect(insideFolder(address, FOLDER)).toBe(inside);
    // The same answer is due because `viewMayLoad` leaves whatever starts with `file:` to
    // `insideFolder`, even an address with a host.
    expect(viewMayLoad(address, FOLDER)).toBe(inside);
  });

  // The scheme check is a list of refusals, so a scheme it does not name passes, whatever its
  // case.
  it.each([
    ['mailto:contact@example.com', true],
    ['tel:+15550100', true],
    ['market://details?id=x', true],
    ['TAVRINOV3://about', true],
    ['data:text/html,<a href=https://example.com/>x</a>', false],
    ['DATA:text/html,x', false],
    ['blob:file:///1234', false],
    ['content://com.example.provider/secret', false],
    ['about:blank', false],
    ['javascript:alert(1)', false],
  ])('other schemes: %s -> %p', (address, loads) => {
    expect(viewMayLoad(address, FOLDER)).toBe(loads);
  });

  it('takes the folder from the document address', () => {
    expect(folderOf(`${FOLDER}index.html`)).toBe(FOLDER);
    // The slashes in `/b` and `/d` must not count: the search for the last slash starts before the
    // `?`.
    expect(folderOf(`${FOLDER}index.html?a=/b#c/d`)).toBe(FOLDER);
  });
});
