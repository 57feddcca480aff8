// Runs the local modules' JVM tests: each module's plain Kotlin (the files that import nothing of
// Android, AndroidX, Expo or Google) is compiled with its tests under android/src/test and run with
// JUnit 4 on the machine's JDK. The glue to the platform is compiled by check:android instead.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { kotlinFilesUnder } from './android-check/kotlin.mjs';
import { androidSources, findLocalModules } from './android-check/local-modules.mjs';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');
const compilerHome = dirname(require.resolve('kotlin-compiler/package.json'));
const lib = join(compilerHome, 'lib');
const SYSTEM_JARS = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const TEST_JARS = [
  join(lib, 'kotlin-test.jar'),
  join(lib, 'kotlin-test-junit.jar'),
  ...SYSTEM_JARS,
];

/** A file is platform glue when it imports a platform package; the rest is plain logic. */
export const PLATFORM_IMPORT = /^import\s+(android|androidx|expo|com\.google)\./m;

export function isPlainKotlin(text) {
  return !PLATFORM_IMPORT.test(text);
}

/** `package a.b` and the top-level classes named *Test of a test file, fully qualified. */
export function testClassesOf(text) {
  const pkg = /^package\s+([\w.]+)/m.exec(text)?.[1];
  const names = [...text.matchAll(/^(?:internal\s+|open\s+)*class\s+(\w+Test)\b/gm)].map(
    (m) => m[1],
  );
  return names.map((name) => (pkg ? `${pkg}.${name}` : name));
}

/** What JUnitCore printed at the end: run and failed counts. */
export function junitSummary(output) {
  const ok = /^OK \((\d+) tests?\)/m.exec(output);
  if (ok) return { run: Number(ok[1]), failed: 0 };
  const failed = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(output);
  if (failed) return { run: Number(failed[1]), failed: Number(failed[2]) };
  return null;
}

function run(command, args, cwd) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: null, output: `${output}${error.message}` }));
    child.on('close', (status) => resolve({ status, output }));
  });
}

async function testModule(module) {
  const plain = androidSources(root, module)
    .filter((file) => file.endsWith('.kt'))
    .filter((file) => isPlainKotlin(readFileSync(join(root, file), 'utf8')));
  const tests = kotlinFilesUnder(join(module.dir, 'android', 'src', 'test'));
  const classes = tests.flatMap((file) => testClassesOf(readFileSync(file, 'utf8')));
  if (classes.length === 0) {
    return { module, ok: false, run: 0, failed: 0, text: 'no JVM tests under android/src/test' };
  }
  const out = mkdtempSync(join(tmpdir(), `kotlin-tests-${module.name}-`));
  try {
    const compiled = await run(
      'bash',
      [
        join(compilerHome, 'bin', 'kotlinc'),
        '-no-reflect',
        '-jvm-target',
        '17',
        '-cp',
        TEST_JARS.join(':'),
        '-d',
        out,
        ...plain.map((file) => join(root, file)),
        ...tests,
      ],
      root,
    );
    if (compiled.status !== 0) {
      const text = `the plain Kotlin and its tests do not compile:\n${compiled.output.trim()}`;
      return { module, ok: false, run: 0, failed: 0, text };
    }
    const classpath = [out, join(lib, 'kotlin-stdlib.jar'), ...TEST_JARS].join(':');
    // Tests read their data (such as scenario tables) relative to the module's folder.
    const ran = await run(
      'java',
      ['-cp', classpath, 'org.junit.runner.JUnitCore', ...classes],
      module.dir,
    );
    const summary = junitSummary(ran.output);
    const ok = ran.status === 0 && summary !== null && summary.failed === 0;
    const files = plain.map((file) => relative(module.dir, join(root, file)));
    const text = ok
      ? `plain Kotlin: ${files.join(', ')}\ntests: ${classes.join(', ')}`
      : ran.output.trim();
    return { module, ok, run: summary?.run ?? 0, failed: summary?.failed ?? 0, text };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main() {
  const missing = SYSTEM_JARS.filter((jar) => !existsSync(jar));
  if (missing.length) {
    console.error(`Missing ${missing.join(', ')}: apt-get install junit4 libhamcrest-java`);
    process.exit(1);
  }
  const modules = findLocalModules(root);
  const results = await Promise.all(modules.map(testModule));
  let run = 0;
  let failed = 0;
  for (const result of results) {
    run += result.run;
    failed += result.failed;
    const counts = `${result.run - result.failed} passed, ${result.failed} failed`;
    console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${result.module.name}: ${counts}`);
    console.log(result.text.replace(/^/gm, '       '));
  }
  console.log(`Kotlin JVM tests: ${run - failed} passed, ${failed} failed`);
  if (results.some((result) => !result.ok)) process.exit(1);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
