// Reads API listings in the signature format of the platform's and AndroidX's api.txt files
// (package blocks, class blocks, one `ctor`/`method`/`field` line a member), and writes the same
// format for listings made from sources. Types come out erased and fully qualified, with java.lang
// left off, so they compare with class-file descriptors.

/** Java's own modifiers, as sources and listings both write them. */
export const JAVA_MODIFIERS = [
  'public',
  'protected',
  'private',
  'static',
  'final',
  'abstract',
  'default',
  'synchronized',
  'native',
  'transient',
  'volatile',
  'sealed',
  'strictfp',
];
// Listings also carry Kotlin's and their own words.
const MODIFIERS = new Set([
  ...JAVA_MODIFIERS,
  'optional',
  'deprecated',
  'operator',
  'infix',
  'inline',
  'suspend',
  'vararg',
]);
const PRIMITIVES = new Set(['boolean', 'byte', 'char', 'short', 'int', 'long', 'float', 'double']);

/** Removes annotations (`@a.B`, `@a.B(...)`), leaving their names in `found`. */
export function stripAnnotations(text, found = []) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] !== '@' || text.startsWith('@interface', i)) {
      out += text[i];
      continue;
    }
    let j = i + 1;
    while (j < text.length && /[\w.$]/.test(text[j])) j++;
    found.push(text.slice(i + 1, j));
    while (text[j] === ' ' && text[j + 1] === '(') j++;
    if (text[j] === '(') j = closing(text, j, '(', ')') + 1;
    i = j - 1;
    out += ' ';
  }
  return out;
}

function closing(text, open, up, down) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '"') i = text.indexOf('"', i + 1);
    else if (text[i] === up) depth++;
    else if (text[i] === down && --depth === 0) return i;
  }
  return text.length - 1;
}

/** Splits at commas outside <>, () and []. */
export function splitTopLevel(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if ('<(['.includes(c)) depth++;
    else if ('>)]'.includes(c)) depth--;
    else if (c === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (text.slice(start).trim()) parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter(Boolean);
}

/** Reads a type at the start of `text`: `a.B<C, D>[]...` -> { type, rest }. */
export function readType(text) {
  const s = text.trimStart();
  let i = 0;
  while (i < s.length && /[\w.$?!]/.test(s[i])) i++;
  if (s[i] === '<') i = closing(s, i, '<', '>') + 1;
  while (i < s.length && /[?!]/.test(s[i])) i++;
  while (s.startsWith('[]', i) || s.startsWith('...', i) || /^\s+(\[\]|\.\.\.)/.test(s.slice(i))) {
    while (s[i] === ' ') i++;
    i += s.startsWith('[]', i) ? 2 : 3;
    while (i < s.length && /[?!]/.test(s[i])) i++;
  }
  return { type: s.slice(0, i), rest: s.slice(i) };
}

/** Type parameters `<T extends a.B, U>` -> Map T -> erased bound text. */
export function typeParameters(text) {
  const vars = new Map();
  for (const part of splitTopLevel(text.slice(1, -1))) {
    const [name, ...bound] = part.split(/\s+extends\s+/);
    vars.set(name.trim(), bound.length ? bound.join(' ').split('&')[0].trim() : 'java.lang.Object');
  }
  return vars;
}

/**
 * Erases a type as written in a listing: drops generics and nullability marks, turns varargs into
 * arrays, a type variable into its bound, and a bare class name into java.lang's; then leaves
 * java.lang off.
 */
export function eraseType(text, typeVars = new Map(), depth = 0) {
  let t = stripAnnotations(text).replace(/\s+/g, '');
  let dims = '';
  for (;;) {
    t = t.replace(/[?!]+$/, '');
    if (t.endsWith('[]')) {
      dims += '[]';
      t = t.slice(0, -2);
    } else if (t.endsWith('...')) {
      dims += '[]';
      t = t.slice(0, -3);
    } else break;
  }
  const lt = t.indexOf('<');
  if (lt >= 0) t = t.slice(0, lt);
  t = t.replace(/[?!]+$/, '');
  if (typeVars.has(t) && depth < 5) return eraseType(typeVars.get(t), typeVars, depth + 1) + dims;
  if (!t.includes('.') && !PRIMITIVES.has(t) && t !== 'void') t = `java.lang.${t}`;
  return shortName(t) + dims;
}

/** java.lang.String -> String; other names stay whole. */
export function shortName(type) {
  return /^java\.lang\.[A-Z]\w*(\[\])*$/.test(type) ? type.slice('java.lang.'.length) : type;
}

function modifiersOf(words) {
  const mods = new Set();
  while (words.length && MODIFIERS.has(words[0])) mods.add(words.shift());
  return mods;
}

/**
 * Parses a listing into Map<fully qualified class name, class>: a class is { name, kind, supers,
 * annotations, typeVars, members }, a member { kind: 'ctor' | 'method' | 'field', name, static,
 * visibility, params, returns | type, value, annotations, line }.
 */
export function parseSignatureListing(text) {
  const classes = new Map();
  let pkg = null;
  let current = null;
  for (const raw of text.split('\n')) {
    const line = raw.replace(/\s+\/\/.*$/, '').trim();
    if (!line || line.startsWith('//') || line.startsWith('#')) continue;
    const pkgMatch = /^package\s+([\w.]+)\s*\{$/.exec(line);
    if (pkgMatch) {
      pkg = pkgMatch[1];
      continue;
    }
    if (line === '}') {
      if (current) current = null;
      else pkg = null;
      continue;
    }
    if (!current && line.endsWith('{')) {
      current = parseClassHeader(line, pkg);
      classes.set(current.name, current);
      continue;
    }
    if (current) {
      const member = parseMemberLine(line, current);
      if (member) current.members.push(member);
    }
  }
  return classes;
}

function parseClassHeader(line, pkg) {
  const annotations = [];
  let s = stripAnnotations(line.slice(0, -1), annotations).trim();
  const words = s.split(/\s+/);
  const mods = modifiersOf(words);
  const kind = words.shift();
  s = words.join(' ');
  const { type: nameWithVars, rest } = readType(s);
  const lt = nameWithVars.indexOf('<');
  const simple = lt >= 0 ? nameWithVars.slice(0, lt) : nameWithVars;
  const typeVars = lt >= 0 ? typeParameters(nameWithVars.slice(lt)) : new Map();
  const supers = [];
  const clauses = rest.split(/\b(extends|implements)\b/).slice(1);
  // Signature format 2.0 writes several interfaces one after another, with no commas.
  for (let i = 0; i < clauses.length; i += 2) {
    let text = clauses[i + 1];
    for (;;) {
      const { type, rest: after } = readType(text.replace(/^[\s,]+/, ''));
      if (!type) break;
      supers.push(eraseType(type, typeVars));
      text = after;
    }
  }
  return {
    name: `${pkg}.${simple}`,
    kind: kind === '@interface' ? 'annotation' : kind,
    static: mods.has('static'),
    supers,
    annotations: annotations.map(shortAnnotation),
    typeVars,
    members: [],
  };
}

const shortAnnotation = (name) => name.split('.').pop();

function parseMemberLine(line, owner) {
  const kindMatch = /^(ctor|method|field|enum_constant|property)\s+(.*?);?$/.exec(line);
  if (!kindMatch) return null;
  const [, kindWord, body] = kindMatch;
  if (kindWord === 'property') return null; // Kotlin properties appear as their getters too.
  const annotations = [];
  let s = stripAnnotations(body, annotations).trim();
  let value;
  if (kindWord === 'field' || kindWord === 'enum_constant') {
    const eq = s.indexOf(' = ');
    if (eq >= 0) {
      value = s.slice(eq + 3).trim();
      s = s.slice(0, eq);
    }
  }
  const words = s.split(/\s+/);
  const mods = modifiersOf(words);
  s = words.join(' ');
  let typeVars = owner.typeVars;
  if (s.startsWith('<')) {
    const end = closing(s, 0, '<', '>');
    typeVars = new Map([...owner.typeVars, ...typeParameters(s.slice(0, end + 1))]);
    s = s.slice(end + 1).trim();
  }
  const visibility = mods.has('protected')
    ? 'protected'
    : mods.has('private')
      ? 'private'
      : 'public';
  const base = {
    static: mods.has('static') || kindWord === 'enum_constant',
    visibility,
    annotations: annotations.map(shortAnnotation),
    line,
  };
  if (kindWord === 'field' || kindWord === 'enum_constant') {
    const { type, rest } = readType(s);
    return {
      ...base,
      kind: 'field',
      name: rest.trim(),
      type: eraseType(type, typeVars),
      value: normaliseValue(value),
    };
  }
  const open = s.indexOf('(');
  const close = closing(s, open, '(', ')');
  const params = splitTopLevel(s.slice(open + 1, close)).map((p) => {
    const words = stripAnnotations(p).trim().split(/\s+/);
    modifiersOf(words);
    return eraseType(readType(words.join(' ')).type, typeVars);
  });
  const head = s.slice(0, open).trim();
  if (kindWord === 'ctor') return { ...base, kind: 'ctor', name: '<init>', params };
  const { type, rest } = readType(head);
  return { ...base, kind: 'method', name: rest.trim(), params, returns: eraseType(type, typeVars) };
}

/**
 * A constant's value as listings and class files give it (1, 0x04000000, -5L, 1.0f, true,
 * "text"), in one form: decimal text, or the string itself.
 */
export function normaliseValue(value, type) {
  if (value === undefined || value === null) return undefined;
  const narrow = (n) =>
    ['int', 'short', 'byte', 'char'].includes(type) ? BigInt.asIntN(32, n) : n;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') {
    if (type === 'boolean') return value ? 'true' : 'false';
    return String(value);
  }
  const v = String(value).trim();
  if (v.startsWith('"')) {
    try {
      return JSON.parse(v);
    } catch {
      return v.slice(1, -1);
    }
  }
  const n = /^-?0[xX]/.test(v) ? v.replace(/[lL]$/, '') : v.replace(/[lLfFdD]$/, '');
  if (/^-?0[xX][0-9a-fA-F]+$/.test(n)) {
    const negative = n.startsWith('-');
    const big = BigInt(n.replace('-', ''));
    return narrow(BigInt.asIntN(64, negative ? -big : big)).toString();
  }
  if (/^-?\d+$/.test(n)) return narrow(BigInt(n)).toString();
  if (/^-?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(n)) return String(Number(n));
  return v;
}
