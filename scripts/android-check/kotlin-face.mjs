// What a local Expo module's Kotlin offers JavaScript: its Name, functions (with their parameters),
// events, the keys of the maps sent with each event or resolved to a call, and the fields of its
// Record classes. Found wherever they live among the module's files.
import { callOpen, is, KotlinModule, skipType, splitArguments } from './kotlin-source.mjs';

/**
 * Each name needs its branch in `readDefinition`. The last branch there takes whatever is left, so
 * a name added here alone would be read as `Constants`.
 */
const DEFINITION_CALLS = new Set([
  'Name',
  'Events',
  'AsyncFunction',
  'Function',
  'Property',
  'Constant',
  'Constants',
]);
/**
 * Calls that can hold an event name and a map as two plain arguments without sending anything;
 * `findSends` leaves them out.
 */
const LIST_BUILDERS = new Set([
  'arrayOf',
  'listOf',
  'setOf',
  'mutableListOf',
  'arrayListOf',
  'Pair',
]);
/**
 * Containers with one type argument, whose element type can name a record. `Map` isn't here, so a
 * `Map<String, X>` parameter has no record.
 */
const CONTAINERS = new Set(['List', 'MutableList', 'Array', 'Set', 'MutableSet', 'Collection']);

/** Reads the face of the module whose Kotlin files are `files` ([{ file, text }]). */
export function readKotlinFace(files) {
  // One array collects the errors of the definitions and of the records. `findRecords` still adds
  // to it while the result is being built, which works because the result holds the same array.
  const errors = [];
  let kotlin;
  try {
    kotlin = new KotlinModule(files);
  } catch (error) {
    // When the files can't be read as a module, the result keeps its usual shape with empty lists,
    // so callers find the error without handling an exception.
    return {
      errors: [error.message],
      definitions: [],
      sends: [],
      common: [],
      resolved: [],
      records: new Map(),
      pool: [],
    };
  }
  const definitions = [];
  for (const source of kotlin.files) {
    source.tokens.forEach((token, i) => {
      if (is(token, 'ModuleDefinition') && is(source.tokens[i + 1], '{')) {
        definitions.push(readDefinition(kotlin, source, i + 1, errors));
      }
    });
  }
  // Event names are gathered from all definitions first, since `findSends` recognises a send by
  // them and a send may be in another file than its definition.
  const eventNames = new Set(definitions.flatMap((d) => [...d.events.keys()]));
  const sends = findSends(kotlin, eventNames);
  return {
    errors,
    definitions,
    sends,
    common: keysAddedToEvery(kotlin, sends, eventNames),
    resolved: findResolvedMaps(kotlin),
    records: findRecords(kotlin, errors),
    pool: allPairKeys(kotlin),
  };
}

/**
 * `open` is the index of the brace after `ModuleDefinition`. Walks the tokens directly inside that
 * block and sorts each definition call into the maps of the result.
 */
function readDefinition(kotlin, source, open, errors) {
  const { tokens, match } = source;
  const definition = {
    file: source.file,
    at: tokens[open - 1],
    name: null,
    functions: new Map(),
    properties: new Map(),
    events: new Map(),
  };
  // Returns undefined after recording an error, so a function or property with an unreadable name
  // is reported and then left out.
  const string = (range, what) => {
    const found = kotlin.stringAt(source, ...range);
    if (found.error) errors.push(`${what}: ${found.error}`);
    return found.value;
  };
  const close = match.get(open);
  for (let j = open + 1; j < close;) {
    const t = tokens[j];
    const call = t.type === 'id' && DEFINITION_CALLS.has(t.value) ? callOpen(tokens, j) : -1;
    if (call < 0 || is(tokens[j - 1], '.')) {
      // Brackets are jumped over whole, so a `Function(...)` inside some lambda's body isn't taken
      // for a definition. A name after a dot is a call on something else and is skipped too.
      j = t.type === 'op' && '([{'.includes(t.value) ? match.get(j) + 1 : j + 1;
      continue;
    }
    const end = match.get(call);
    const args = splitArguments(source, call + 1, end);
    const first = args[0] ?? [call + 1, call + 1];
    if (t.value === 'Name') {
      definition.name = string(first, 'Name');
      definition.nameAt = t;
    } else if (t.value === 'Events') {
      for (const range of args) {
        // An argument may be one name or a list of them. A spread (`*names`) goes straight to the
        // list reading; others are tried as a single string first.
        const one = is(tokens[range[0]], '*') ? { error: true } : kotlin.stringAt(source, ...range);
        const many = one.error ? kotlin.stringsAt(source, ...range) : { values: [one.value] };
        if (many.error) errors.push(`Events: ${many.error}`);
        for (const name of many.values ?? []) definition.events.set(name, tokens[range[0]]);
      }
    } else if (t.value === 'AsyncFunction' || t.value === 'Function') {
      const name = string(first, t.value);
      let body = end + 1;
      // `AsyncFunction("x") Coroutine { ... }` puts a word between the call and its lambda.
      if (is(tokens[body], 'Coroutine')) body++;
      const params = is(tokens[body], '{') ? lambdaParameters(source, body) : [];
      if (name !== undefined) definition.functions.set(name, { at: t, kind: t.value, params });
    } else if (t.value === 'Property' || t.value === 'Constant') {
      const name = string(first, t.value);
      if (name !== undefined) definition.properties.set(name, t);
    } else {
      for (const range of args) {
        // The keys of the map count as properties, each placed at the `Constants` call. Maps that
        // can't be read are reported.
        const found = kotlin.mapKeysAt(source, ...range);
        if (found.opaque) errors.push(`Constants: ${found.opaque}`);
        for (const { key } of found.keys ?? []) definition.properties.set(key, t);
      }
    }
    // Lands after the closing parenthesis. A lambda that follows is then jumped over as a bracket
    // on the next turn.
    j = end + 1;
  }
  return definition;
}

/** `{ a: Int, items: List<PlaylistItem>, promise: Promise ->`: the parameters, the promise left out. */
function lambdaParameters(source, open) {
  const { tokens } = source;
  const params = [];
  let j = open + 1;
  // Reads `name` or `name: Type` entries separated by commas. Types are joined without spaces, so
  // `Map<String, Any?>` becomes `Map<String,Any?>`.
  while (tokens[j]?.type === 'id') {
    const name = tokens[j].value;
    let type = '';
    j++;
    if (is(tokens[j], ':')) {
      const end = skipType(source, j + 1);
      type = tokens
        .slice(j + 1, end)
        .map((t) => t.value)
        .join('');
      j = end;
    }
    params.push({ name, type, record: recordName(type) });
    if (is(tokens[j], ',')) j++;
    else break;
  }
  // Without an arrow the words read so far were the start of the body, as in `{ stop() }`, so
  // there are no parameters.
  if (!is(tokens[j], '->')) return [];
  return params.filter((param) => param.type !== 'Promise' && !param.type.endsWith('.Promise'));
}

/** The class a parameter type names, lists of it included: `List<PlaylistItem>?` is PlaylistItem. */
function recordName(type) {
  // `List<PlaylistItem?>?` loses its outer `?`, its container and the inner `?`. A type that still
  // has angle brackets gives null. Plain types come back as well, so `Int` gives `Int`, and a
  // result need not name a record.
  let bare = type.replace(/\?$/, '');
  const container = /^([\w.]+)<(.*)>$/.exec(bare);
  if (container && CONTAINERS.has(container[1].split('.').pop()))
    bare = container[2].replace(/\?$/, '');
  return /^[\w.]+$/.test(bare) ? bare.split('.').pop() : null;
}

/**
 * Calls with an event's name and a map: `send(EVENT_TRACK, mapOf(...))`, `sendEvent("x", body)`.
 * A call whose map cannot be read counts when the same function sends readable maps elsewhere.
 */
function findSends(kotlin, eventNames) {
  const sends = [];
  for (const source of kotlin.files) {
    const { tokens, match } = source;
    tokens.forEach((token, i) => {
      // A name after `fun` is a declaration with parameters, not a call.
      if (token.type !== 'id' || is(tokens[i - 1], 'fun') || !is(tokens[i + 1], '(')) return;
      const args = splitArguments(source, i + 2, match.get(i + 1));
      if (args.length !== 2) return;
      const event = kotlin.stringAt(source, ...args[0]);
      if (event.error || !eventNames.has(event.value)) return;
      const dotted = is(tokens[i - 1], '.') || is(tokens[i - 1], '?.');
      // For `onEvent?.invoke(NAME, map)` the callee is `onEvent`, two tokens back, so that calls
      // through a stored lambda group under its name.
      const callee = token.value === 'invoke' && dotted ? tokens[i - 2].value : token.value;
      if (LIST_BUILDERS.has(callee)) return;
      sends.push({
        event: event.value,
        callee,
        at: token,
        ...kotlin.mapKeysAt(source, ...args[1]),
      });
    });
  }
  // A function counts as a sender once one of its calls has a readable map; `sendEvent` counts
  // without that. This drops calls such as `log(EVENT, text)` unless `log` is also given a
  // readable map.
  const senders = new Set(['sendEvent', ...sends.filter((s) => s.keys).map((s) => s.callee)]);
  return sends.filter((send) => senders.has(send.callee));
}

/**
 * Keys every event carries besides its own: pairs added where the events pass through, in the
 * bodies of the functions (or lambdas) the sends call and in `sendEvent` calls that forward a map.
 */
function keysAddedToEvery(kotlin, sends, eventNames) {
  const callees = new Set(sends.map((send) => send.callee));
  const ranges = [];
  // The body of a function used for sending may add pairs to each event that passes through it.
  for (const fn of kotlin.functions) {
    if (fn.body && callees.has(fn.name)) ranges.push([fn.source, ...fn.body]);
  }
  for (const source of kotlin.files) {
    const { tokens, match } = source;
    tokens.forEach((token, i) => {
      if (token.type !== 'id') return;
      // The same for a sender held as a lambda: `send = { ... }` is searched between its braces.
      if (callees.has(token.value) && is(tokens[i + 1], '=') && is(tokens[i + 2], '{')) {
        ranges.push([source, i + 3, match.get(i + 2)]);
      }
      if (token.value === 'sendEvent' && is(tokens[i + 1], '(')) {
        const close = match.get(i + 1);
        const [first] = splitArguments(source, i + 2, close);
        // A `sendEvent` whose first argument isn't a known event name is forwarding someone else's
        // event, so pairs in its arguments are added to what it forwards.
        const event = first ? kotlin.stringAt(source, ...first) : { error: true };
        if (event.error || !eventNames.has(event.value)) ranges.push([source, i + 2, close]);
      }
    });
  }
  return ranges.flatMap(([source, start, end]) => pairKeys(kotlin, source, start, end));
}

/** The readable keys of every `key to value` pair in start..end. */
function pairKeys(kotlin, source, start, end) {
  const { tokens } = source;
  const keys = [];
  for (let j = start; j < end; j++) {
    if (!is(tokens[j], 'to') || tokens[j].type !== 'id') continue;
    // Steps back over a dotted name two tokens at a time, so in `Keys.TITLE to title` the key is
    // read from `Keys`, not just `TITLE`. Keys that can't be read are left out without an error.
    let from = j - 1;
    while (from - 2 >= start && is(tokens[from - 1], '.') && tokens[from - 2].type === 'id')
      from -= 2;
    const key = kotlin.stringAt(source, from, j);
    if (!key.error) keys.push({ key: key.value, token: tokens[from] });
  }
  return keys;
}

/**
 * The pairs of all files, whether or not they are tied to an event or a call.
 */
function allPairKeys(kotlin) {
  return kotlin.files.flatMap((source) => pairKeys(kotlin, source, 0, source.tokens.length));
}

/** Maps handed to `x.resolve(...)`: what the functions answer with, whoever holds the promise. */
function findResolvedMaps(kotlin) {
  const resolved = [];
  for (const source of kotlin.files) {
    const { tokens, match } = source;
    tokens.forEach((token, i) => {
      if (!is(token, 'resolve') || !is(tokens[i + 1], '(')) return;
      // Requires a receiver, so a plain `resolve(...)` or the declaration of a function with that
      // name doesn't count.
      if (!is(tokens[i - 1], '.') && !is(tokens[i - 1], '?.')) return;
      const args = splitArguments(source, i + 2, match.get(i + 1));
      if (args.length !== 1) return;
      const found = kotlin.mapKeysAt(source, ...args[0]);
      // An argument that isn't a readable map is passed over without an error, since a promise may
      // be resolved with any value.
      if (found.keys) resolved.push({ at: token, keys: found.keys });
    });
  }
  return resolved;
}

/** Classes that implement Record, with their `@Field` properties under the keys JavaScript uses. */
function findRecords(kotlin, errors) {
  const records = new Map();
  for (const source of kotlin.files) {
    const { tokens, match } = source;
    for (const block of source.blocks) {
      const colon = block.header.findIndex((t) => is(t, ':'));
      if (block.kind !== 'class' || block.body === null || colon < 0) continue;
      // Looks for `Record` among the words after the header's first colon. A class without a colon
      // or without a body was already skipped.
      if (!block.header.slice(colon).some((t) => t.type === 'id' && t.value === 'Record')) continue;
      const fields = [];
      for (let j = block.body + 1; j < block.end; j++) {
        // The enclosing check limits the search to the class's own body, so fields of a class
        // nested in it aren't counted as its own.
        if (
          source.enclosing[j] !== block.body ||
          !is(tokens[j], '@') ||
          !is(tokens[j + 1], 'Field')
        ) {
          continue;
        }
        let k = j + 2;
        let key = '';
        if (is(tokens[k], '(')) {
          const close = match.get(k);
          for (const [from, to] of splitArguments(source, k + 1, close)) {
            const value = is(tokens[from + 1], '=') ? from + 2 : from;
            const found = kotlin.stringAt(source, value, to);
            if (found.error) errors.push(`@Field key: ${found.error}`);
            else key = found.value;
          }
          k = close + 1;
        }
        // Other annotations and modifiers may stand between @Field and the property.
        while (k < block.end && !is(tokens[k], 'val') && !is(tokens[k], 'var')) {
          // Jumps over annotation arguments whole, so a `val` inside them isn't taken for the
          // property.
          k = is(tokens[k], '(') ? match.get(k) + 1 : k + 1;
        }
        const name = tokens[k + 1];
        if (name?.type === 'id') fields.push({ key: key || name.value, token: name });
        j = k;
      }
      // Keyed by the class's name alone, so a later class of the same name replaces an earlier
      // one.
      records.set(block.name, { at: block.at, fields });
    }
  }
  return records;
}
