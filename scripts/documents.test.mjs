/*
 * Checks how the privacy page's {{field}} marks are filled from the publisher's settings, from a
 * single string up to the copies on disk. The first groups work on text alone, made up or read
 * from the packaged page. The later ones run the folder-wide fill in a scratch copy of the assets,
 * then swap templates for filled copies in made-up asset resolutions. The tests share the settings
 * and the project root, and neither is changed: a case that needs another address spreads the
 * settings into a new object.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import documents from './documents.js';

const { fillDocument, fillDocuments, withFilledDocuments } = documents;
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * There is no setting for the developerSite field the templates use: the expected text is
 * developerPage without its scheme and closing slash.
 */
const SETTINGS = {
  contactEmail: 'privacy@publisher.example.org',
  developerPage: 'https://publisher.example.org/apps/',
};

describe('fillDocument', () => {
  it('fills every field, written with or without spaces, as HTML text', () => {
    const page =
      '<a href="mailto:{{contactEmail}}">{{ contactEmail }}</a> <a href="{{developerPage}}">{{developerSite}}</a>';
    assert.equal(
      fillDocument(page, SETTINGS),
      '<a href="mailto:privacy@publisher.example.org">privacy@publisher.example.org</a> ' +
        '<a href="https://publisher.example.org/apps/">publisher.example.org/apps</a>',
    );
  });

  // The address holds all five special characters at once. The ampersand has to be escaped before
  // the others or in the same pass: done last, it would turn &lt; into &amp;lt;.
  it('escapes what would end an attribute or open an element', () => {
    const filled = fillDocument('<a href="mailto:{{contactEmail}}">x</a>', {
      ...SETTINGS,
      contactEmail: `a"b'<i>&@x.example.org`,
    });
    assert.equal(filled, '<a href="mailto:a&quot;b&#39;&lt;i&gt;&amp;@x.example.org">x</a>');
  });

  // Each pair is a template to refuse and the part of the message that tells why. The first two
  // have bad fields, the other three hold markup that could run script.
  for (const [template, message] of [
    [
      '<p>{{contactAddress}}</p>',
      /unknown field \{\{contactAddress\}\}; known fields: contactEmail/,
    ],
    ['<p>{{contact-email}}</p>', /malformed field \{\{contact-email\}\}/],
    ['<p>x</p><script>alert(1)</script>', /holds a script element/],
    ['<img src="x.png" onerror="alert(1)">', /holds an event-handler attribute/],
    ['<a href="javascript:alert(1)">x</a>', /holds a javascript: address/],
  ]) {
    it(`refuses ${JSON.stringify(template)}`, () => {
      // The pattern's source is set behind the file name passed as third argument, so the message
      // has to open with that name and give the reason on the same line, as the dot matches no
      // line break.
      assert.throws(() => fillDocument(template, SETTINGS, 'privacy.html'), {
        name: 'DocumentError',
        message: new RegExp(`^privacy\\.html .*${message.source}`),
      });
    });
  }

  it('leaves braces and event words that are only text alone', () => {
    const text = '<p>Set {braces} and read about the onload event.</p>';
    assert.equal(fillDocument(text, SETTINGS), text);
  });
});

describe('the packaged privacy document', () => {
  const template = readFileSync(
    join(root, 'assets/downloaded_assets/custompage_1618766598_8f8668737f/index.html'),
    'utf8',
  );

  it('names the contact address and the developer site only through its fields', () => {
    const filled = fillDocument(template, SETTINGS);
    // The closing quote in the pattern makes the address end there. With no match at all, the
    // optional chaining gives undefined, which fails against 2 as a plain assertion rather than a
    // TypeError.
    assert.equal(filled.match(/mailto:privacy@publisher\.example\.org"/g)?.length, 2);
    assert.match(
      filled,
      /href="https:\/\/publisher\.example\.org\/apps\/">publisher\.example\.org\/apps</,
    );
    // The settings use another host, so a hit here could only come from text written into the
    // template itself.
    assert.doesNotMatch(filled, /orlenta-apps\.example\.com/);
  });
});

describe('fillDocuments', () => {
  function scratch() {
    const dir = mkdtempSync(join(tmpdir(), 'documents-'));
    cpSync(join(root, 'assets/downloaded_assets'), join(dir, 'assets/downloaded_assets'), {
      recursive: true,
      // Folders have to pass the filter, since cpSync skips everything below a folder it refuses;
      // of the files only the pages are copied.
      filter: (src) => statSync(src).isDirectory() || src.endsWith('.html'),
    });
    return dir;
  }

  it('keeps one filled copy for each content and never touches the template', (t) => {
    const dir = scratch();
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const template = join(
      dir,
      'assets/downloaded_assets/custompage_1618766598_8f8668737f/index.html',
    );
    const before = readFileSync(template, 'utf8');

    const first = fillDocuments(dir, SETTINGS).get(template);
    const again = fillDocuments(dir, SETTINGS).get(template);
    const other = fillDocuments(dir, { ...SETTINGS, contactEmail: 'help@other.example.org' }).get(
      template,
    );

    // Equal settings give the same path again, and a changed address gives another, so the path
    // can stand for the content.
    assert.equal(again, first);
    assert.notEqual(other, first);
    assert.match(
      first,
      /assets\/filled\/[0-9a-f]{12}\/downloaded_assets\/custompage_\w+\/index\.html$/,
    );
    // Both copies are read after the last fill, which shows that filling with other settings
    // leaves the earlier copy in place.
    assert.match(readFileSync(first, 'utf8'), /mailto:privacy@publisher\.example\.org"/);
    assert.match(readFileSync(other, 'utf8'), /mailto:help@other\.example\.org"/);
    assert.equal(readFileSync(template, 'utf8'), before);
  });
});

describe('withFilledDocuments', () => {
  const filled = new Map([['/p/assets/doc/index.html', '/p/assets/filled/abc/doc/index.html']]);

  it('swaps a template for its filled copy and leaves every other resolution as it is', () => {
    assert.deepEqual(
      withFilledDocuments({ type: 'assetFiles', filePaths: ['/p/assets/doc/index.html'] }, filled),
      { type: 'assetFiles', filePaths: ['/p/assets/filled/abc/doc/index.html'] },
    );
    for (const resolution of [
      { type: 'assetFiles', filePaths: ['/p/assets/error_page.html'] },
      { type: 'sourceFile', filePath: '/p/src/index.ts' },
      { type: 'empty' },
    ]) {
      // Strict equal compares identity: an untouched resolution has to come back as the same
      // object, where the deepEqual above would accept a copy.
      assert.equal(withFilledDocuments(resolution, filled), resolution);
    }
  });
});
