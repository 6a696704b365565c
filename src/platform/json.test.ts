/*
 * Holds the JSON reader and writer to their rules for numbers, keys and bad input. The lossless
 * parser serves as the reference: fixed tables and random texts go through `decodeJson`, and its
 * result or rejection must match. The writer is checked against exact texts and by reading its
 * output back.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { JsonReal, decodeJsonLater, encodeJson, jsonText } from './json';
import { decodeJson, decodeJsonLossless } from './jsonLossless';

afterEach(() => vi.restoreAllMocks());

describe('decodeJson', () => {
  // The safe integer limit sits between two rows: 9007199254740991 (2^53 - 1) stays a number, and
  // one more becomes a bigint.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['12.0', new JsonReal(12, '12.0')],
    ['1e3', new JsonReal(1000, '1e3')],
    ['-0.5', new JsonReal(-0.5, '-0.5')],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', 9007199254740992n],
    ['1234567890123456789', 1234567890123456789n],
    ['-98765432109876543210', -98765432109876543210n],
  ])('keeps the literal %s', (text, expected) => {
    expect(decodeJson(text)).toEqual(expected);
    expect(decodeJson(`{"v":[${text}]}`)).toEqual({ v: [expected] });
  });

  it('keeps key order and lets the last of duplicate keys win, on both paths', () => {
    // 1 goes straight to the native parser, while 1.5 is wrapped in a mark first. The later "b"
    // overwrites that marked text, so `unmark` ends with one mark still to find, which it must
    // accept.
    for (const number of ['1', '1.5']) {
      const decoded = decodeJson(`{"b":${number},"a":2,"b":3}`);
      expect(Object.keys(decoded as object)).toEqual(['b', 'a']);
      expect(decoded).toEqual({ b: 3, a: 2 });
    }
  });

  it('stores a "__proto__" key as an ordinary key on both paths', () => {
    for (const text of ['{"__proto__":{"x":1}}', '{"__proto__":{"x":1.5}}']) {
      const decoded = decodeJson(text) as Record<string, unknown>;
      expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
      expect(Object.keys(decoded)).toEqual(['__proto__']);
    }
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', '"open', '{"a":"x\\"}', 'nul'])('rejects %j', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  // What precedes each number-like run is a slash or a quote, as in "a/12.png", so nothing gets
  // wrapped and the text is parsed once as it stands.
  it('takes the native parser when reals and long digits appear only inside texts', () => {
    const parse = vi.spyOn(JSON, 'parse');
    const text = '{"logo":"a/12.png","v":"1.0e5","id":"12345678901234567890","q":"say \\"3.5\\"","n":7}';
    expect(decodeJson(text)).toEqual({
      logo: 'a/12.png',
      v: '1.0e5',
      id: '12345678901234567890',
      q: 'say "3.5"',
      n: 7,
    });
    expect(parse).toHaveBeenCalledTimes(1);
  });

  // In "10:30.5" the run 30.5 follows a colon, so it is wrapped although it lies inside a text.
  // The added quote ends that text early and leaves a backslash outside, the native parser
  // refuses, and the lossless one reads the original.
  it.each([
    '{"a":"\\\\","b":1.5}',
    '{"a":"x\\\\\\"y","b":2e1}',
    '[12345678901234567]',
    '{"a": -1.5}',
    '[1,\n 2E3]',
    '{"__proto__":1.5}',
    // number-like runs inside texts, after the characters a number may follow
    '{"t":"10:30.5","v":1.5}',
    '["a,1.5",[2.5e-3],"[7.0"]',
    // an input that writes the mark itself
    '{"k":"\\u0000x","v":1.5}',
  ])('reads the reals and long integers of %s as the lossless parser does', async (text) => {
    expect(decodeJson(text)).toEqual(decodeJsonLossless(text));
    // the reader that loads the lossless parser only when a text needs it
    await expect(decodeJsonLater(text)).resolves.toEqual(decodeJsonLossless(text));
  });

  // These fail at different stages. `[01.5]` is no valid literal; `{1.5:2}` is never wrapped, as
  // the run follows a brace, and fails natively. In `{"a":1,1.5:2}` the wrap turns 1.5 into a
  // valid text key, so only the check for marks in keys stops it from being accepted.
  it.each(['[01.5]', '[1.5.2]', '{1.5:2}', '{"a":1,1.5:2}', '[1.5 2]', '[-1.5-]', '{"a":1.5,}', '[1.5e]'])(
    'rejects the malformed %s as the lossless parser does',
    async (text) => {
      expect(() => decodeJsonLossless(text)).toThrow(SyntaxError);
      expect(() => decodeJson(text)).toThrow(SyntaxError);
      await expect(decodeJsonLater(text)).rejects.toThrow(SyntaxError);
    },
  );

  it('gives the lossless result for any JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(decodeJson(text)).toEqual(decodeJsonLossless(text));
      }),
      { numRuns: 500 },
    );
  });

  // Texts that look like numbers, or like the places numbers stand, beside real numbers.
  const numberLike = fc.constantFrom(
    '1.5',
    ':1.5',
    ', 2e5',
    '[3.0',
    '12345678901234567890',
    '-0.0',
    '\u0000',
    '\\u0000',
    'a"1.5',
  );
  // NaN and the infinities are left out because `encodeJson` throws on them. The big integers
  // reach past 2^53 on both sides of zero, so both number and bigint results occur.
  const leaf = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((value) => new JsonReal(value)),
    fc.string({ maxLength: 6 }),
    numberLike,
  );
  const value = fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      leaf,
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(fc.oneof(fc.string({ maxLength: 3 }), numberLike), tie('value'), { maxKeys: 4 }),
    ),
  })).value;
  // the text with white space between all of its tokens
  const spread = (v: unknown): string => {
    // `JsonReal` must be kept out of the object branch, or its fields would be written instead of
    // the number. The spaces test the search backwards for the character before a number: `[1.5]`
    // becomes `[  1.5  ]`, where two spaces stand between the bracket and the digit.
    if (Array.isArray(v)) return `[ ${v.map(spread).join(' ,\n')} ]`;
    if (typeof v === 'object' && v !== null && !(v instanceof JsonReal))
      return `{\n${Object.entries(v)
        .map(([k, item]) => `${JSON.stringify(k)} :\t${spread(item)}`)
        .join(' , ')} }`;
    return ` ${encodeJson(v)} `;
  };
  const text = fc.tuple(value, fc.boolean()).map(([v, spaced]) => (spaced ? spread(v) : encodeJson(v)));

  it('agrees with the lossless parser on texts with reals, long integers and number-like texts', () => {
    fc.assert(
      fc.property(text, (json) => {
        expect(decodeJson(json)).toEqual(decodeJsonLossless(json));
      }),
      { numRuns: 1000 },
    );
  });

  it('rejects what the lossless parser rejects, and agrees on the rest, when a character is cut', () => {
    fc.assert(
      fc.property(text, fc.nat(), (json, at) => {
        // The remainder runs from 0 to the length itself, where nothing is cut. For 12.5 and `at`
        // 7, 7 % 5 = 2 removes the dot and leaves 125, a whole number instead of a real.
        const cut = json.slice(0, at % (json.length + 1)) + json.slice((at % (json.length + 1)) + 1);
        let expected: unknown;
        try {
          expected = decodeJsonLossless(cut);
        } catch {
          expect(() => decodeJson(cut)).toThrow(SyntaxError);
          return;
        }
        expect(decodeJson(cut)).toEqual(expected);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('encodeJson', () => {
  it('writes keys in insertion order, bigints as digits and reals with a fraction', () => {
    // An undefined value drops its key in an object but becomes null in a list, where leaving it
    // out would shift the later items. A plain -0 is written as 0; the sign survives only in a
    // `JsonReal`.
    const value = {
      z: 1,
      a: 1234567890123456789n,
      r: new JsonReal(12),
      h: new JsonReal(0.1),
      s: 'a"b',
      n: null,
      skip: undefined,
      l: [true, undefined, -0],
    };
    expect(encodeJson(value)).toBe(
      '{"z":1,"a":1234567890123456789,"r":12.0,"h":0.1,"s":"a\\"b","n":null,"l":[true,null,0]}',
    );
  });

  it('writes a decoded real back as its literal', () => {
    // 1.50 and 1E2 come back unchanged because the writer prefers the stored literal to the
    // numeric value.
    const text = '{"a":1.50,"b":1E2,"c":[0.0,-2.5e-3]}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it('writes what a record hands over from toJson, also nested', () => {
    const record = { toJson: () => ({ id: 7n, name: null }) };
    expect(encodeJson({ applyInfoJson: record, list: [record] })).toBe(
      '{"applyInfoJson":{"id":7,"name":null},"list":[{"id":7,"name":null}]}',
    );
  });

  it.each([NaN, Infinity, new JsonReal(-Infinity)])('refuses %s', (value) => {
    expect(() => encodeJson({ value })).toThrow(TypeError);
  });

  it('survives a round trip for any JSON text', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        const decoded = decodeJson(text);
        // Compares values rather than texts, since white space and overwritten duplicate keys do
        // not come back.
        expect(decodeJson(encodeJson(decoded))).toEqual(decoded);
      }),
      { numRuns: 300 },
    );
  });
});

describe('jsonText', () => {
  // A real on its own is formed from its value, so 1.50 gives 1.5, unlike in `encodeJson`. Lists
  // and objects do go through `encodeJson`, so reals inside them keep their literals.
  it.each([
    ['"a"', 'a'],
    ['12', '12'],
    ['-3', '-3'],
    ['true', 'true'],
    ['false', 'false'],
    ['12.0', '12.0'],
    ['1.50', '1.5'],
    ['-0.0', '-0.0'],
    ['1e21', '1e+21'],
    ['1234567890123456789', '1234567890123456789'],
    ['[1,"a",null]', '[1,"a",null]'],
    ['{"b":1,"a":2.0}', '{"b":1,"a":2.0}'],
  ])('of %s is %s', (text, expected) => {
    expect(jsonText(decodeJson(text))).toBe(expected);
  });
});
