/**
 * JSON.parse without a nesting limit. Hermes refuses a text nested deeper than 512 levels, so an
 * answer with one deep value would be lost whole; this parser keeps its own stack instead of
 * recursing. It accepts exactly what JSON.parse accepts and gives the same values.
 */

type Frame =
  | { readonly array: unknown[]; readonly object?: undefined }
  | { readonly object: Record<string, unknown>; key: string; readonly array?: undefined };

/**
 * Sticky, so it matches only at lastIndex, which must be set before each exec. Of "01" it takes
 * just the 0, and the leftover 1 is refused by whatever reads on.
 */
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
/**
 * Can match nothing at all, so exec never gives null here.
 */
const PLAIN_RUN = /[^"\\\u0000-\u001f]*/y;
const HEX4 = /^[0-9a-fA-F]{4}$/;
const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

/**
 * The outer loop reads a scalar or opens a container; the inner loop stores each finished value in
 * the container on top of the stack. For {"a":[1]}, the object and the array are pushed, 1 goes
 * into the array, "]" makes the array the value stored under "a", and "}" leaves the object as the
 * result.
 */
export function parseJson(text: string): unknown {
  let at = 0;
  const stack: Frame[] = [];

  // Reports the character at `at`, so callers move `at` to the offending one first.
  const fail = (): never => {
    const found = at < text.length ? `token ${JSON.stringify(text[at])}` : 'end';
    throw new SyntaxError(`Unexpected ${found} in JSON at position ${at}`);
  };

  const skipSpace = () => {
    for (; at < text.length; at++) {
      const c = text.charCodeAt(at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
    }
  };

  const expect = (char: string) => {
    skipSpace();
    if (text[at] !== char) fail();
    at++;
  };

  const readString = (): string => {
    expect('"');
    let out = '';
    for (;;) {
      PLAIN_RUN.lastIndex = at;
      const run = PLAIN_RUN.exec(text)![0];
      out += run;
      at += run.length;
      const c = text[at];
      if (c === '"') {
        at++;
        return out;
      }
      // Either the text ended or a raw control character stands in the string.
      if (c !== '\\') return fail();
      const escape = text[at + 1] ?? '';
      if (escape === 'u') {
        const hex = text.slice(at + 2, at + 6);
        // Checked first because parseInt would read "12G4" as 0x12. A slice cut short by the
        // text's end fails too.
        if (!HEX4.test(hex)) {
          at++;
          return fail();
        }
        // Adds one UTF-16 unit: a surrogate pair joins up from two escapes, and a lone surrogate
        // is kept.
        out += String.fromCharCode(parseInt(hex, 16));
        at += 6;
      } else {
        const char = ESCAPES[escape];
        if (char === undefined) {
          at++;
          return fail();
        }
        out += char;
        at += 2;
      }
    }
  };

  const readKey = (): string => {
    const key = readString();
    expect(':');
    return key;
  };

  const readScalar = (): unknown => {
    const c = text[at];
    if (c === '"') return readString();
    for (const [word, value] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return value;
      }
    }
    NUMBER.lastIndex = at;
    const number = NUMBER.exec(text)?.[0];
    if (!number) return fail();
    at += number.length;
    return Number(number);
  };

  for (;;) {
    skipSpace();
    let value: unknown;
    const c = text[at];
    if (c === '{' || c === '[') {
      at++;
      skipSpace();
      // Only an empty container may close here. After a comma a value or key must follow, which is
      // how "[1,]" and {"a":1,} are refused.
      if (text[at] === (c === '{' ? '}' : ']')) {
        at++;
        value = c === '{' ? {} : [];
      } else {
        stack.push(c === '{' ? { object: {}, key: readKey() } : { array: [] });
        continue;
      }
    } else {
      value = readScalar();
    }

    // Put the value into its container; close every container that ends after it.
    for (;;) {
      // An empty stack means the outermost value is complete, and only white space may follow it.
      const top = stack.at(-1);
      if (!top) {
        skipSpace();
        if (at < text.length) fail();
        return value;
      }
      if (top.array) top.array.push(value);
      else {
        // Defined, not assigned: a "__proto__" key is a plain property, as JSON.parse makes it.
        Object.defineProperty(top.object, top.key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
      skipSpace();
      if (text[at] === ',') {
        at++;
        // The next value needs its key in place before the outer loop reads it; a repeated key
        // later overwrites the earlier value.
        if (top.object) top.key = readKey();
        break;
      }
      if (text[at] !== (top.array ? ']' : '}')) fail();
      at++;
      stack.pop();
      // The closed container is now itself a value, to be stored in its parent on the next turn.
      value = top.array ?? top.object;
    }
  }
}
