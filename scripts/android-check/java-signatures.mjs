// Reads the public and protected API of Java sources (classes, constructors, methods, fields and
// their annotations) far enough to write a signature listing: no expressions beyond literal
// constants, types resolved through imports, nested classes, the package and java.lang.
import { JAVA_MODIFIERS, splitTopLevel, stripAnnotations } from './signature-listing.mjs';

/**
 * Names that resolve to java.lang without an import. `resolveSimple` takes a name that is neither
 * nested, imported nor in this set for a class of the file's own package.
 */
const JAVA_LANG = new Set(
  'Object String CharSequence Integer Long Short Byte Character Boolean Float Double Number Void Class Enum Throwable Exception RuntimeException Error Runnable Comparable Iterable Cloneable AutoCloseable Thread StringBuilder IllegalStateException IllegalArgumentException UnsupportedOperationException IndexOutOfBoundsException NullPointerException InterruptedException Deprecated Override SuppressWarnings FunctionalInterface SafeVarargs'.split(
    ' ',
  ),
);
/**
 * `void` is among them so that return types can go through `resolveType` like any other type.
 */
const PRIMITIVES = new Set([
  'boolean',
  'byte',
  'char',
  'short',
  'int',
  'long',
  'float',
  'double',
  'void',
]);
const KINDS = ['@interface', 'class', 'interface', 'enum', 'record'];
/**
 * `non-sealed` has a hyphen, which is why `addMember` reads modifiers with `[\w-]+` rather than
 * `\w+`.
 */
const MODIFIERS = new Set([...JAVA_MODIFIERS, 'non-sealed']);

/** Blanks comments; strings stay, so constants keep their values. */
export function stripComments(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") {
      const end = literalEnd(text, i);
      out += text.slice(i, end);
      i = end - 1;
    } else if (text.startsWith('//', i)) {
      // Stops one short of the line break, which the loop then copies. The line-anchored patterns
      // in `parseJavaFile` depend on those breaks.
      const end = text.indexOf('\n', i);
      i = (end < 0 ? text.length : end) - 1;
    } else if (text.startsWith('/*', i)) {
      const end = text.indexOf('*/', i + 2);
      out += ' ';
      i = end + 1;
    } else out += c;
  }
  return out;
}

/**
 * Returns the index just past the closing quote. Text blocks are tested first, because their
 * opening `"""` would otherwise read as an empty string followed by a new one. An ordinary literal
 * that is never closed runs to the end of the text.
 */
function literalEnd(text, start) {
  if (text.startsWith('"""', start)) return text.indexOf('"""', start + 3) + 3;
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i + 1;
  }
  return text.length;
}

/**
 * Returns the index of the `}` that closes the `{` at `open`, or the text length if there is none.
 * Braces inside literals don't count.
 */
function skipBlock(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") i = literalEnd(text, i) - 1;
    else if (c === '{') depth++;
    else if (c === '}' && --depth === 0) return i;
  }
  return text.length;
}

/**
 * Parses one Java file: { pkg, imports: Map<simple, qualified>, types: [type] }, a type being
 * { name (dotted within the package), kind, annotations, modifiers, typeVars, supers (as written),
 * members, nested: Set<simple> }.
 */
export function parseJavaFile(source) {
  const text = stripComments(source);
  const pkg = /\bpackage\s+([\w.]+)\s*;/.exec(text)?.[1] ?? '';
  const imports = new Map();
  // Keys each import by its last part, so `import a.B.C;` maps `C` to `a.B.C`. Static and wildcard
  // imports don't match the pattern and stay out of the map.
  for (const m of text.matchAll(/^\s*import\s+(?!static)([\w.]+)\s*;/gm)) {
    imports.set(m[1].split('.').pop(), m[1]);
  }
  const types = [];
  // Starts at the first line that looks like a declaration, which keeps the package and import
  // lines out of the first type's header. With no such line the search gives -1, and parsing
  // starts at 0.
  const bodyStart = text.search(/^\s*(@|public|final|abstract|class|interface|enum)/m);
  parseBody(text, Math.max(bodyStart, 0), text.length, null, types);
  return { pkg, imports, types };
}

/**
 * Collects text in `segment` until a `;` or a `{` shows what it was: a member without a body, a
 * type, a member with a body or an initializer. Nested types go through the same function with
 * themselves as owner and are appended to the same `types` list, after the type that holds them.
 */
function parseBody(text, start, end, owner, types) {
  let i = start;
  let segment = '';
  // An enum's constants come before its first `;` and may have arguments and bodies of their own.
  // Until that `;` nothing is recorded as a member.
  let enumConstantsPending = owner?.kind === 'enum';
  while (i < end) {
    const c = text[i];
    if (c === '"' || c === "'") {
      const close = literalEnd(text, i);
      segment += text.slice(i, close);
      i = close;
      continue;
    }
    // Parentheses are taken whole, so commas, braces or semicolons inside parameters and
    // annotation arguments don't end the declaration.
    if (c === '(') {
      const close = matching(text, i, '(', ')');
      segment += text.slice(i, close + 1);
      i = close + 1;
      continue;
    }
    if (enumConstantsPending && (c === ';' || c === '}')) {
      enumConstantsPending = false;
      segment = '';
      i++;
      continue;
    }
    if (c === ';') {
      if (owner) addMember(owner, segment, false);
      segment = '';
      i++;
      continue;
    }
    if (c === '{') {
      const close = skipBlock(text, i);
      const head = segment.trim();
      if (enumConstantsPending || /=/.test(stripAnnotations(head).replace(/\([^)]*\)/g, ''))) {
        // An initializer's braces (an array, an anonymous class, a lambda): the field goes on.
        segment += text.slice(i, close + 1);
        i = close + 1;
        continue;
      }
      const kind = typeKind(head);
      if (kind) {
        const type = typeHeader(head, kind, owner);
        types.push(type);
        // `resolveSimple` looks nested types up by this simple name, so it must be recorded for
        // each one.
        if (owner) owner.nested.add(type.simple);
        parseBody(text, i + 1, close, type, types);
      } else if (owner && head) addMember(owner, head, true);
      segment = '';
      i = close + 1;
      continue;
    }
    if (c === '}') {
      i++;
      continue;
    }
    segment += c;
    i++;
  }
}

/**
 * Finds the closer of the bracket at `open`, counting nesting and skipping literals; returns the
 * text length when nothing closes it.
 */
function matching(text, open, up, down) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") i = literalEnd(text, i) - 1;
    else if (c === up) depth++;
    else if (c === down && --depth === 0) return i;
  }
  return text.length;
}

/**
 * Returns null for a head that declares no type, which makes `parseBody` treat it as a member.
 * Whole words are compared, so a method named `classOf` isn't taken for a class.
 */
function typeKind(head) {
  const words = stripAnnotations(head)
    .replace(/<[^>]*>/g, ' ')
    .split(/\s+/);
  if (/@interface\b/.test(head)) return '@interface';
  return KINDS.find((k) => words.includes(k)) ?? null;
}

function typeHeader(head, kind, owner) {
  const annotations = [];
  const clean = stripAnnotations(head.replace('@interface', ' @@interface '), annotations)
    .replace(' @@interface ', ' @interface ')
    .trim();
  const words = clean.split(/\s+/);
  const modifiers = new Set(words.filter((w) => MODIFIERS.has(w)));
  const afterKind = clean.slice(clean.indexOf(kind) + kind.length).trim();
  const simple = /^[\w$]+/.exec(afterKind)[0];
  let rest = afterKind.slice(simple.length).trim();
  let typeVars = new Map();
  // Type parameters come off before the clauses are split, or the `extends` in `Foo<T extends
  // Bar>` would be read as a superclass clause.
  if (rest.startsWith('<')) {
    const close = matching(rest, 0, '<', '>');
    typeVars = typeVarsOf(rest.slice(1, close));
    rest = rest.slice(close + 1);
  }
  const supers = [];
  // Splitting on a captured group alternates keywords and texts: `extends A implements B, C` gives
  // `extends`, ` A `, `implements`, ` B, C`. Hence the step of two. `permits` names subtypes, so
  // it is passed over.
  const clauses = rest.split(/\b(extends|implements|permits)\b/).slice(1);
  for (let i = 0; i < clauses.length; i += 2) {
    if (clauses[i] !== 'permits') supers.push(...splitTopLevel(clauses[i + 1]));
  }
  // Java makes types nested in an interface public and static without saying so.
  if (owner?.kind === 'interface' || owner?.kind === '@interface') {
    modifiers.add('public');
    modifiers.add('static');
  }
  if (kind === 'interface' || kind === '@interface') modifiers.add('abstract');
  // A nested type not marked static also sees its owner's type variables. Its own come later in
  // the Map, so they win when names clash.
  return {
    name: owner ? `${owner.name}.${simple}` : simple,
    simple,
    kind,
    owner,
    annotations: annotations.map((a) => a.split('.').pop()),
    modifiers,
    typeVars: new Map([...(owner && !modifiers.has('static') ? owner.typeVars : []), ...typeVars]),
    supers,
    members: [],
    nested: new Set(),
  };
}

/**
 * Maps each variable to the type it erases to: its first bound, or Object without one. `K, V
 * extends A & B` gives K as Object and V as A.
 */
function typeVarsOf(text) {
  const vars = new Map();
  for (const part of splitTopLevel(text)) {
    const [name, bound] = stripAnnotations(part)
      .trim()
      .split(/\s+extends\s+/);
    vars.set(name.trim(), bound ? bound.split('&')[0].trim() : 'Object');
  }
  return vars;
}

/**
 * Takes a member's text apart from left to right: annotations, modifiers, type parameters, then a
 * method or a field. Members that are neither public nor protected are dropped.
 */
function addMember(owner, segment, hasBody) {
  const annotations = [];
  let s = stripAnnotations(segment, annotations).trim();
  if (!s || s === 'static') return; // an initializer block
  const words = [];
  while (true) {
    const m = /^([\w-]+)\s*/.exec(s);
    if (!m || !MODIFIERS.has(m[1])) break;
    words.push(m[1]);
    s = s.slice(m[0].length);
  }
  const modifiers = new Set(words);
  const inInterface = owner.kind === 'interface' || owner.kind === '@interface';
  // Must come before the visibility test, because interface members are public even when unmarked.
  if (inInterface && !modifiers.has('private')) modifiers.add('public');
  if (!modifiers.has('public') && !modifiers.has('protected')) return;
  let typeVars = owner.typeVars;
  if (s.startsWith('<')) {
    const close = matching(s, 0, '<', '>');
    typeVars = new Map([...typeVars, ...typeVarsOf(s.slice(1, close))]);
    s = s.slice(close + 1).trim();
  }
  const base = { annotations: annotations.map((a) => a.split('.').pop()), modifiers, typeVars };
  const paren = s.indexOf('(');
  const eq = s.indexOf('=');
  // A parenthesis before any `=` means a method or constructor. In `int x = f(1)` the `=` comes
  // first, so it is a field.
  if (paren >= 0 && (eq < 0 || paren < eq)) {
    const head = s.slice(0, paren).trim();
    const close = matching(s, paren, '(', ')');
    // Keeps the types and drops the names: `final String[] names` becomes `String[]`.
    const params = splitTopLevel(s.slice(paren + 1, close)).map((p) => {
      const words = stripAnnotations(p)
        .trim()
        .replace(/\bfinal\s+/, '');
      return words.replace(/\s*[\w$]+$/, '').trim();
    });
    const nameMatch = /([\w$]+)$/.exec(head);
    const name = nameMatch[1];
    const returns = head.slice(0, nameMatch.index).trim();
    // A constructor has no return type and bears its class's simple name; both are checked.
    if (!returns && name === owner.simple) {
      owner.members.push({ ...base, kind: 'ctor', name: '<init>', params });
      return;
    }
    if (inInterface && !hasBody && !modifiers.has('static') && !modifiers.has('default')) {
      modifiers.add('abstract');
    }
    owner.members.push({ ...base, kind: 'method', name, params, returns });
    return;
  }
  if (inInterface) {
    modifiers.add('static');
    modifiers.add('final');
  }
  const declarator = eq >= 0 ? s.slice(0, eq).trim() : s.trim();
  const nameMatch = /([\w$]+)\s*(\[\])*$/.exec(declarator);
  const type = declarator.slice(0, nameMatch.index).trim();
  const init = eq >= 0 ? s.slice(eq + 1).trim() : undefined;
  // A value is kept for static final fields with a literal initializer. One computed as `1 + 2` is
  // listed without a value.
  const literal =
    modifiers.has('static') && modifiers.has('final') && init && isLiteral(init) ? init : undefined;
  owner.members.push({ ...base, kind: 'field', name: nameMatch[1], type, value: literal });
}

/**
 * Accepts signed decimal or hex numbers with an optional suffix, one string, true and false. The
 * match is anchored at both ends, so `-5L` passes and `"a" + "b"` doesn't.
 */
function isLiteral(text) {
  return /^(-?\s*(0[xX][0-9a-fA-F_]+|[\d_]+(\.\d*)?([eE][-+]?\d+)?)[lLfFdD]?|"([^"\\]|\\.)*"|true|false)$/.test(
    text,
  );
}

/**
 * Resolves a type as written in `type`'s scope to its erased, fully qualified name, looking in
 * (nested classes of) the enclosing classes and their supertypes, then imports, java.lang and the
 * package. `files` maps each parsed type's qualified name to { type, file }.
 */
export function resolveType(
  written,
  scope,
  file,
  types,
  typeVars = scope.typeVars,
  depth = 0,
  deep = true,
) {
  // With `java.util.Map` imported, `Map.Entry<K, V>[]` loses its spaces, gives up `[]` to `dims`,
  // drops the type arguments, resolves `Map` and ends as `java.util.Map.Entry[]`. Varargs become
  // an array dimension.
  let t = stripAnnotations(written).replace(/\s+/g, '');
  let dims = '';
  for (;;) {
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
  if (PRIMITIVES.has(t)) return t + dims;
  // A type variable is replaced by its bound, which may be another variable. The depth limit ends
  // a chain of variables that refer to each other.
  if (typeVars.has(t) && depth < 5) {
    return resolveType(typeVars.get(t), scope, file, types, typeVars, depth + 1, deep) + dims;
  }
  const [first, ...rest] = t.split('.');
  // A lower-case first part is taken for a package, so the name counts as already qualified.
  if (/^[a-z]/.test(first)) return t + dims;
  const head = resolveSimple(first, scope, file, types, deep);
  return [head, ...rest].join('.') + dims;
}

// A supertype's name is resolved without looking into supertypes again (`deep` false).
function resolveSimple(simple, scope, file, types, deep) {
  // Shared by the whole lookup, so a supertype reached twice, or a cycle of supertypes, is
  // searched once.
  const seen = new Set();
  const nestedIn = (qualified) => {
    if (!qualified || seen.has(qualified)) return null;
    seen.add(qualified);
    const entry = types.get(qualified);
    if (!entry) return null;
    if (entry.type.nested.has(simple)) return `${qualified}.${simple}`;
    if (!deep) return null;
    for (const s of entry.type.supers) {
      // The names in a class's header are looked up from its owner's scope, not from inside the
      // class.
      const scope = entry.type.owner ?? entry.type;
      const found = nestedIn(resolveType(s, scope, entry.file, types, new Map(), 0, false));
      if (found) return found;
    }
    return null;
  };
  // Works outward from the innermost class, so a nearer nested type hides an outer one of the same
  // name.
  for (let k = scope; k; k = k.owner) {
    const qualified = `${file.pkg}.${k.name}`;
    if (k.simple === simple) return qualified;
    const found = nestedIn(qualified);
    if (found) return found;
  }
  if (file.imports.has(simple)) return file.imports.get(simple);
  if (JAVA_LANG.has(simple)) return `java.lang.${simple}`;
  return `${file.pkg}.${simple}`;
}
