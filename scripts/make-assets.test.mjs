// The asset step keeps whatever is there: a publisher's own files survive every run.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const TRACK = 'assets/downloaded_assets/audioplayer_1618763967_d37cc5a6ea/file_1622115833246.mp3';
const PICTURE = 'assets/downloaded_assets/file_1622099424674.jpg';
const REGISTRY = 'src/config/asset-registry.ts';

/** Where a tool lies on this machine's PATH. */
const which = (tool) =>
  process.env.PATH.split(delimiter)
    .map((folder) => join(folder, tool))
    .find((path) => existsSync(path));
/**
 * Found once on the full PATH and kept as an absolute path, because a test below runs the step
 * with a PATH that has no bash in it.
 */
const BASH = which('bash');

/** A copy of the asset step and everything it makes, as a checkout has them. */
function scratch(t) {
  const dir = mkdtempSync(join(tmpdir(), 'make-assets-'));
  // Registered before the copying starts, so the folder goes even when a copy or an assertion
  // fails.
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  for (const path of ['scripts/make-assets.sh', 'scripts/make-asset-registry.mjs', REGISTRY]) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    cpSync(join(root, path), join(dir, path));
  }
  cpSync(join(root, 'assets'), join(dir, 'assets'), {
    recursive: true,
    // Leaves out the filled documents a checkout may hold.
    filter: (src) => !relative(root, src).startsWith('assets/filled'),
  });
  cpSync(join(root, 'public/icons'), join(dir, 'public/icons'), { recursive: true });
  return dir;
}

/**
 * Both streams are joined for matching and for the assertion messages; stderr also stays available
 * on its own for the tests that check it exactly.
 */
function run(dir, args = [], env = process.env) {
  const result = spawnSync(BASH, [join(dir, 'scripts/make-assets.sh'), ...args], {
    encoding: 'utf8',
    env,
  });
  return { ...result, output: result.stdout + result.stderr };
}

/** Every file the step may write, with a hash of its bytes. */
function snapshot(dir) {
  const files = {};
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else
        files[relative(dir, path)] = createHash('sha256').update(readFileSync(path)).digest('hex');
    }
  };
  for (const folder of ['assets', 'public', 'src']) walk(join(dir, folder));
  return files;
}

describe('the asset step', () => {
  it('run twice, leaves a changed track and every other file as they are', (t) => {
    const dir = scratch(t);
    // These bytes are not a playable track, so the step passes only if it keeps a file for being
    // there, whatever it holds.
    const own = Buffer.from('ID3 a publisher recorded this track');
    writeFileSync(join(dir, TRACK), own);
    const before = snapshot(dir);

    // The second round shows that the first left nothing behind that would make a later run act
    // differently.
    for (let i = 0; i < 2; i++) {
      const { status, output } = run(dir);
      assert.equal(status, 0, output);
      // The total is fixed here and in the next test, where 1 made and 31 kept give the same 32,
      // so a new asset means changing both.
      assert.match(output, /assets: 0 made, 32 kept/);
    }
    assert.deepEqual(readFileSync(join(dir, TRACK)), own);
    assert.deepEqual(snapshot(dir), before);
  });

  it('makes only what is missing, then refreshes the registry', (t) => {
    const dir = scratch(t);
    const own = Buffer.from('ID3 a publisher recorded this track');
    writeFileSync(join(dir, TRACK), own);
    rmSync(join(dir, 'assets/error_page.html'));
    // The registry is emptied rather than removed, and it has to be written anew although the step
    // counts only the page as made.
    writeFileSync(join(dir, REGISTRY), '');

    const { status, output } = run(dir);
    assert.equal(status, 0, output);
    assert.match(output, /made assets\/error_page\.html\nassets: 1 made, 31 kept/);
    // The remade page has to equal the one in the project, so a change to the page's generator and
    // to the stored page go together.
    assert.equal(
      readFileSync(join(dir, 'assets/error_page.html'), 'utf8'),
      readFileSync(join(root, 'assets/error_page.html'), 'utf8'),
    );
    assert.deepEqual(readFileSync(join(dir, TRACK)), own);
    assert.equal(
      readFileSync(join(dir, REGISTRY), 'utf8'),
      readFileSync(join(root, REGISTRY), 'utf8'),
    );
  });

  it('with --overwrite remakes the groups it names and only those', (t) => {
    const dir = scratch(t);
    const own = Buffer.from('ID3 a publisher recorded this track');
    writeFileSync(join(dir, TRACK), own);
    writeFileSync(join(dir, 'assets/error_page.html'), '<p>changed</p>');

    const { status, output } = run(dir, ['--overwrite', 'pages']);
    assert.equal(status, 0, output);
    // The summary covers only the named group, which holds a single file: 0 kept means the other
    // assets were not even counted.
    assert.match(output, /assets: 1 made, 0 kept/);
    assert.equal(
      readFileSync(join(dir, 'assets/error_page.html'), 'utf8'),
      readFileSync(join(root, 'assets/error_page.html'), 'utf8'),
    );
    assert.deepEqual(readFileSync(join(dir, TRACK)), own);
  });

  it('names the tool it lacks for a missing file, and an argument it does not know', (t) => {
    const dir = scratch(t);
    // With the picture in place there would be nothing to make, and the lack of the tool would go
    // unnoticed.
    rmSync(join(dir, PICTURE));
    // A PATH with the shell's basic tools and no ImageMagick.
    const bin = join(dir, 'bin');
    mkdirSync(bin);
    // These are all the commands the step can find in this run. If the script comes to use another
    // before it reports the missing tool, that one belongs in this list too.
    for (const tool of ['mktemp', 'rm', 'dirname', 'mkdir', 'grep', 'sed', 'cat']) {
      symlinkSync(which(tool), join(bin, tool));
    }

    const missing = run(dir, ['pictures'], { ...process.env, PATH: bin });
    assert.equal(missing.status, 1);
    // Anchored at both ends without the m flag, so this line has to be the whole of stderr: a
    // stray "command not found" from the shell would fail the test.
    assert.match(
      missing.stderr,
      /^make-assets: to make the missing pictures, install ImageMagick\n$/,
    );
    // A failed run must not leave an empty or partial picture, which a later run would find there
    // and keep.
    assert.ok(!existsSync(join(dir, PICTURE)));

    const unknown = run(dir, ['--force']);
    // Status 2 tells a wrong call from a missing tool, which gives 1. The message also has to
    // mention the option that does exist, on the same line or a later one.
    assert.equal(unknown.status, 2);
    assert.match(unknown.stderr, /unknown argument '--force'[\s\S]*--overwrite/);
  });
});
