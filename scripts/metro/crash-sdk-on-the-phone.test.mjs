import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const standIn = readFileSync(
  fileURLToPath(new URL('./crash-sdk-on-the-phone.js', import.meta.url)),
  'utf8',
);
const provided = new Set([...standIn.matchAll(/^export const (\w+)/gm)].map((m) => m[1]));

/** The names that the ES module files in `dir` import from a module `from` matches. */
function importedNames(dir, from) {
  const names = new Set();
  for (const file of readdirSync(dir, { recursive: true })) {
    if (!String(file).endsWith('.js')) continue;
    const code = readFileSync(join(dir, String(file)), 'utf8');
    // Only lists in braces match, re-exports among them; a default or namespace import adds no
    // name.
    for (const [, list, source] of code.matchAll(/(?:import|export) \{([^}]*)\} from '([^']+)'/g)) {
      if (!from(source, String(file))) continue;
      for (const name of list.split(',')) {
        // For `a as b` the name kept is `a`, the one the source module must export. A trailing
        // comma leaves an empty string, which is skipped.
        const imported = name.trim().split(/\s+as\s+/)[0];
        if (imported) names.add(imported);
      }
    }
  }
  return names;
}

const packageDir = (name) => dirname(require.resolve(`${name}/package.json`));

test('the phone stand-in provides every name the crash SDK takes from the feedback code', () => {
  const browser = join(packageDir('@sentry/browser'), 'build/npm/esm/prod');
  const reactNative = join(packageDir('@sentry/react-native'), 'dist/js');
  const wanted = new Set([
    ...importedNames(browser, (source) => source === '@sentry-internal/feedback'),
    // Only the SDK's top files import the widgets: those imports go to the stand-in.
    ...importedNames(
      reactNative,
      (source, file) => !file.includes('/') && /^\.\/feedback\/Feedback/.test(source),
    ),
  ]);
  // One known name from each package: had the folders or patterns stopped matching, an empty set
  // would pass the comparison below.
  assert.ok(wanted.has('buildFeedbackIntegration') && wanted.has('FeedbackWidgetProvider'));
  assert.deepEqual(
    [...wanted].filter((name) => !provided.has(name)),
    [],
  );
});
