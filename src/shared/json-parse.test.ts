/*
 * Holds parseJson to the built-in JSON.parse, which serves as the reference for both values and
 * refusals. Fixed texts cover the grammar's corners, and a seeded generator then builds values
 * whose JSON is compared intact and damaged. The last two tests state their expectations directly,
 * for "__proto__" keys and for very deep nesting.
 */
import { parseJson } from './json-parse';

/** Both give the same value, or both refuse with a SyntaxError. */
function expectSameAsJsonParse(text: string) {
  let expected: { value: unknown } | { error: unknown };
  try {
    expected = { value: JSON.parse(text) };
  } catch (error) {
    expected = { error };
  }
  // Tests for the property, not its value: a text such as null parses to a falsy value.
  if ('value' in expected) {
    expect(parseJson(text)).toStrictEqual(expected.value);
  } else {
    expect(expected.error).toBeInstanceOf(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  }
}

// A small seeded generator, so a failing case can be run again.
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before >>> 0 keeps its low 32 bits. Seed 23
    // gives 1052188298 first, drawn as about 0.245.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function randomValue(next: () => number, depth = 0): unknown {
  // Past depth 3 only picks 0 to 4 remain, all scalars, so nesting ends; 5 makes an array and 6 an
  // object.
  const pick = Math.floor(next() * (depth > 3 ? 5 : 7));
  const strings = ['', 'a', 'é', '"\\/', '\u0001\n', '\ud83d\ude00', '__proto__', '\ud800'];
  // JSON.stringify writes -0 as 0, so the sign of zero is tested only by the fixed texts.
  const numbers = [0, -0, 1, -12.5, 1e21, 5e-324, 123456789012345680000];
  // Only the length matters, 0 to 3; the callers ignore the elements.
  const items = () => Array.from({ length: Math.floor(next() * 4) }, () => next);
  switch (pick) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      return numbers[Math.floor(next() * numbers.length)];
    case 3:
    case 4:
      return strings[Math.floor(next() * strings.length)];
    case 5:
      return items().map(() => randomValue(next, depth + 1));
    default:
      return Object.fromEntries(
        items().map(() => [
          strings[Math.floor(next() * strings.length)],
          randomValue(next, depth + 1),
        ]),
      );
  }
}

describe('parseJson', () => {
  it.each([
    '{}',
    ' [ ] ',
    '{"isEnabled":false,"interstitialDelay":30000}',
    '\t\r\n{ "a" : [ 1 , -0 , 2.5e+3 , 1E-2 , true , null ] }\n',
    '"\\u00e9\\uD83D\\uDE00\\ud800 \\"\\\\\\/\\b\\f\\n\\r\\t"',
    '{"a":1,"a":2,"b":3}',
    '{"__proto__":{"polluted":true}}',
    '-0',
    '123456789012345678901234567890',
    '1e400',
  ])('reads %s as JSON.parse does', (text) => {
    expectSameAsJsonParse(text);
  });

  // The last two start with characters that JavaScript's trim removes but JSON doesn't count as
  // white space.
  it.each([
    '',
    ' ',
    '<html></html>',
    '{"a":1,}',
    '[1,]',
    '[,1]',
    '{,}',
    '{"a" 1}',
    '{a:1}',
    "{'a':1}",
    '[01]',
    '[1.]',
    '[.5]',
    '[-]',
    '[1e]',
    '[+1]',
    '[NaN]',
    '"\\x41"',
    '"\\u12G4"',
    '"\\u12"',
    '"tab\tinside"',
    '"open',
    '[1] 2',
    '[1]]',
    '{"a":1}}',
    '[[1]',
    'tru',
    'truex',
    '\u00a0{}',
    '\ufeff{}',
  ])('refuses %p as JSON.parse does', (text) => {
    expectSameAsJsonParse(text);
  });

  it('agrees with JSON.parse on random values and on their mangled texts', () => {
    const next = random(23);
    const alphabet = '{}[],:"\\ 0-1.eE+truefalsnl\u0000\u00e9';
    for (let n = 0; n < 1500; n++) {
      const text = JSON.stringify(randomValue(next), null, next() < 0.5 ? 1 : undefined);
      expectSameAsJsonParse(text);
      // May equal text.length, in which case the character is appended and the deletion below
      // changes nothing.
      const at = Math.floor(next() * (text.length + 1));
      const char = alphabet[Math.floor(next() * alphabet.length)]!;
      // 1 replaces the character at that place, 0 inserts before it: "[1]" with a comma at 1
      // becomes "[,]" or "[,1]".
      const cut = next() < 0.5 ? 1 : 0;
      expectSameAsJsonParse(text.slice(0, at) + char + text.slice(at + cut));
      expectSameAsJsonParse(text.slice(0, at) + text.slice(at + 1));
    }
  });

  it('keeps a "__proto__" key as a plain property', () => {
    const value = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads values nested far deeper than any engine limit', () => {
    const depth = 100_000;
    const text = `{"isEnabled":false,"deep":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    const value = parseJson(text) as { isEnabled: boolean; deep: unknown };
    expect(value.isEnabled).toBe(false);
    let levels = 0;
    // The innermost array is empty, so v[0] is undefined there and ends the count.
    for (let v = value.deep; Array.isArray(v); v = v[0]) levels++;
    expect(levels).toBe(depth);
    // One bracket short, so the outermost array is still open when the text ends.
    expect(() => parseJson(`${'['.repeat(depth)}${']'.repeat(depth - 1)}`)).toThrow(SyntaxError);
  });
});
