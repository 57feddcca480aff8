/*
 * Checks the text handed to the browser frame and the test for links that stay inside it.
 * `framedDocument` must put the policy and base right after a doctype, or first without one, and
 * `decodeDocument` must give text even for a charset it cannot use. `inPageFragment` is tried with
 * the same document address.
 */
import { inPageFragment } from './document-requests';
import { decodeDocument, FRAME_POLICY, framedDocument } from './framed-document';

const ADDRESS = 'http://127.0.0.1:8089/assets/policy/index.abc.html';
/**
 * Written without escaping, which matches only while the policy and the address hold no `&`,
 * double quote or angle bracket.
 */
const PREFIX =
  `<meta http-equiv="Content-Security-Policy" content="${FRAME_POLICY}">` +
  `<base href="${ADDRESS}">`;

describe('the document as the frame is given it', () => {
  it.each([
    [
      'after the doctype',
      '<!DOCTYPE html>\n<html><p>x</p></html>',
      `<!DOCTYPE html>${PREFIX}\n<html><p>x</p></html>`,
    ],
    [
      'after a byte-order mark and a lower-case doctype',
      '\uFEFF <!doctype html><p>x',
      `\uFEFF <!doctype html>${PREFIX}<p>x`,
    ],
    ['first without a doctype', '<!-- c --><html><p>x</p>', `${PREFIX}<!-- c --><html><p>x</p>`],
    ['first in an empty document', '', PREFIX],
  ])('puts the policy and base %s', (_case, html, framed) => {
    expect(framedDocument(html, ADDRESS)).toBe(framed);
  });

  it('keeps an address from ending its attribute', () => {
    // The ampersand has to be replaced first, or those of the new entities would be escaped again.
    expect(framedDocument('', 'http://h/a"b<c>&d')).toContain(
      '<base href="http://h/a&quot;b&lt;c&gt;&amp;d">',
    );
  });

  it('allows no nested pages, plugins or scripts, and forms only to mail and phone', () => {
    expect(FRAME_POLICY).toMatch(/frame-src 'none'/);
    expect(FRAME_POLICY).toMatch(/object-src 'none'/);
    expect(FRAME_POLICY).toMatch(/script-src 'none'/);
    // The `$` pins the end of the policy, so a further form target fails here.
    expect(FRAME_POLICY).toMatch(/form-action mailto: tel:$/);
  });

  it.each([
    ['no charset', null, 'café'],
    ['an unknown charset', 'text/html; charset=no-such', 'café'],
  ])('decodes with %s', (_case, contentType, text) => {
    const bytes = new TextEncoder().encode('café');
    expect(decodeDocument(bytes.buffer as ArrayBuffer, contentType)).toBe(text);
  });
});

describe('in-page anchors', () => {
  // A bare `#` gives an empty string, not undefined: the guard scrolls to the top for the one and
  // offers the link for the other.
  it.each([
    [`${ADDRESS}#far`, 'far'],
    [`${ADDRESS}#`, ''],
    [`${ADDRESS}?q=1#far`, undefined],
    [ADDRESS, undefined],
    ['http://127.0.0.1:8089/assets/policy/other.html#far', undefined],
    ['https://example.com/#far', undefined],
  ])('%s -> %p', (address, fragment) => {
    expect(inPageFragment(address, ADDRESS)).toBe(fragment);
    expect(inPageFragment(address, `${ADDRESS}#top`)).toBe(fragment);
  });
});
