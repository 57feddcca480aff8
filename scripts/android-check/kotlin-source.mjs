// Reads Kotlin sources far enough to find string constants, lists of them and the keys of maps:
// a tokenizer, bracket matching, the classes and objects that own declarations, and the values of
// `val`s, resolved across all the files given, whichever file and object they live in.

const PUNCTUATION = ['?.', '?:', '::', '->', '..', '==', '!=', '<=', '>=', '&&', '||', '!!'];
const OPENING = { '(': ')', '[': ']', '{': '}' };
const ESCAPES = { n: '\n', t: '\t', r: '\r', b: '\b', '"': '"', "'": "'", '\\': '\\', $: '$' };

/** Where a token stands, for messages: `file:line`. */
export const at = (token) => `${token.file}:${token.line}`;

/**
 * Reads a string literal starting at `start` (a `"` or `"""`). Its value is null when it holds
 * templates (`$name`, `${...}`), which only the running program knows.
 */
function readString(text, start, file, line) {
  const raw = text.startsWith('"""', start);
  let i = start + (raw ? 3 : 1);
  let value = '';
  let template = false;
  const fail = () => {
    throw new Error(`${file}:${line}: a string that does not end`);
  };
  for (;;) {
    if (i >= text.length) fail();
    const c = text[i];
    if (raw && text.startsWith('"""', i)) {
      // Extra quotes before the closing three belong to the string.
      while (text[i + 3] === '"') value += text[i++];
      return { end: i + 3, value: template ? null : value };
    }
    if (!raw && c === '"') return { end: i + 1, value: template ? null : value };
    if (!raw && c === '\n') fail();
    if (!raw && c === '\\') {
      const next = text[i + 1];
      if (next === 'u') {
        value += String.fromCharCode(parseInt(text.slice(i + 2, i + 6), 16));
        i += 6;
      } else {
        value += ESCAPES[next] ?? next;
        i += 2;
      }
      continue;
    }
    if (c === '$' && text[i + 1] === '{') {
      template = true;
      i = skipTemplate(text, i + 2, file, line);
      continue;
    }
    if (c === '$' && /[A-Za-z_`]/.test(text[i + 1] ?? '')) template = true;
    value += c;
    i++;
  }
}

/** Skips a `${...}` body, strings inside it included; returns the index after its `}`. */
function skipTemplate(text, i, file, line) {
  let depth = 1;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      i = readString(text, i, file, line).end;
      continue;
    }
    if (c === '{') depth++;
    if (c === '}' && --depth === 0) return i + 1;
    i++;
  }
  throw new Error(`${file}:${line}: a string template that does not end`);
}

/** The tokens of a Kotlin source, comments dropped: id, str (value null if templated), num, op. */
export function tokenize(text, file) {
  const tokens = [];
  let line = 1;
  let i = 0;
  const advance = (end) => {
    for (let k = i; k < end; k++) if (text[k] === '\n') line++;
    i = end;
  };
  while (i < text.length) {
    const c = text[i];
    const rest = text.slice(i, i + 2);
    if (c === '\n') {
      line++;
      i++;
    } else if (/\s/.test(c)) {
      i++;
    } else if (rest === '//') {
      const end = text.indexOf('\n', i);
      i = end < 0 ? text.length : end;
    } else if (rest === '/*') {
      // Kotlin's block comments nest.
      let depth = 0;
      let k = i;
      do {
        if (text.startsWith('/*', k)) {
          depth++;
          k += 2;
        } else if (text.startsWith('*/', k)) {
          depth--;
          k += 2;
        } else if (k >= text.length) {
          throw new Error(`${file}:${line}: a comment that does not end`);
        } else {
          k++;
        }
      } while (depth > 0);
      advance(k);
    } else if (c === '"') {
      const { end, value } = readString(text, i, file, line);
      tokens.push({ type: 'str', value, file, line });
      advance(end);
    } else if (c === "'") {
      const match = /^'(\\u[0-9a-fA-F]{4}|\\.|[^\\'])'/.exec(text.slice(i));
      if (!match) throw new Error(`${file}:${line}: a character literal that does not end`);
      tokens.push({ type: 'char', value: match[1], file, line });
      i += match[0].length;
    } else if (c === '`') {
      const end = text.indexOf('`', i + 1);
      if (end < 0) throw new Error(`${file}:${line}: a quoted name that does not end`);
      tokens.push({ type: 'id', value: text.slice(i + 1, end), file, line });
      i = end + 1;
    } else if (/[A-Za-z_]/.test(c)) {
      const [word] = /^[A-Za-z_0-9]+/.exec(text.slice(i));
      tokens.push({ type: 'id', value: word, file, line });
      i += word.length;
    } else if (/[0-9]/.test(c)) {
      const [number] =
        /^(0[xX][0-9a-fA-F_]+|0[bB][01_]+|[0-9][0-9_]*(\.[0-9][0-9_]*)?([eE][+-]?[0-9]+)?)[fFLuU]*/.exec(
          text.slice(i),
        );
      tokens.push({ type: 'num', value: number, file, line });
      i += number.length;
    } else {
      const op = PUNCTUATION.includes(rest) ? rest : c;
      tokens.push({ type: 'op', value: op, file, line });
      i += op.length;
    }
  }
  return tokens;
}

/** Whether a token is this word or punctuation (a string's text never is). */
export const is = (token, value) =>
  token !== undefined && token.value === value && token.type !== 'str';

/** A tokenized file: tokens, the partner of each bracket and the innermost `{` around each token. */
function readKotlinFile(text, file) {
  const tokens = tokenize(text, file);
  const match = new Map();
  const enclosing = new Array(tokens.length);
  const stack = [];
  const braces = [];
  tokens.forEach((token, i) => {
    enclosing[i] = braces.length ? braces[braces.length - 1] : -1;
    if (token.type !== 'op') return;
    if (OPENING[token.value]) {
      stack.push(i);
      if (token.value === '{') braces.push(i);
    } else if (token.value === ')' || token.value === ']' || token.value === '}') {
      const open = stack.pop();
      if (open === undefined || OPENING[tokens[open].value] !== token.value) {
        throw new Error(`${at(token)}: "${token.value}" closes nothing open`);
      }
      if (token.value === '}') braces.pop();
      match.set(open, i);
      match.set(i, open);
    }
  });
  if (stack.length) throw new Error(`${at(tokens[stack.pop()])}: a bracket that is never closed`);
  const source = { file, tokens, match, enclosing };
  source.blocks = findBlocks(source);
  return source;
}

const TYPE_TOKENS = new Set(['.', ',', '?', '*', ':', 'out', 'in']);

/** Skips `<...>` type arguments at `i`; returns the index after `>`, or -1 when `<` is a less-than. */
function skipTypeArguments(tokens, i) {
  if (!is(tokens[i], '<')) return -1;
  let depth = 0;
  for (let j = i; j < tokens.length; j++) {
    const t = tokens[j];
    if (is(t, '<')) depth++;
    else if (is(t, '>') && --depth === 0) return j + 1;
    else if (t.type !== 'id' && !(t.type === 'op' && TYPE_TOKENS.has(t.value))) return -1;
  }
  return -1;
}

const DECLARATION_WORDS = new Set([
  'fun',
  'val',
  'var',
  'class',
  'object',
  'interface',
  'init',
  'companion',
  'override',
  'private',
  'public',
  'internal',
  'protected',
  'open',
  'abstract',
  'data',
  'enum',
  'sealed',
  'const',
  'lateinit',
  'typealias',
]);

/** Classes, objects and interfaces with their bodies; an object's owner is its class when a companion. */
function findBlocks({ tokens, match }) {
  const blocks = [];
  tokens.forEach((token, i) => {
    if (token.type !== 'id' || !['class', 'object', 'interface'].includes(token.value)) return;
    if (is(tokens[i - 1], '::') || is(tokens[i - 1], '.')) return;
    const companion = is(tokens[i - 1], 'companion');
    let j = i + 1;
    let name = null;
    if (tokens[j]?.type === 'id' && !DECLARATION_WORDS.has(tokens[j].value))
      name = tokens[j++].value;
    if (!name && !companion) return; // an object expression
    const headerStart = j;
    let body = null;
    while (j < tokens.length) {
      const t = tokens[j];
      if (is(t, '{')) {
        body = j;
        break;
      }
      if (is(t, '(') || is(t, '[')) {
        j = match.get(j) + 1;
      } else if (is(t, '<')) {
        const after = skipTypeArguments(tokens, j);
        if (after < 0) break;
        j = after;
      } else if (
        t.type === 'id' &&
        DECLARATION_WORDS.has(t.value) &&
        !is(tokens[j + 1], 'constructor')
      ) {
        break;
      } else if (t.type === 'id' || (t.type === 'op' && TYPE_TOKENS.has(t.value)) || is(t, '@')) {
        j++;
      } else {
        break;
      }
    }
    blocks.push({
      kind: companion ? 'companion' : token.value,
      name: name ?? 'Companion',
      header: tokens.slice(headerStart, body ?? j),
      body,
      end: body === null ? null : match.get(body),
      at: token,
    });
  });
  return blocks;
}

/** The blocks around token `i`, innermost first. */
function blocksAround(source, i) {
  return source.blocks
    .filter((block) => block.body !== null && block.body < i && i < block.end)
    .sort((a, b) => b.body - a.body);
}

/** The names a declaration at `i` is reached by, qualified: `Playlist`, `Playlist.Companion`. */
function ownersOf(source, i) {
  const names = [];
  for (const block of blocksAround(source, i)) {
    if (block.kind === 'companion' && block.name !== 'Companion') names.push(block.name);
    if (block.kind !== 'companion') names.push(block.name);
  }
  return names;
}

const CONTINUES_AFTER = new Set([
  '+',
  '-',
  '*',
  '/',
  '%',
  '=',
  '.',
  '?.',
  '?:',
  '(',
  '[',
  ',',
  '&&',
  '||',
  '->',
  '==',
  '!=',
  '<',
  '>',
  '<=',
  '>=',
  '!',
  '..',
  '::',
]);
const CONTINUES_BEFORE = new Set(['.', '?.', '?:', '&&', '||']);
const INFIX_WORDS = new Set(['to', 'as', 'is', 'in', 'else', 'and', 'or', 'until', 'downTo']);

/**
 * The end (exclusive) of the expression starting at `start`: the first `,` `;` or unmatched
 * closing bracket, or a line break that Kotlin does not read as a continuation.
 */
function expressionEnd(source, start, limit = source.tokens.length) {
  const { tokens, match } = source;
  let j = start;
  while (j < limit) {
    const t = tokens[j];
    if (t.type === 'op' && [',', ';', ')', ']', '}'].includes(t.value)) break;
    if (j > start) {
      const prev = tokens[j - 1];
      const continued =
        (prev.type === 'op' && CONTINUES_AFTER.has(prev.value)) ||
        (prev.type === 'id' && INFIX_WORDS.has(prev.value)) ||
        (t.type === 'op' && CONTINUES_BEFORE.has(t.value)) ||
        (t.type === 'id' && INFIX_WORDS.has(t.value));
      if (t.line > prev.line && !continued) break;
    }
    j = t.type === 'op' && OPENING[t.value] ? match.get(j) + 1 : j + 1;
  }
  return j;
}

/** Splits tokens start..end (exclusive) at top-level commas: [[from, to], ...]. */
export function splitArguments(source, start, end) {
  const { tokens, match } = source;
  const parts = [];
  let from = start;
  for (let j = start; j < end;) {
    const t = tokens[j];
    if (is(t, ',')) {
      parts.push([from, j]);
      from = ++j;
    } else if (t.type === 'op' && OPENING[t.value]) {
      j = match.get(j) + 1;
    } else if (is(t, '<') && tokens[j - 1]?.type === 'id' && skipTypeArguments(tokens, j) > 0) {
      j = skipTypeArguments(tokens, j);
    } else {
      j++;
    }
  }
  if (from < end) parts.push([from, end]);
  return parts;
}

/** A call at `i` (`name(`, `name<T>(`): the index of its `(`, or -1. */
export function callOpen(tokens, i) {
  let j = i + 1;
  if (is(tokens[j], '<')) j = skipTypeArguments(tokens, j);
  return j > 0 && is(tokens[j], '(') ? j : -1;
}

/** Skips a type at `j` (after a `:`): returns the index after it. */
export function skipType(source, j) {
  const { tokens, match } = source;
  if (is(tokens[j], '(')) {
    j = match.get(j) + 1; // a function type
    if (is(tokens[j], '->')) return skipType(source, j + 1);
    return is(tokens[j], '?') ? j + 1 : j;
  }
  while (tokens[j]?.type === 'id' || is(tokens[j], '*')) {
    j++;
    if (is(tokens[j], '<')) j = Math.max(skipTypeArguments(tokens, j), j + 1);
    if (is(tokens[j], '?')) j++;
    if (!is(tokens[j], '.')) break;
    j++;
  }
  return j;
}

const LIST_BUILDERS = new Set([
  'arrayOf',
  'listOf',
  'setOf',
  'mutableListOf',
  'mutableSetOf',
  'arrayListOf',
  'linkedSetOf',
  'hashSetOf',
]);
const MAP_BUILDERS = new Set([
  'mapOf',
  'mutableMapOf',
  'hashMapOf',
  'linkedMapOf',
  'emptyMap',
  'mutableMapOf',
]);

/**
 * The Kotlin of one module: every file, every `val` with an initializer, every function with a
 * body. Values resolve as Kotlin scopes them: a local before its use, then members of the
 * classes around, then declarations anywhere in the module by name (and by owner when qualified).
 */
export class KotlinModule {
  constructor(files) {
    this.files = files.map(({ text, file }) => readKotlinFile(text, file));
    this.values = [];
    this.functions = [];
    for (const source of this.files) this.#declarations(source);
  }

  #declarations(source) {
    const { tokens, match } = source;
    tokens.forEach((token, i) => {
      if (token.type !== 'id' || is(tokens[i - 1], '.') || is(tokens[i - 1], '?.')) return;
      if ((token.value === 'val' || token.value === 'var') && tokens[i + 1]?.type === 'id') {
        let j = i + 2;
        if (is(tokens[j], ':')) j = skipType(source, j + 1);
        if (!is(tokens[j], '=')) return;
        const brace = source.enclosing[i];
        const classBody = brace < 0 || source.blocks.some((block) => block.body === brace);
        this.values.push({
          name: tokens[i + 1].value,
          source,
          index: i,
          local: !classBody,
          owners: ownersOf(source, i),
          start: j + 1,
          end: expressionEnd(source, j + 1),
        });
      } else if (token.value === 'fun') {
        let j = i + 1;
        if (is(tokens[j], '<')) j = Math.max(skipTypeArguments(tokens, j), j + 1);
        while (tokens[j]?.type === 'id' && is(tokens[j + 1], '.')) j += 2; // a receiver
        if (tokens[j]?.type !== 'id' || !is(tokens[j + 1], '(')) return;
        const name = tokens[j].value;
        const paramsOpen = j + 1;
        j = match.get(paramsOpen) + 1;
        if (is(tokens[j], ':')) j = skipType(source, j + 1);
        let body = null;
        if (is(tokens[j], '{')) body = [j + 1, match.get(j)];
        else if (is(tokens[j], '=')) body = [j + 1, expressionEnd(source, j + 1)];
        this.functions.push({ name, source, index: i, paramsOpen, body });
      }
    });
  }

  /** The `val` a name at token `i` of `source` refers to; `qualifier` are the names before it. */
  lookup(source, i, name, qualifier = []) {
    const owner = qualifier.filter((part) => part !== 'Companion').pop();
    if (!owner) {
      if (isParameter(source, i, name, this.functions)) return { missing: true };
      // A local declared before, in a block around the use; the innermost one wins.
      const around = this.values
        .filter(
          (value) =>
            value.name === name &&
            value.source === source &&
            (!value.local || value.index < i) &&
            inScope(source, value.index, i),
        )
        .sort((a, b) => source.enclosing[b.index] - source.enclosing[a.index] || b.index - a.index);
      if (around.length) return { value: around[0] };
    }
    const candidates = this.values.filter(
      (value) => value.name === name && !value.local && (!owner || value.owners.includes(owner)),
    );
    if (candidates.length === 1) return { value: candidates[0] };
    if (candidates.length === 0) return { missing: true };
    return { ambiguous: candidates };
  }

  /** A string constant at tokens start..end: `{ value }` or `{ error }`. */
  stringAt(source, start, end, seen = new Set()) {
    const { tokens } = source;
    if (end <= start)
      return { error: `${at(tokens[start - 1])}: nothing where a string should be` };
    if (end - start === 1 && tokens[start].type === 'str') {
      return tokens[start].value === null
        ? { error: `${at(tokens[start])}: a string template, not a constant` }
        : { value: tokens[start].value };
    }
    const ref = this.#reference(source, start, end);
    if (!ref) return { error: `${at(tokens[start])}: not a string constant` };
    const found = this.#follow(source, start, ref, seen);
    if (found.error) return found;
    const { value } = found;
    return this.stringAt(value.source, value.start, value.end, seen);
  }

  /** A list of string constants (`arrayOf(A, B)`, a `val` holding one, `*SPREAD`). */
  stringsAt(source, start, end, seen = new Set()) {
    const { tokens } = source;
    if (is(tokens[start], '*')) start++;
    const open = callOpen(tokens, start);
    if (open > 0 && LIST_BUILDERS.has(tokens[start].value) && source.match.get(open) === end - 1) {
      const values = [];
      for (const [from, to] of splitArguments(source, open + 1, end - 1)) {
        const spread = is(tokens[from], '*');
        const one = spread
          ? this.stringsAt(source, from, to, seen)
          : this.stringAt(source, from, to, seen);
        if (one.error) return one;
        values.push(...(spread ? one.values : [one.value]));
      }
      return { values };
    }
    const ref = this.#reference(source, start, end);
    if (!ref) return { error: `${at(tokens[start])}: not a list of string constants` };
    const found = this.#follow(source, start, ref, seen);
    if (found.error) return found;
    return this.stringsAt(found.value.source, found.value.start, found.value.end, seen);
  }

  /**
   * The keys of a map expression (`mapOf("a" to x)`, `body + ("b" to y)`, a `val` holding one, a
   * function whose body is one): `{ keys: [{ key, token }] }`, or `{ opaque }` saying why not.
   */
  mapKeysAt(source, start, end, seen = new Set()) {
    const { tokens, match } = source;
    while (is(tokens[start], '(') && match.get(start) === end - 1) {
      start++;
      end--;
    }
    if (end <= start) return { opaque: `${at(tokens[start - 1])}: nothing where a map should be` };
    // `to` binds more loosely than `+`: "a" to x + 1 is one pair.
    const toParts = splitTopLevel(source, start, end, 'to');
    if (toParts.length === 2) {
      const key = this.stringAt(source, ...toParts[0], seen);
      return key.error
        ? { opaque: key.error }
        : { keys: [{ key: key.value, token: tokens[start] }] };
    }
    const plusParts = splitTopLevel(source, start, end, '+');
    if (plusParts.length > 1) {
      const keys = [];
      for (const [from, to] of plusParts) {
        const part = this.mapKeysAt(source, from, to, seen);
        if (part.opaque) return part;
        keys.push(...part.keys);
      }
      return { keys };
    }
    const open = callOpen(tokens, start);
    const closes = open > 0 && match.get(open) === end - 1;
    if (closes && MAP_BUILDERS.has(tokens[start].value)) {
      const keys = [];
      for (const [from, to] of splitArguments(source, open + 1, end - 1)) {
        const pair = this.mapKeysAt(source, from, to, seen);
        if (pair.opaque) return pair;
        keys.push(...pair.keys);
      }
      return { keys };
    }
    if (closes && open === start + 1 && tokens[start].value === 'Pair') {
      const [first] = splitArguments(source, open + 1, end - 1);
      const key = first ? this.stringAt(source, ...first, seen) : { error: 'an empty Pair' };
      return key.error
        ? { opaque: key.error }
        : { keys: [{ key: key.value, token: tokens[start] }] };
    }
    if (closes && open === start + 1 && open + 1 === end - 1) {
      // A call of a function of the module without arguments, whose body is the map.
      const name = tokens[start].value;
      const defined = this.functions.filter((fn) => fn.name === name && fn.body);
      if (defined.length !== 1 || seen.has(defined[0])) {
        return { opaque: `${at(tokens[start])}: ${name}() is not one function of the module` };
      }
      seen.add(defined[0]);
      const [from, to] = defined[0].body;
      const returned = returnedExpressions(
        defined[0].source,
        from,
        to,
        is(defined[0].source.tokens[from - 1], '='),
      );
      const keys = [];
      for (const [a, b] of returned) {
        const one = this.mapKeysAt(defined[0].source, a, b, seen);
        if (one.opaque) return one;
        keys.push(...one.keys);
      }
      return returned.length
        ? { keys }
        : { opaque: `${at(tokens[start])}: ${name}() returns no map` };
    }
    const ref = this.#reference(source, start, end);
    if (!ref) return { opaque: `${at(tokens[start])}: not a map the check can read` };
    const found = this.#follow(source, start, ref, seen);
    if (found.error) return { opaque: found.error };
    return this.mapKeysAt(found.value.source, found.value.start, found.value.end, seen);
  }

  /** `a.b.NAME` at start..end: the qualifier and the name, or null when it is anything else. */
  #reference(source, start, end) {
    const { tokens } = source;
    const parts = [];
    let j = start;
    if (is(tokens[j], 'this') && is(tokens[j + 1], '.')) j += 2;
    for (;;) {
      if (tokens[j]?.type !== 'id') return null;
      parts.push(tokens[j].value);
      j++;
      if (j === end) break;
      if (!is(tokens[j], '.')) return null;
      j++;
    }
    return { name: parts.pop(), qualifier: parts };
  }

  #follow(source, i, { name, qualifier }, seen) {
    const found = this.lookup(source, i, name, qualifier);
    const shown = [...qualifier, name].join('.');
    if (found.missing) return { error: `${at(source.tokens[i])}: no val ${shown} in the module` };
    if (found.ambiguous) {
      const places = found.ambiguous.map((v) => at(v.source.tokens[v.index])).join(', ');
      return { error: `${at(source.tokens[i])}: ${shown} is declared more than once (${places})` };
    }
    if (seen.has(found.value))
      return { error: `${at(source.tokens[i])}: ${shown} refers to itself` };
    seen.add(found.value);
    return found;
  }
}

/** Whether `name` at token `i` is a parameter of a function or lambda around it. */
function isParameter(source, i, name, functions) {
  const { tokens, match } = source;
  const named = (from, to) =>
    splitArguments(source, from, to).some(
      ([a]) => tokens[a]?.type === 'id' && tokens[a].value === name,
    );
  for (const fn of functions) {
    if (fn.source !== source || !fn.body || i < fn.body[0] || i >= fn.body[1]) continue;
    if (named(fn.paramsOpen + 1, match.get(fn.paramsOpen))) return true;
  }
  for (let brace = source.enclosing[i]; brace >= 0; brace = source.enclosing[brace]) {
    // A lambda's parameters: names, maybe typed, before its `->`; a `when` has branches instead.
    const before = tokens[brace - 1];
    if (is(before, 'when') || (is(before, ')') && is(tokens[match.get(brace - 1) - 1], 'when')))
      continue;
    let j = brace + 1;
    while (
      j < i &&
      !is(tokens[j], '->') &&
      !(tokens[j].type === 'op' && '({['.includes(tokens[j].value))
    )
      j++;
    if (is(tokens[j], '->') && named(brace + 1, j)) return true;
  }
  return false;
}

function inScope(source, declaration, use) {
  const brace = source.enclosing[declaration];
  return brace < 0 || (brace < use && use < source.match.get(brace));
}

/** Splits start..end at a top-level operator or infix word; a `+` must not start a line. */
function splitTopLevel(source, start, end, operator) {
  const { tokens, match } = source;
  const parts = [];
  let from = start;
  for (let j = start; j < end;) {
    const t = tokens[j];
    if (j > from && is(t, operator) && t.type !== 'str' && tokens[j - 1].line === t.line) {
      parts.push([from, j]);
      from = ++j;
    } else if (t.type === 'op' && OPENING[t.value]) {
      j = match.get(j) + 1;
    } else {
      j++;
    }
  }
  parts.push([from, end]);
  return parts;
}

/** The expressions a function body returns: the whole of an `=` body, each `return x` of a block. */
function returnedExpressions(source, start, end, expressionBody) {
  if (expressionBody) return [[start, end]];
  const found = [];
  for (let j = start; j < end; j++) {
    if (is(source.tokens[j], 'return') && source.tokens[j + 1]?.line === source.tokens[j].line) {
      found.push([j + 1, expressionEnd(source, j + 1, end)]);
    }
  }
  return found;
}
