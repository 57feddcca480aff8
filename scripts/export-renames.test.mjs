/*
 * Follows one font rename through a small export on disk. The font is named by the player script,
 * that script by the entry, and the entry by the page, so each round of renames sets off the next.
 * The about script stands beside that chain to show that being named by a renamed file changes
 * nothing.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { renameInExport } from './export-renames.mjs';

const WEB = '_expo/static/js/web';

test('a renamed file renames the scripts that name it, up to the page', () => {
  const dist = mkdtempSync(join(tmpdir(), 'export-renames-'));
  const write = (path, text) => writeFileSync(join(dist, path), text);
  const read = (path) => readFileSync(join(dist, path), 'utf8');
  try {
    mkdirSync(join(dist, WEB), { recursive: true });
    // The digits are made up, but there have to be 32 of them: a shorter hash would not count as a
    // hashed script, and the file would be rewritten under its old name.
    const player = `Player-${'1'.repeat(32)}.js`;
    const about = `About-${'2'.repeat(32)}.js`;
    const entry = `index-${'3'.repeat(32)}.js`;
    write(
      `${WEB}/${player}`,
      `f="/assets/Icons.old.ttf";\n//# sourceMappingURL=/${WEB}/${player}.map`,
    );
    // The map does not name the font; it moves only because its script does.
    write(`${WEB}/${player}.map`, `{"file":"${player}"}`);
    write(`${WEB}/${about}`, 'a=1;');
    write(`${WEB}/${entry}`, `p="/${WEB}/${player}";q="/${WEB}/${about}";`);
    write('index.html', `<script src="/${WEB}/${entry}"></script>`);

    renameInExport(dist, [['Icons.old.ttf', 'Icons.new.ttf']]);

    // The new names depend on content, so they are found as a browser would find them: the page
    // gives the entry, and the entry gives the player.
    const newEntry = /web\/(index-[0-9a-f]{32}\.js)/.exec(read('index.html'))[1];
    assert.notEqual(newEntry, entry);
    const newPlayer = /web\/(Player-[0-9a-f]{32}\.js)/.exec(read(`${WEB}/${newEntry}`))[1];
    assert.notEqual(newPlayer, player);
    assert.match(read(`${WEB}/${newPlayer}`), /Icons\.new\.ttf/);
    assert.match(
      read(`${WEB}/${newPlayer}`),
      new RegExp(`sourceMappingURL=/${WEB}/${newPlayer}.map`),
    );
    assert.equal(read(`${WEB}/${newPlayer}.map`), `{"file":"${newPlayer}"}`);
    // A script nothing renamed keeps its name.
    assert.ok(read(`${WEB}/${newEntry}`).includes(about));
    for (const old of [entry, player, `${player}.map`])
      assert.ok(!existsSync(join(dist, WEB, old)));
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
