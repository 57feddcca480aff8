// Compiles the modules' Kotlin against declarations of the Android, AndroidX and Expo APIs they
// call (scripts/android-api) and Debian's Guava jar, with the Kotlin compiler from npm, in one run
// for all modules.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';

import { androidSources } from './local-modules.mjs';

const require = createRequire(import.meta.url);

// Debian's libguava-java: media3's ListenableFuture and Futures come from the real library.
export const GUAVA_JAR = '/usr/share/java/guava.jar';

/** Every .kt file below `dir`, sorted; none when it does not exist. */
export function kotlinFilesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.kt'))
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

// `inspect(classesDir, declarationFiles)`, when given, runs on the compiled classes before they go.
export async function compileKotlin(root, modules, inspect) {
  const sources = modules.flatMap((module) => androidSources(root, module));
  const java = sources.filter((file) => file.endsWith('.java'));
  if (java.length) {
    return {
      name: 'module sources are Kotlin',
      ok: false,
      detail: `only Kotlin is compiled here; write these in Kotlin: ${java.join(', ')}`,
    };
  }
  const javaCheck = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (javaCheck.error) {
    return {
      name: 'Kotlin compiles',
      ok: false,
      detail: 'no "java" on PATH: install a JDK 17 (apt-get install openjdk-17-jdk-headless)',
    };
  }
  if (!existsSync(GUAVA_JAR)) {
    return {
      name: 'Kotlin compiles',
      ok: false,
      detail: `no ${GUAVA_JAR}: install Guava (apt-get install libguava-java)`,
    };
  }
  const compilerHome = dirname(require.resolve('kotlin-compiler/package.json'));
  const { version } = require('kotlin-compiler/package.json');
  const apiRoot = join(root, 'scripts', 'android-api');
  const declarations = kotlinFilesUnder(apiRoot);
  const out = mkdtempSync(join(tmpdir(), 'kotlin-check-'));
  try {
    const run = await runToEnd('bash', [
      join(compilerHome, 'bin', 'kotlinc'),
      '-no-reflect',
      '-jvm-target',
      '17',
      '-d',
      out,
      '-cp',
      GUAVA_JAR,
      ...declarations,
      ...sources.map((file) => join(root, file)),
    ]);
    const messages = run.output.trim();
    const libraries = [
      ...new Set(declarations.map((file) => relative(apiRoot, file).split('/')[0])),
    ];
    const listing = [
      `kotlinc ${version}; API declarations: ${declarations.length} files (${libraries.join(', ')}); classpath ${GUAVA_JAR}`,
      ...sources.map((file) => `compiled ${file}`),
      ...(messages ? [messages] : []),
    ].join('\n');
    if (inspect && run.status === 0) await inspect(out, declarations);
    return {
      name: `Kotlin of ${modules.map((m) => m.name).join(', ')} compiles against the declared APIs`,
      ok: run.status === 0 && sources.length > 0,
      detail: sources.length ? listing : 'no Kotlin sources found under modules/*/android/src/main',
      always: listing,
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

// Asynchronous, so the manifest check can run meanwhile: kotlinc's JVM start is slow.
function runToEnd(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: null, output: `${output}${error.message}` }));
    child.on('close', (status) => resolve({ status, output }));
  });
}
