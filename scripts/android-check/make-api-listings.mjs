// Makes the listings in scripts/android-api/listings from the real libraries' full API sources,
// kept to the classes declared in scripts/android-api (and what they extend), so that
// `npm run check:android` compares the declarations offline. Run again after adding declarations:
//
//   node scripts/android-check/make-api-listings.mjs media3 <androidx/media git dir> 1.9.0
//   node scripts/android-check/make-api-listings.mjs android <android.txt of API level 36> [source of an extract]
//   node scripts/android-check/make-api-listings.mjs androidx-annotation <annotation api/1.9.0.txt>
//   node scripts/android-check/make-api-listings.mjs expo [node_modules/expo-modules-core/android]
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseJavaFile, resolveType } from './java-signatures.mjs';
import { kotlinListing } from './kotlin-signatures.mjs';
import { parseSignatureListing, shortName } from './signature-listing.mjs';

/**
 * The URL of a folder ends in a slash, so it is cut off here and the joined paths and printed
 * messages keep one form.
 */
const root = fileURLToPath(new URL('../..', import.meta.url)).replace(/\/$/, '');
const apiRoot = join(root, 'scripts', 'android-api');
/**
 * The keys are the library words accepted on the command line, and `main` looks file names up by
 * them. The names are fixed: passing another media3 tag changes the listing's content and heading,
 * not the file it is written to.
 */
export const LISTINGS = {
  media3: 'media3-1.9.0.txt',
  android: 'android-36.txt',
  'androidx-annotation': 'androidx.annotation-1.9.1.txt',
  expo: 'expo-modules-core.txt',
};

/** Top-level classes declared in a folder's .kt files: Map package -> Set of names. */
export function declaredTopLevel(folder) {
  const found = new Map();
  for (const file of readdirSync(folder).filter((f) => f.endsWith('.kt'))) {
    const text = readFileSync(join(folder, file), 'utf8');
    const pkg = /^package\s+([\w.]+)/m.exec(text)?.[1];
    // A file with no package line adds nothing, since its names could not be qualified.
    if (!pkg) continue;
    // Several files may share a package, so names are added to the set already found rather than
    // replacing it.
    const names = found.get(pkg) ?? new Set();
    // Anchored at the start of a line, so indented (nested) declarations are not collected:
    // `public abstract class Foo` gives Foo, while `  class Bar` gives nothing. A modifier absent
    // from this list also stops the match.
    const pattern =
      /^(?:(?:public|open|abstract|final|sealed|data|enum|annotation|fun|internal)\s+)*(?:class|interface|object|typealias)\s+(\w+)/gm;
    for (const m of text.matchAll(pattern)) names.add(m[1]);
    found.set(pkg, names);
  }
  return found;
}

/**
 * Only the outermost name is tested, so nested classes follow their outer class:
 * `View.OnClickListener` is declared when `View` is. An unknown package answers false.
 */
const isDeclared = (declared, pkg, name) => declared.get(pkg)?.has(name.split('.')[0]) ?? false;

/** Splits a signature listing into its class blocks, as raw lines. */
function classBlocks(text) {
  const blocks = [];
  let pkg = null;
  let block = null;
  for (const line of text.split('\n')) {
    const open = /^package\s+([\w.]+)\s*\{$/.exec(line.trim());
    if (open && !block) pkg = open[1];
    else if (!block && /^\s{2}\S.*\{$/.test(line)) {
      block = { pkg, lines: [line] };
    } else if (block) {
      block.lines.push(line);
      if (/^\s{2}\}$/.test(line)) {
        // The block is wrapped in its package again because the parser takes the qualified name
        // from the package line. The text holds one class, so the first value is the one wanted.
        const [parsed] = parseSignatureListing(
          `package ${pkg} {\n${block.lines.join('\n')}\n}`,
        ).values();
        blocks.push({ ...block, name: parsed.name, supers: parsed.supers });
        block = null;
      }
    }
  }
  return blocks;
}

/** Keeps the declared classes' blocks of a full listing, and those of what they extend. */
export function filterListing(text, declared, heading) {
  const blocks = classBlocks(text);
  const byName = new Map(blocks.map((b) => [b.name, b]));
  const keep = new Set();
  // Follows supertypes recursively. Names without a block in this listing are ignored, and a name
  // is put in `keep` before its supers are visited, so shared ancestors are handled once.
  const add = (name) => {
    const block = byName.get(name);
    if (!block || keep.has(name)) return;
    keep.add(name);
    block.supers.forEach(add);
  };
  for (const b of blocks) {
    // Cuts the package and its dot off the name, leaving `View.OnClickListener` from
    // `android.view.View.OnClickListener`.
    if (isDeclared(declared, b.pkg, b.name.slice(b.pkg.length + 1))) add(b.name);
  }
  // Filtering `blocks`, rather than walking `keep`, preserves the order of the source listing.
  return writeBlocks(
    heading,
    blocks.filter((b) => keep.has(b.name)),
  );
}

/**
 * Opens a package block whenever the package differs from the previous block's. Blocks are not
 * regrouped, so a package can be opened more than once; `parseSignatureListing` accepts that, as
 * each package line just sets the current one.
 */
function writeBlocks(heading, blocks) {
  const out = [...heading.map((h) => `// ${h}`)];
  let pkg = null;
  for (const b of blocks) {
    if (b.pkg !== pkg) {
      if (pkg) out.push('}', '');
      out.push(`package ${b.pkg} {`, '');
      pkg = b.pkg;
    }
    out.push(...b.lines, '');
  }
  if (pkg) out.push('}');
  return `${out.join('\n')}\n`;
}

/** media3's listing, from its Java sources at a tag: members, literal constants, @UnstableApi. */
export function media3Listing(gitDir, tag, declared) {
  // Reads straight from the repository's objects, so no checkout of the tag is needed. The buffer
  // is raised to 268,435,456 bytes because a longer output than the limit makes the call throw.
  const git = (...args) =>
    execFileSync('git', [`--git-dir=${gitDir}`, ...args], { encoding: 'utf8', maxBuffer: 1 << 28 });
  const paths = git('ls-tree', '-r', '--name-only', tag)
    .split('\n')
    .filter((p) => /^libraries\/[^/]+\/src\/main\/java\/.*\.java$/.test(p));
  // Maps a class to its source path:
  // `libraries/common/src/main/java/androidx/media3/common/Player.java` is found under
  // `androidx.media3.common.Player`.
  const pathOf = new Map(
    paths.map((p) => [
      p
        .replace(/^.*\/src\/main\/java\//, '')
        .replace(/\.java$/, '')
        .replace(/\//g, '.'),
      p,
    ]),
  );
  const types = new Map();
  const parsedFiles = new Set();
  // Fills `types` and `parsedFiles`, which the loops below share. A name with no source file of
  // its own is passed over silently, and a file is read at most once.
  const parse = (qualified) => {
    const path = pathOf.get(qualified);
    if (!path || parsedFiles.has(path)) return;
    parsedFiles.add(path);
    const file = parseJavaFile(git('show', `${tag}:${path}`));
    file.path = path;
    for (const type of file.types) types.set(`${file.pkg}.${type.name}`, { type, file });
  };
  for (const [pkg, names] of declared) for (const n of names) parse(`${pkg}.${n}`);
  // What the declared classes extend, for members they inherit.
  for (let grew = true; grew;) {
    grew = false;
    // Iterates over a copy because `parse` adds to `types`. The added types get their turn in the
    // next pass, which `grew` asks for; the loop ends when a pass reads no new file.
    for (const { type, file } of [...types.values()]) {
      for (const s of type.supers) {
        const top = resolveType(s, type.owner ?? type, file, types, new Map()).split('.');
        // Files are found by top-level class, so the name is cut after its first capitalised part:
        // `androidx.media3.common.Player.Listener` becomes `androidx.media3.common.Player`. With
        // no such part the result is empty and matches no path.
        const topName = top.slice(0, top.findIndex((p) => /^[A-Z]/.test(p)) + 1).join('.');
        if (pathOf.has(topName) && !parsedFiles.has(pathOf.get(topName))) {
          parse(topName);
          grew = true;
        }
      }
    }
  }
  const blocks = [];
  // Sorting makes the output independent of the order in which files were parsed.
  for (const [qualified, { type, file }] of [...types].sort(([a], [b]) => a.localeCompare(b))) {
    if (!isPublic(type)) continue;
    const at = (written, vars) => shortName(resolveType(written, type, file, types, vars));
    // Writes modifiers in this fixed order whatever the source's order, and drops others such as
    // `synchronized`.
    const mods = (m) =>
      ['public', 'protected', 'static', 'final', 'abstract'].filter((x) => m.has(x)).join(' ');
    const marks = (list) => (list.includes('UnstableApi') ? '@UnstableApi ' : '');
    const kind = type.kind === '@interface' ? '@interface' : type.kind;
    const supers = type.supers.map((s) => at(s, type.typeVars));
    const extendsWord = type.kind === 'interface' ? 'extends' : 'implements';
    let header = `  ${marks(type.annotations)}${mods(type.modifiers)} ${kind} ${type.name}`;
    if (type.kind === 'class' && supers.length) {
      // `supers` is one list for both clauses, so the first entry's kind decides the wording.
      // `[Base, A, B]` gives `extends Base implements A, B`; if the first is a known interface,
      // all of them go after `implements`.
      const [first, ...others] = type.supers;
      const isInterface = (w) =>
        types.get(resolveType(w, type.owner ?? type, file, types, new Map()))?.type.kind ===
        'interface';
      const ext = isInterface(first) ? [] : [at(first, type.typeVars)];
      const impl = (ext.length ? others : type.supers).map((s) => at(s, type.typeVars));
      if (ext.length) header += ` extends ${ext[0]}`;
      if (impl.length) header += ` implements ${impl.join(', ')}`;
    } else if (supers.length) header += ` ${extendsWord} ${supers.join(', ')}`;
    const lines = [`${header} {`];
    for (const m of type.members) {
      const vars = m.typeVars;
      const params = (m.params ?? []).map((p) => at(p, vars)).join(', ');
      const head = `${marks(m.annotations)}${mods(m.modifiers)}`;
      // The parser ignores the name written here and calls every constructor `<init>`.
      if (m.kind === 'ctor') lines.push(`    ctor ${head} ${type.simple}(${params});`);
      else if (m.kind === 'method') {
        lines.push(`    method ${head} ${at(m.returns, vars)} ${m.name}(${params});`);
      } else {
        const value = m.value === undefined ? '' : ` = ${m.value.replace(/_/g, '')}`;
        lines.push(`    field ${head} ${at(m.type, vars)} ${m.name}${value};`);
      }
    }
    lines.push('  }');
    blocks.push({ pkg: file.pkg, name: qualified, lines });
  }
  return writeBlocks(
    [
      `androidx.media3 ${tag}: the public and protected API of the declared classes and of the`,
      `media3 classes they extend, read from androidx/media's sources at tag ${tag}`,
      `(libraries/*/src/main/java) by scripts/android-check/make-api-listings.mjs. Types are erased;`,
      'constants keep literal values only; @UnstableApi as the sources mark it (a class mark covers',
      'its members and nested classes).',
    ],
    blocks,
  );
}

/**
 * Walks out through the owners: a public class nested in a package-private one is not reachable,
 * so it is left out.
 */
function isPublic(type) {
  for (let t = type; t; t = t.owner) {
    if (!t.modifiers.has('public') && !t.modifiers.has('protected')) return false;
  }
  return true;
}

function main([library, source, tag]) {
  // Callers build the text before this runs, so a source that cannot be read leaves the existing
  // listing untouched. The `listings` folder must already exist.
  const out = (name, text) => {
    const path = join(apiRoot, 'listings', LISTINGS[name]);
    writeFileSync(path, text);
    console.log(`wrote ${path}`);
  };
  if (library === 'media3') {
    out('media3', media3Listing(source, tag ?? '1.9.0', declaredTopLevel(join(apiRoot, 'media3'))));
  } else if (library === 'android') {
    // `tag` here names the source when it is an extract of the listing, not the whole file.
    const heading = [
      'Android API level 36 (compileSdk of Expo SDK 56): the declared classes and what they extend,',
      "filtered by scripts/android-check/make-api-listings.mjs from the platform's published",
      'listing prebuilts/sdk/36/public/api/android.txt (AOSP platform/prebuilts/sdk).',
      ...(tag
        ? [
            `Made from an extract of that file (${tag}): each declared class's header line and the`,
            'lines of every member name the declarations use, copied as the file has them. Make it',
            'again, from the whole file or a new extract, when the declarations change.',
          ]
        : []),
    ];
    out(
      'android',
      filterListing(
        readFileSync(source, 'utf8'),
        declaredTopLevel(join(apiRoot, 'android')),
        heading,
      ),
    );
  } else if (library === 'androidx-annotation') {
    const heading = [
      'androidx.annotation 1.9.1: the declared classes, filtered by',
      "scripts/android-check/make-api-listings.mjs from AndroidX's annotation/annotation/api/1.9.0.txt",
      '(the API listing of the 1.9 line; androidx/androidx).',
    ];
    out(
      'androidx-annotation',
      filterListing(
        readFileSync(source, 'utf8'),
        declaredTopLevel(join(apiRoot, 'androidx')),
        heading,
      ),
    );
  } else if (library === 'expo') {
    // Without a source argument, the installed package is read.
    const dir = source ?? join(root, 'node_modules', 'expo-modules-core', 'android');
    out('expo', kotlinListing(dir, declaredTopLevel(join(apiRoot, 'expo'))));
  } else {
    console.error('usage: make-api-listings.mjs media3|android|androidx-annotation|expo <source>');
    process.exit(2);
  }
}

// Runs only when started as a script, so other modules can import the exports without writing
// files.
if (process.argv[1] === fileURLToPath(import.meta.url)) main(process.argv.slice(2));
