// The README's table of settings says what src/config/settings.ts checks and .env holds.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * The URL of a parent folder ends in a slash, so the paths below append a file name straight to
 * `root`.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const requireTs = createRequire(import.meta.url)('./require-ts.js');
const { SETTING_FORMS } = requireTs(`${root}src/config/settings.ts`);

/** The rows of the table under "## Settings": each row's cells, code marks taken off. */
function readmeRows() {
  const readme = readFileSync(`${root}README.md`, 'utf8');
  const section = readme.slice(readme.indexOf('\n## Settings\n'));
  // The search for the next heading starts at 1, since the section's own heading matches at 0.
  // Without a table the result is an empty list.
  const table = section.slice(0, section.indexOf('\n## ', 1)).match(/^\|.*\|$/gm) ?? [];
  // The first two matches are the header row and the rule under it. Cutting off a row's outer
  // pipes keeps `split` from adding empty cells at both ends.
  return table.slice(2).map((line) =>
    line
      .slice(1, -1)
      .split('|')
      .map((cell) => cell.trim().replace(/^`(.*)`$/, '$1')),
  );
}

/** The .env defaults, each with whether it lies in a block that a "TO REPLACE" line opens. */
function envDefaults() {
  const values = new Map();
  let toReplace = false;
  for (const line of readFileSync(`${root}.env`, 'utf8').split('\n')) {
    // A marked block runs to the next blank line; further comment lines inside it do not end it.
    if (line.trim() === '') toReplace = false;
    else if (line.startsWith('#')) toReplace ||= line.includes('TO REPLACE');
    else {
      // Only the first "=" separates name from value: `A=b=c` gives `A` and `b=c`.
      const [name, ...value] = line.split('=');
      values.set(name, { value: value.join('='), toReplace });
    }
  }
  return values;
}

// Both sides are arrays, so a row out of order fails as a missing one does. A setting absent from
// .env has the value undefined, which no cell's text equals.
it('lists every setting in order with the form settings.ts checks and the .env default', () => {
  const defaults = envDefaults();
  assert.deepEqual(
    readmeRows().map(([variable, form, value]) => ({ variable, form, value })),
    SETTING_FORMS.map(({ variable, form }) => ({
      variable,
      form,
      value: defaults.get(variable)?.value,
    })),
  );
});

// The fourth cell holds the release advice. A variable that .env lacks yields undefined, which
// strict comparison keeps apart from false.
it('says "replace" before a release for exactly the values .env marks TO REPLACE', () => {
  const defaults = envDefaults();
  assert.deepEqual(
    readmeRows().map(([variable, , , release]) => [variable, release.startsWith('replace')]),
    readmeRows().map(([variable]) => [variable, defaults.get(variable)?.toReplace]),
  );
});

// The rule runs one way: a marked value need not look like an example.
it('marks every example address and test ad id in .env TO REPLACE', () => {
  for (const [variable, { value, toReplace }] of envDefaults()) {
    const example = /\.example\.(com|org|net)\b|ca-app-pub-3940256099942544[~/]/.test(value);
    assert.ok(!example || toReplace, `${variable}=${value} is an example not marked TO REPLACE`);
  }
});
