import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { appGlyphMaps, subsetIconFonts } from './icon-fonts.mjs';

const require = createRequire(import.meta.url);
const FONTS = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
/**
 * The cutter only looks at names made of a font name, 32 hex digits and .ttf, so both constants
 * keep that form.
 */
const WHOLE = 'MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf';
const OTHER = 'Entypo.31b5ffea3daddc69dd01a1f3d6cf63c5.ttf';

/** The code points a font maps to glyphs, read with the subsetter's own engine. */
async function codePoints(file) {
  const { Blob, Face } = await import('harfbuzzjs');
  return new Set(new Face(new Blob(readFileSync(file)), 0).collectUnicodes());
}

test('an icon font of the export keeps just the app’s glyphs, under its new content’s name', async () => {
  const dist = mkdtempSync(join(tmpdir(), 'icon-fonts-test-'));
  try {
    const dir = join(dist, 'assets', 'node_modules', FONTS);
    mkdirSync(dir, { recursive: true });
    copyFileSync(require.resolve(`${FONTS}/MaterialIcons.ttf`), join(dir, WHOLE));
    // A font no glyph map names is left as it is.
    writeFileSync(join(dir, OTHER), 'not cut');
    const script = join(dist, 'index.js');
    const url = (name) => `/base/assets/node_modules/${FONTS}/${name}`;
    writeFileSync(script, `m.exports="${url(WHOLE)}";o.exports="${url(OTHER)}";`);

    const cut = await subsetIconFonts(dist);

    // Only fonts that were cut are reported, so the second file has to be absent here as well as
    // unchanged below.
    assert.deepEqual(
      cut.map(({ font }) => font),
      ['MaterialIcons'],
    );
    const { name, before, after } = cut[0];
    const file = join(dir, name);
    assert.equal(
      name,
      `MaterialIcons.${createHash('md5').update(readFileSync(file)).digest('hex')}.ttf`,
    );
    assert.equal(existsSync(join(dir, WHOLE)), false);
    // Comparing whole sets catches a glyph the app needs but lost, and equally one that should
    // have been cut.
    assert.deepEqual(await codePoints(file), new Set(Object.values(appGlyphMaps().MaterialIcons)));
    assert.ok(after < before / 10, `${after} of ${before} bytes`);
    // The script has no hash in its name, so it is rewritten in place and can be read under its
    // old path.
    assert.equal(
      readFileSync(script, 'utf8'),
      `m.exports="${url(name)}";o.exports="${url(OTHER)}";`,
    );
    assert.equal(readFileSync(join(dir, OTHER), 'utf8'), 'not cut');
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
