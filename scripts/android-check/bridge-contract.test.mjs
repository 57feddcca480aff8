/*
 * Runs the bridge check against small throwaway projects written to the temporary folder, and once
 * against the repository itself. A test names its edits to a matching pair of Kotlin and
 * TypeScript sources, `project` writes the edited copy to disk, and `check` runs the comparison
 * with a one-module table. Assertions then read the result: `ok`, the problem lines in `detail`
 * and the summary in `always`. The patterns quote file positions, so adding or removing a line in
 * the sample sources shifts the numbers they expect.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { checkBridgeContracts } from './bridge-contract.mjs';
import { findLocalModules } from './local-modules.mjs';
import { tokenize } from './kotlin-source.mjs';

/**
 * The checker looks for Kotlin under `modules/<module>`, so this path has to contain the `module`
 * value of the table entry below.
 */
const KOTLIN = 'modules/demo/android/src/main/java/expo/modules/demo';
/**
 * Paths are relative to the project root. Both interfaces are in one file here, while the name
 * `Demo` is taken from the separate file under `required`.
 */
const BRIDGE = {
  module: 'demo',
  functions: { file: 'src/demo.ts', type: 'DemoModule' },
  events: { file: 'src/demo.ts', type: 'DemoEvents' },
  required: ['src/index.native.ts'],
};

// A module split as the real ones are: definition, plain logic sending events, constants in an
// object of their own, records.
const FILES = {
  [`${KOTLIN}/DemoModule.kt`]: `package expo.modules.demo
class DemoModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Demo")
    Events(*DemoEvents.ALL)
    // AsyncFunction("commentedOut") is not a function.
    AsyncFunction("open") { items: List<Item>, options: Options, promise: Promise ->
      logic.open(items, options, promise)
    }.runOnQueue(Queues.MAIN)
    AsyncFunction("seek") { positionMs: Double, promise: Promise -> promise.resolve(null) }
    Function("version") { "1.\${2}" }
  }
}
`,
  [`${KOTLIN}/DemoEvents.kt`]: `package expo.modules.demo
object DemoEvents {
  const val TRACK = "onTrack"
  const val ERROR = "onError"
  val ALL = arrayOf(TRACK, ERROR)
}
`,
  [`${KOTLIN}/Logic.kt`]: `package expo.modules.demo
class Logic {
  var emit: ((String, Map<String, Any?>) -> Unit)? = null
  private var session = 0

  fun loaded(reply: Reply) {
    val track = mapOf("load" to 1, "index" to 0)
    send(DemoEvents.TRACK, track)
    reply.resolve(track)
  }

  fun failed(message: String) = send(DemoEvents.ERROR, mapOf("message" to "Failed: $message"))

  private fun send(name: String, body: Map<String, Any?>) {
    emit?.invoke(name, body + ("session" to session))
  }
}
`,
  [`${KOTLIN}/Records.kt`]: `package expo.modules.demo
class Item : Record {
  @Field val id: String = ""
  @Field(key = "uri") val address: String = ""
}
class Options : Record {
  @Field
  val loop: Boolean = true
}
`,
  'src/demo.ts': `interface Tagged { readonly session: number }
export interface DemoTrack { readonly load: number; readonly index: number }
export interface DemoEvents {
  onTrack: (event: Tagged & DemoTrack) => void;
  onError: (event: Tagged & { message: string }) => void;
}
export interface DemoModule {
  open(items: { id: string; uri: string }[], options: { loop: boolean }): Promise<DemoTrack | null>;
  seek(positionMs: number): Promise<void>;
  version(): string;
  addListener<E extends keyof DemoEvents>(event: E, listener: DemoEvents[E]): { remove(): void };
}
`,
  'src/index.native.ts': `import { requireOptionalNativeModule } from 'expo';
import type { DemoModule } from './demo';
export const demo = requireOptionalNativeModule<DemoModule>('Demo');
`,
};

/**
 * Every folder `project` makes is recorded here, and all are removed together once the last test
 * is done, whether or not the tests passed.
 */
const roots = [];
after(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** A project with the files above, each edit `[file, from, to]` applied first. */
function project(edits = []) {
  const root = mkdtempSync(join(tmpdir(), 'bridge-contract-'));
  roots.push(root);
  // A shallow copy is enough: the values are strings, so an edit replaces an entry of the copy and
  // `FILES` stays intact for the next case.
  const files = { ...FILES };
  // Edits apply in order, so a later one to the same file sees the text left by the earlier one.
  for (const [file, from, to] of edits) {
    // `replace` returns the text unchanged when nothing matches. Without this assertion, an edit
    // gone stale after a change to `FILES` would quietly test the unedited project.
    assert.ok(files[file].includes(from), `${file} has ${from}`);
    // With a string to look for, only the first occurrence is replaced, so `from` must be long
    // enough to hit the intended place first.
    files[file] = files[file].replace(from, to);
  }
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  return root;
}

/**
 * The empty module list skips the search for modules without a table entry, which leaves exactly
 * one result, the one for `demo`.
 */
const check = (root) => checkBridgeContracts(root, [], [BRIDGE]);

test('a module whose two sides agree passes, its event keys compared per event', () => {
  const [result] = check(project());
  assert.equal(result.ok, true, result.detail);
  assert.match(
    result.always,
    /payload keys per event: onTrack, onError \(plus "session" on every event\)/,
  );
  // Only `open` resolves with a record. Its `DemoTrack` gives the two keys, while `session` is
  // absent because Kotlin adds it on sending and not on resolving.
  assert.match(result.always, /resolved records \(per module\): "load", "index"/);
});

const MODULE = `${KOTLIN}/DemoModule.kt`;
const LOGIC = `${KOTLIN}/Logic.kt`;
/**
 * Each case lists a pattern for every problem its edits cause, and one edit can cause several.
 * Dropping `index` from the map in `Logic.kt` gives two, since the same `track` is both sent as an
 * event and resolved as the answer of `open`.
 */
const cases = [
  {
    name: 'a function renamed in Kotlin',
    edits: [[MODULE, 'AsyncFunction("seek")', 'AsyncFunction("seekTo")']],
    problems: [
      /^function "seek" is missing from Kotlin: DemoModule at src\/demo.ts:9 has it, the ModuleDefinition at modules\/demo\/.*\/DemoModule.kt:3 does not$/,
      /^function "seekTo" is missing from TypeScript: AsyncFunction at .*DemoModule.kt:10 has it, DemoModule in src\/demo.ts does not$/,
    ],
  },
  {
    name: 'a function renamed in TypeScript',
    edits: [['src/demo.ts', 'version(): string', 'versionName(): string']],
    problems: [
      /^function "versionName" is missing from Kotlin/,
      /^function "version" is missing from TypeScript/,
    ],
  },
  {
    name: 'an event key Kotlin stops sending',
    edits: [[LOGIC, 'mapOf("load" to 1, "index" to 0)', 'mapOf("load" to 1)']],
    problems: [
      /^key of event onTrack "index" is missing from Kotlin: the payload of DemoEvents.onTrack \(src\/demo.ts:4\) has it, the map sent at modules\/demo\/.*\/Logic.kt:8 with "session" added to every event does not$/,
      /^key of a resolved record "index" is missing from Kotlin/,
    ],
  },
  {
    name: 'an event key TypeScript does not read',
    edits: [['src/demo.ts', '{ message: string }', '{ text: string }']],
    problems: [
      /^key of event onError "text" is missing from Kotlin/,
      /^key of event onError "message" is missing from TypeScript: the map sent at .*Logic.kt:12 .*, the payload of DemoEvents.onError \(src\/demo.ts:5\) does not$/,
    ],
  },
  {
    name: 'the key added to every event dropped',
    edits: [[LOGIC, 'body + ("session" to session)', 'body']],
    problems: [
      /^key of event onTrack "session" is missing from Kotlin/,
      /^key of event onError "session" is missing from Kotlin/,
    ],
  },
  {
    name: 'an event Kotlin does not declare',
    edits: [[`${KOTLIN}/DemoEvents.kt`, 'arrayOf(TRACK, ERROR)', 'arrayOf(TRACK)']],
    problems: [
      /^event "onError" is missing from Kotlin: DemoEvents at src\/demo.ts:5 has it, Events\(...\) of the ModuleDefinition at .*DemoModule.kt:3 does not$/,
    ],
  },
  {
    name: 'a record field renamed in Kotlin',
    edits: [[`${KOTLIN}/Records.kt`, '@Field(key = "uri")', '@Field(key = "url")']],
    problems: [
      /^field of argument 1 \(items\) of open "uri" is missing from Kotlin: .* the @Field vals of Item \(modules\/demo\/.*\/Records.kt:2\) does not$/,
      /^field of argument 1 \(items\) of open "url" is missing from TypeScript/,
    ],
  },
  {
    name: 'an argument more in TypeScript',
    edits: [
      ['src/demo.ts', 'seek(positionMs: number)', 'seek(positionMs: number, exact: boolean)'],
    ],
    problems: [
      /^function "seek" takes 2 argument\(s\) in TypeScript \(src\/demo.ts:9\) but 1 in Kotlin \(.*DemoModule.kt:10\)$/,
    ],
  },
  {
    name: 'the module required by another name',
    edits: [['src/index.native.ts', "('Demo')", "('DemoPlayer')"]],
    problems: [
      /^module name "DemoPlayer" is missing from Kotlin: required at src\/index.native.ts:3, Name\(...\) in the Kotlin of modules\/demo .* gives "Demo" at .*DemoModule.kt:4$/,
    ],
  },
];

test('a name on one side only fails, naming the name, the side and the files', async (t) => {
  for (const { name, edits, problems } of cases) {
    await t.test(name, () => {
      const [result] = check(project(edits));
      assert.equal(result.ok, false);
      // Each problem is one line of `detail`, so splitting on line breaks gives one entry per
      // problem.
      const lines = result.detail.split('\n');
      for (const problem of problems)
        assert.ok(
          lines.some((line) => problem.test(line)),
          `${problem}\nin:\n${result.detail}`,
        );
      // The patterns alone would let additional problems pass; the equal count makes a case fail
      // when its edit also sets off something it does not list.
      assert.equal(lines.length, problems.length, result.detail);
    });
  }
});

test('an event whose map cannot be read is checked against the keys of the whole module', () => {
  // The `toMutableMap()` call is enough to make the sent map unreadable to the check, though its
  // keys are the same at run time.
  const opaque = [
    LOGIC,
    'send(DemoEvents.TRACK, track)',
    'send(DemoEvents.TRACK, track.toMutableMap())',
  ];
  // The keys still agree, so the result passes, but `onTrack` moves from the per-event list of the
  // summary to the per-module one.
  const [passing] = check(project([opaque]));
  assert.equal(passing.ok, true, passing.detail);
  assert.match(
    passing.always,
    /payload keys per module only: onTrack \(.*Logic.kt:8: not a map the check can read\)/,
  );
  // `position` is in no Kotlin map, so even the looser check reports it. The reverse is not
  // reported for the event: Kotlin's `index` has no place in the payload now, but an unreadable
  // map is checked one way only.
  const [failing] = check(
    project([opaque, ['src/demo.ts', 'readonly index: number', 'readonly position: number']]),
  );
  // `DemoTrack` is also what `open` resolves with, so `detail` holds further lines about resolved
  // records. The `m` flag lets `^` and `$` match at the one line meant.
  assert.match(
    failing.detail,
    /^key of event onTrack "position" is missing from Kotlin: the payload of DemoEvents.onTrack \(src\/demo.ts:4\) has it, no map in the Kotlin of modules\/demo \(.*\) does$/m,
  );
});

test('a local module without an entry in the table fails', () => {
  const root = project();
  // The sample files hold no module config, so one is written before `findLocalModules` looks
  // through the project. The empty table passed next leaves `demo` unlisted, which is the only
  // result.
  writeFileSync(join(root, 'modules/demo/expo-module.config.json'), '{"android":{"modules":[]}}');
  const [result] = checkBridgeContracts(root, findLocalModules(root), []);
  assert.equal(result.ok, false);
  assert.match(result.detail, /modules\/demo has no entry in BRIDGES/);
});

test('the tokenizer keeps strings, templates and comments apart from code', () => {
  const tokens = tokenize(
    'val a = "x\\"y" /* "no" /* nested */ */ + "${"$"}{b}" // Name("c")\n\'"\'',
    'F.kt',
  );
  assert.deepEqual(
    tokens.map((t) => [t.type, t.value]),
    [
      ['id', 'val'],
      ['id', 'a'],
      ['op', '='],
      ['str', 'x"y'],
      ['op', '+'],
      ['str', null],
      ['char', '"'],
    ],
  );
});

test('the repository passes', () => {
  // Two levels up from this script's folder is the repository root.
  const root = fileURLToPath(new URL('../..', import.meta.url));
  // With no third argument the real `BRIDGES` table is used, so a local module added without an
  // entry there fails this test.
  const results = checkBridgeContracts(root, findLocalModules(root));
  // The loop below would pass on an empty list, so the count is checked first: the table has two
  // entries and each yields a result.
  assert.ok(results.length >= 2);
  for (const result of results) assert.equal(result.ok, true, `${result.name}\n${result.detail}`);
});
