// The icon fonts as the web export serves them: cut to the glyphs the app draws
// (src/theme/glyph-maps.ts), so that the first icons wait for a few kilobytes rather than a font
// of some thousand glyphs. The phone's fonts are left whole.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import subsetFont from 'subset-font';

import { renameInExport } from './export-renames.mjs';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url));

// An exported asset's name is its source name and a content hash: "MaterialIcons.4e85….ttf".
const FONT_FILE = /^([A-Za-z0-9_]+)\.[0-9a-f]{32}\.ttf$/;

/** The app's glyph maps by font: glyph name to code point. */
export function appGlyphMaps() {
  return require('./require-ts.js')(join(root, 'src/theme/glyph-maps.ts'));
}

/**
 * Cuts every font under `dist`'s assets that a map of `glyphMaps` names (by the font's file name)
 * to that map's glyphs, in place. A cut font is named by its own content's hash, so that a cache
 * holding the whole font, or another cut, never serves it under the new name; the scripts are
 * told (the hash has the same length, so no source map moves). Returns the fonts cut with their
 * sizes before and after.
 */
export async function subsetIconFonts(dist, glyphMaps = appGlyphMaps()) {
  const cut = [];
  const renames = [];
  for (const path of readdirSync(join(dist, 'assets'), { recursive: true })) {
    const font = FONT_FILE.exec(basename(String(path)))?.[1];
    const map = font && Object.hasOwn(glyphMaps, font) ? glyphMaps[font] : undefined;
    if (!map) continue;
    const file = join(dist, 'assets', String(path));
    const whole = readFileSync(file);
    const text = String.fromCodePoint(...Object.values(map));
    const subset = await subsetFont(whole, text, { targetFormat: 'sfnt' });
    const name = `${font}.${createHash('md5').update(subset).digest('hex')}.ttf`;
    writeFileSync(join(dirname(file), name), subset);
    if (name !== basename(file)) {
      rmSync(file);
      renames.push([basename(file), name]);
    }
    cut.push({ font, name, before: whole.length, after: subset.length });
  }
  renameInExport(dist, renames);
  return cut;
}
