// Reads the API of Kotlin sources as Kotlin sees it (classes, constructors, functions and
// properties with their parameter types) for the libraries written in Kotlin: the same reader takes
// the real sources (to make the listing) and the declarations (to compare with it).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { splitTopLevel, stripAnnotations } from './signature-listing.mjs';

/**
 * The global flag makes this one regex carry its position in lastIndex, which parseScope sets
 * before each exec, so its recursive calls can share it.
 */
const KEYWORDS = /\b(fun|val|var|constructor|class|interface|object)\b/g;
/**
 * Protected is not in this list, so protected members stay in the API along with public ones.
 */
const HIDDEN = /\b(private|internal)\b/;

/** Blanks comments and the insides of strings, keeping every offset. */
function blank(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (text.startsWith('//', i)) {
      const end = text.indexOf('\n', i);
      const stop = end < 0 ? text.length : end;
      out += ' '.repeat(stop - i);
      // Stops one short because the loop's own i++ then lands on the newline, which is copied
      // through as it is.
      i = stop - 1;
    } else if (text.startsWith('/*', i)) {
      // Kotlin block comments nest, so the comment ends only when depth is back at 0.
      let depth = 0;
      let j = i;
      for (; j < text.length; j++) {
        if (text.startsWith('/*', j)) {
          depth++;
          j++;
        } else if (text.startsWith('*/', j) && --depth === 0) break;
      }
      // Newlines survive the blanking because findBodyOrEnd and skipBody use line breaks to tell
      // where a declaration ends.
      out += text.slice(i, j + 2).replace(/[^\n]/g, ' ');
      i = j + 1;
    } else if (text[i] === '"') {
      const raw = text.startsWith('"""', i);
      let j = i + (raw ? 3 : 1);
      // Counts open `${` templates: a quote inside one starts an inner string and must not end the
      // outer one.
      let templ = 0;
      for (; j < text.length; j++) {
        if (!raw && text[j] === '\\') j++;
        else if (text.startsWith('${', j)) {
          templ++;
          j++;
        } else if (templ && text[j] === '}') templ--;
        else if (!templ && (raw ? text.startsWith('"""', j) : text[j] === '"')) break;
      }
      const end = j + (raw ? 3 : 1);
      // The result is as long as the literal: for `"""a"""` (7 characters, end = i + 7) it is a
      // quote, five spaces and a quote.
      out += '"' + text.slice(i + 1, end - 1).replace(/[^\n]/g, ' ') + '"';
      i = end - 1;
    } else if (text[i] === "'" && /^'(\\.[^']*|[^\\'])'/.test(text.slice(i, i + 10))) {
      const end = text.indexOf("'", i + 2) + 1;
      // Blanked whole, so a literal such as '{' cannot upset the bracket counting in closeOf.
      out += ' '.repeat(end - i);
      i = end - 1;
    } else out += text[i];
  }
  return out;
}

/**
 * Finds the partner of the bracket at `open`, counting only that kind of bracket, so it needs text
 * already blanked. An unclosed bracket gives text.length. For `<` it gives -1 on meeting `;`, `{`,
 * `}` or `=` first, since that is no type argument list.
 */
function closeOf(text, open) {
  const pairs = { '(': ')', '{': '}', '[': ']', '<': '>' };
  const up = text[open];
  const down = pairs[up];
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === up) depth++;
    else if (text[i] === down && --depth === 0) return i;
    else if (up === '<' && /[;{}=]/.test(text[i])) return -1;
  }
  return text.length;
}

/** Kotlin type text made comparable: no qualifiers, annotations, parameter names or spaces. */
export function normaliseKotlinType(text) {
  let t = stripAnnotations(text).trim();
  t = t.replace(/\b(crossinline|noinline)\s+/g, '');
  // Drops lower-case segments only when a capital follows later in the name:
  // kotlin.collections.List becomes List, while Map.Entry keeps both parts.
  t = t.replace(/\b[a-z_][\w]*\.(?=[\w.]*[A-Z])/g, '');
  // Names inside function types: (p0: P0, p1: P1) -> R
  t = t.replace(/([(,]\s*)\w+\s*:\s*/g, '$1');
  return t.replace(/\s+/g, '');
}

/**
 * Turns a parameter list into comparable entries without names: `a: Int = 3` gives type `Int` with
 * optional true, and `vararg xs: Int` gives type `vararg Int`.
 */
function parameters(text) {
  return splitTopLevel(text).map((p) => {
    const clean = stripAnnotations(p).trim();
    // Only an `=` outside brackets starts a default value. The type is then read from the text
    // before it, so a colon in the default cannot be taken for the type's.
    const eq = topLevelIndex(clean, '=');
    const decl = eq >= 0 ? clean.slice(0, eq) : clean;
    const colon = decl.indexOf(':');
    const vararg = /\bvararg\b/.test(decl.slice(0, colon)) ? 'vararg ' : '';
    return { type: vararg + normaliseKotlinType(decl.slice(colon + 1)), optional: eq >= 0 };
  });
}

/**
 * Finds `char` outside round, square and angle brackets, or returns -1. The `>` of `->` is not
 * counted as a closing bracket, otherwise a function type would push depth below 0 and hide what
 * follows.
 */
function topLevelIndex(text, char) {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    if ('(<['.includes(text[i])) depth++;
    else if (')>]'.includes(text[i]) && text[i - 1] !== '-') depth--;
    else if (text[i] === char && depth === 0 && text[i + 1] !== '>') return i;
  }
  return -1;
}

/** Parses a Kotlin file: Map qualified class name -> { supers, members }, '' for top level. */
export function parseKotlinFile(source) {
  const text = blank(source);
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
  const classes = new Map();
  parseScope(text, 0, text.length, pkg ? `${pkg}` : '', null, classes);
  return { pkg, classes };
}

/**
 * Walks the declarations between two offsets of the blanked text. The file itself is walked with a
 * null owner; each class body is walked again with that class's record as owner, so members land
 * on the innermost class.
 */
function parseScope(text, start, end, prefix, owner, classes) {
  // Top-level functions and properties are collected in a pseudo-class, for example `a.b.<top>`
  // for package a.b.
  const scope = owner ?? { name: `${prefix}.<top>`, supers: [], members: [], top: true };
  if (!owner) classes.set(scope.name, scope);
  let i = start;
  while (i < end) {
    KEYWORDS.lastIndex = i;
    const m = KEYWORDS.exec(text);
    if (!m || m.index >= end) break;
    const lineStart = text.lastIndexOf('\n', m.index) + 1;
    // Only text on the keyword's own line counts as modifiers.
    const modifiers = text.slice(lineStart, m.index);
    // A keyword inside an expression (`object :`, a local `val`) is not a declaration.
    if (
      /[=(,.:]\s*$/.test(modifiers) ||
      (/\bcompanion\b/.test(modifiers) === false &&
        m[1] === 'object' &&
        /:\s*$/.test(text.slice(m.index + 6, m.index + 9)))
    ) {
      i = m.index + m[1].length;
      continue;
    }
    const hidden = HIDDEN.test(modifiers) && !/@PublishedApi/.test(modifiers);
    let j = m.index + m[1].length;
    const keyword = m[1];
    if (keyword === 'class' || keyword === 'interface' || keyword === 'object') {
      // An object without a name is recorded as Companion, the name Kotlin gives an unnamed
      // companion object.
      const after = text.slice(j).match(/^\s*(\w+)?/);
      const simple = after[1] && after[1] !== 'constructor' ? after[1] : 'Companion';
      j += after[0].length;
      const headerEnd = findBodyOrEnd(text, j, end);
      const header = text.slice(j, headerEnd.at);
      const name = `${owner && !owner.top ? owner.name : prefix}.${simple}`;
      const record = { name, supers: [], members: [], hidden, kind: keyword };
      let h = header.trim();
      // Type parameters go first, since the constructor pattern below expects the header to start
      // with `(` or with words ending in `constructor`.
      if (h.startsWith('<')) h = h.slice(closeOf(h, 0) + 1).trim();
      const ctorMatch = /^(.*?\bconstructor\s*|)\(/.exec(h);
      if (ctorMatch && !/^:/.test(h)) {
        const open = h.indexOf('(');
        const close = closeOf(h, open);
        const ctorHidden = HIDDEN.test(ctorMatch[1]);
        record.members.push({
          kind: 'constructor',
          name: '<init>',
          params: parameters(h.slice(open + 1, close)),
          hidden: ctorHidden,
        });
        // A val or var in the primary constructor is also a property: `class A(val x: Int = 1)`
        // yields both `constructor(Int=)` and `val x: Int`.
        for (const p of splitTopLevel(h.slice(open + 1, close))) {
          const pm =
            /^\s*(?:@\w+(?:\([^)]*\))?\s*)*((?:\w+\s+)*)(val|var)\s+(\w+)\s*:\s*([^=]+)/.exec(p);
          if (pm)
            record.members.push({
              kind: pm[2],
              name: pm[3],
              type: normaliseKotlinType(pm[4]),
              hidden: HIDDEN.test(pm[1]),
            });
        }
        h = h.slice(close + 1).trim();
      } else if (keyword === 'class' && !/\bconstructor\b/.test(h)) {
        // A class header without a parameter list gets a constructor without parameters;
        // interfaces and objects get none.
        record.members.push({
          kind: 'constructor',
          name: '<init>',
          params: [],
          hidden: false,
          implicit: true,
        });
      }
      if (h.startsWith(':')) {
        // Keeps bare supertype names: `: Base<T>(x), Face where T : Any` gives Base and Face.
        const supersText = h.slice(1).split(/\bwhere\b/)[0];
        record.supers = splitTopLevel(supersText).map((s) =>
          normaliseKotlinType(s.replace(/\(.*$/s, '')).replace(/<.*$/, ''),
        );
      }
      if (!hidden) classes.set(name, record);
      if (headerEnd.body) {
        const close = closeOf(text, headerEnd.at);
        parseScope(text, headerEnd.at + 1, close, prefix, record, classes);
        // Resumes after the closing brace, so the members just read by the recursive call are not
        // read again for the outer scope.
        i = close + 1;
      } else i = headerEnd.at;
      continue;
    }
    if (keyword === 'constructor') {
      const open = text.indexOf('(', j);
      const close = closeOf(text, open);
      scope.members.push({
        kind: 'constructor',
        name: '<init>',
        params: parameters(text.slice(open + 1, close)),
        hidden,
      });
      i = skipBody(text, close + 1, end);
      continue;
    }
    if (keyword === 'fun') {
      let k = j;
      while (text[k] === ' ') k++;
      if (text[k] === '<') k = closeOf(text, k) + 1;
      const open = text.indexOf('(', k);
      // The receiver stays in the name, so `fun Foo.bar()` is listed as Foo.bar, apart from a
      // plain bar.
      const name = text.slice(k, open).trim().replace(/\s+/g, '');
      const close = closeOf(text, open);
      // Without a written return type this is null, and the listing shows none.
      const rest = /^\s*:\s*([^{=\n]+)/.exec(text.slice(close + 1));
      scope.members.push({
        kind: 'fun',
        name: normaliseKotlinType(name),
        params: parameters(text.slice(open + 1, close)),
        returns: rest ? normaliseKotlinType(rest[1].split(/\bwhere\b/)[0]) : undefined,
        hidden,
      });
      i = skipBody(text, close + 1, end);
      continue;
    }
    // val / var
    const pm =
      /^\s*(?:<[^>]*>\s*)?([\w.]+)\s*(?::\s*([^=\n{]+?))?\s*(?=[=\n{]|\bget\b|\bby\b|$)/.exec(
        text.slice(j),
      );
    if (pm) {
      // A property whose type is inferred is kept with type undefined.
      scope.members.push({
        kind: keyword,
        name: pm[1],
        type: pm[2] ? normaliseKotlinType(pm[2]) : undefined,
        hidden,
      });
    }
    i = skipBody(text, j, end);
  }
}

/**
 * Finds where a class header stops: at its `{` (body true), or at a line break outside brackets
 * that nothing continues (body false). A `{` inside parentheses, such as a lambda default, is
 * passed over.
 */
function findBodyOrEnd(text, from, end) {
  let depth = 0;
  for (let i = from; i < end; i++) {
    const c = text[i];
    if (c === '(' || c === '<') depth++;
    else if ((c === ')' || c === '>') && text[i - 1] !== '-') depth--;
    else if (c === '{' && depth <= 0) return { at: i, body: true };
    else if (c === '\n' && depth <= 0) {
      // The header goes on over a line break only where its next part plainly follows.
      const before = /[:,(]\s*$/.test(text.slice(from, i));
      const after =
        /^\s*([:,){(<@]|where\b|constructor\b|(private|internal|protected|public)\s+constructor\b)/;
      if (!before && !after.test(text.slice(i + 1, i + 60))) return { at: i, body: false };
    }
  }
  return { at: end, body: false };
}

// After a declaration's signature: skips `= expr` and `{ body }` to the next declaration.
function skipBody(text, from, end) {
  let i = from;
  let depth = 0;
  for (; i < end; i++) {
    const c = text[i];
    if ('([<'.includes(c)) depth++;
    else if (')]>'.includes(c) && text[i - 1] !== '-') depth = Math.max(0, depth - 1);
    else if (c === '{') {
      // Jumps over the whole block, so local declarations in it never reach parseScope.
      i = closeOf(text, i);
      if (!/^[\s]*[.?:]/.test(text.slice(i + 1, i + 5))) {
        // Looks past line breaks too: when the next text is a chained `.`, `?.` or `?:`, the
        // expression is still going on.
        const next = text.slice(i + 1).search(/\S/);
        const ahead = text.slice(i + 1 + next, i + 1 + next + 2);
        if (!/^(\.|\?\.|\?:)/.test(ahead)) return i + 1;
      }
    } else if (c === '\n' && depth === 0) {
      const nextLine = text.slice(i + 1).match(/^\s*(\S)/);
      if (
        !nextLine ||
        !/[.?:=+\-*/|&)]/.test(nextLine[1]) ||
        /^\s*(get|set)\b/.test(text.slice(i + 1))
      ) {
        // A line ending in `=`, `(` or `,` has its value on the next one, so `val x =` followed by
        // `5` is skipped as a whole.
        if (!/[=(,]\s*$/.test(text.slice(from, i))) return i + 1;
      }
    }
  }
  return end;
}

/** Writes the listing of the declared classes of `declared` (package -> names) from sources. */
export function kotlinListing(dir, declared) {
  const sourceRoot = join(dir, 'src', 'main', 'java');
  const files = readdirSync(sourceRoot, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.kt'));
  const all = new Map();
  for (const file of files) {
    const { classes } = parseKotlinFile(readFileSync(join(sourceRoot, file), 'utf8'));
    for (const [name, c] of classes) {
      const existing = all.get(name);
      // Files of one package share a top-level record name, so their members are merged instead of
      // the last file replacing the others.
      if (existing && c.top) existing.members.push(...c.members);
      else all.set(name, c);
    }
  }
  const keep = new Set();
  // Keeps a class and, recursively, its supertypes found in the sources. The check on `keep` also
  // ends cycles.
  const add = (name) => {
    if (keep.has(name) || !all.has(name)) return;
    keep.add(name);
    // Takes the lower-case segments as the package: a.b.Outer.Inner gives a.b.
    const pkg = name
      .split('.')
      .filter((p) => /^[a-z]/.test(p))
      .join('.');
    for (const s of all.get(name).supers)
      add(`${pkg}.${s}`) || [...all.keys()].filter((k) => k.endsWith(`.${s}`)).forEach(add);
  };
  for (const [pkg, names] of declared) {
    add(`${pkg}.<top>`);
    for (const name of all.keys()) {
      // With package a.b, the class a.b.Outer.Inner gives Outer.Inner; its first part is looked
      // up, so nested classes come in with a declared outer class.
      const rel = name.slice(pkg.length + 1);
      if (
        name.startsWith(`${pkg}.`) &&
        !rel.includes('.<') &&
        names.has(rel.split('.')[0]) &&
        /^[A-Z]/.test(rel)
      )
        add(name);
    }
  }
  const lines = [
    '// expo-modules-core (node_modules/expo-modules-core/android/src/main/java, the version',
    '// package-lock.json pins): the public API of the declared classes and what they extend, as',
    '// Kotlin sees it, made by scripts/android-check/make-api-listings.mjs. `=` marks a parameter',
    '// with a default value.',
  ];
  // Sorted, so the order in which the directory is read does not change the listing.
  for (const name of [...keep].sort()) {
    const c = all.get(name);
    const members = c.members.filter((m) => !m.hidden).map(describeKotlin);
    if (c.top && !members.length) continue;
    lines.push(`class ${name}${c.supers.length ? ` : ${c.supers.join(', ')}` : ''}`);
    // Members that read the same once parameter names are gone are written once.
    for (const line of [...new Set(members)]) lines.push(`  ${line}`);
  }
  return `${lines.join('\n')}\n`;
}

export function describeKotlin(m) {
  // A function, not a value, because val and var members have no params to map over.
  const params = () => `(${m.params.map((p) => p.type + (p.optional ? '=' : '')).join(', ')})`;
  if (m.kind === 'constructor') return `constructor${params()}`;
  if (m.kind === 'fun') return `fun ${m.name}${params()}${m.returns ? `: ${m.returns}` : ''}`;
  return `${m.kind} ${m.name}${m.type ? `: ${m.type}` : ''}`;
}
