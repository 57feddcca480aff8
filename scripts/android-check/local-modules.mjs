// The local Expo modules under modules/, and checks that git and autolinking both carry them.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, realpathSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every folder of modules/ with an expo-module.config.json, and the Android classes it names. */
export function findLocalModules(root) {
  const base = join(root, 'modules');
  if (!existsSync(base)) return [];
  // A folder without the config file is skipped silently rather than reported.
  return readdirSync(base, { withFileTypes: true })
    .filter(
      (entry) =>
        entry.isDirectory() && existsSync(join(base, entry.name, 'expo-module.config.json')),
    )
    .map((entry) => {
      const dir = join(base, entry.name);
      const config = JSON.parse(readFileSync(join(dir, 'expo-module.config.json'), 'utf8'));
      // The config may list a class as a plain string or as an object with a `class` key; both end
      // up as the name string.
      const classes = (config.android?.modules ?? []).map((m) =>
        typeof m === 'string' ? m : m.class,
      );
      return { name: entry.name, dir, rel: relative(root, dir), classes };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The Kotlin and Java sources of a module's Android library, relative to root. */
export function androidSources(root, module) {
  const src = join(module.dir, 'android', 'src', 'main');
  if (!existsSync(src)) return [];
  // Paths are made relative to root so that they can be compared directly with what git prints
  // when run there.
  return readdirSync(src, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(kt|java)$/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
    .sort();
}

/**
 * Throws when git is absent or exits with an error. The filter drops the empty piece after the
 * last newline.
 */
const git = (root, args) =>
  execFileSync('git', args, { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);

/** Each module's build file, its sources and the classes its config names are committed. */
export function checkModulesInGit(root, modules) {
  let tracked;
  let notTracked;
  try {
    tracked = new Set(git(root, ['ls-files', '--', 'modules']));
    // Untracked, ignored ones included: a source only on this disk is not in the build.
    notTracked = git(root, ['ls-files', '--others', '--', 'modules']).filter((file) =>
      /^modules\/[^/]+\/(expo-module\.config\.json$|android\/(src\/|build\.gradle))/.test(file),
    );
  } catch (error) {
    // Without git's lists no module can be judged, so one failed result replaces the results per
    // module.
    return [
      { name: 'local modules are in git', ok: false, detail: `git failed: ${error.message}` },
    ];
  }
  return modules.map((module) => {
    const problems = [];
    const config = `${module.rel}/expo-module.config.json`;
    if (!tracked.has(config)) problems.push(`${config} is not in git`);
    // The closing slash keeps a module `foo` from claiming the files of `foo-bar`.
    const left = notTracked.filter((file) => file.startsWith(`${module.rel}/`));
    const gradle = [`${module.rel}/android/build.gradle`, `${module.rel}/android/build.gradle.kts`];
    // Either the Groovy or the Kotlin build file will do. One that exists but is untracked is not
    // called missing, because the next loop reports it as not in git.
    if (!gradle.some((file) => tracked.has(file) || left.includes(file))) {
      problems.push(`${gradle[0]} is missing`);
    }
    for (const file of left)
      problems.push(`${file} is not in git (git add it, or mend .gitignore)`);
    // Sources are listed from disk and then narrowed to tracked ones, so a class declared only in
    // an untracked file counts as undeclared.
    const committedSources = androidSources(root, module).filter((file) => tracked.has(file));
    if (module.classes.length === 0) problems.push(`${config} names no android module class`);
    for (const qualified of module.classes) {
      const found = committedSources.some((file) => declaresClass(join(root, file), qualified));
      if (!found) problems.push(`no committed source declares ${qualified}`);
    }
    return {
      name: `${module.name}: build.gradle, sources and ${module.classes.join(', ') || 'its classes'} in git`,
      ok: problems.length === 0,
      detail: problems.join('\n'),
    };
  });
}

/**
 * Expects a package-qualified name and splits it at the last dot: `a.b.C` needs a line `package
 * a.b` and a `class C` in the same file. The file's own name plays no part, and the optional
 * semicolon admits Java.
 */
export function declaresClass(file, qualified) {
  const dot = qualified.lastIndexOf('.');
  const pkg = qualified.slice(0, dot);
  const simple = qualified.slice(dot + 1);
  const text = readFileSync(file, 'utf8');
  // Dots and dollar signs would otherwise act as pattern characters, letting `a.b` match `axb`.
  const escape = (s) => s.replace(/[.$]/g, '\\$&');
  return (
    new RegExp(`^package\\s+${escape(pkg)}\\s*;?\\s*$`, 'm').test(text) &&
    new RegExp(`\\bclass\\s+${escape(simple)}\\b`).test(text)
  );
}

/** Expo autolinking, asked as the Android build asks it, links every module with its classes. */
export function checkAutolinking(root, modules) {
  let linked;
  try {
    const out = execFileSync(
      'npx',
      ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'],
      {
        cwd: root,
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    linked = JSON.parse(out).modules;
  } catch (error) {
    // Output that is not valid JSON lands here too. That error has no stderr, so its message is
    // shown instead.
    return [
      {
        name: 'expo-modules-autolinking resolve',
        ok: false,
        detail: String(error.stderr || error.message),
      },
    ];
  }
  return modules.map((module) => {
    const androidDir = join(module.dir, 'android');
    // The tool may report a linked folder by its real path or by the path under modules/, so both
    // are accepted below. realpathSync throws on an absent folder, hence the test first.
    const real = existsSync(androidDir) ? realpathSync(androidDir) : androidDir;
    const project = linked
      .flatMap((entry) => entry.projects ?? [])
      .find((p) => p.sourceDir === real || p.sourceDir === androidDir);
    // With no matching project the set is empty, so every class counts as missing.
    const classifiers = new Set((project?.modules ?? []).map((m) => m.classifier));
    const missing = module.classes.filter((c) => !classifiers.has(c));
    // The project must be found as well: a module that names no classes has nothing missing and
    // would otherwise pass without being linked.
    return {
      name: `autolinking links ${module.name} (${module.classes.join(', ')})`,
      ok: Boolean(project) && missing.length === 0,
      detail: project
        ? `not linked: ${missing.join(', ')}`
        : `${module.rel} is missing from "expo-modules-autolinking resolve -p android"`,
    };
  });
}
