// Test input: any decoded JSON value, with object keys drawn from the given names so that
// readers meet their own keys with values of every kind.
import fc from 'fast-check';

import { JsonReal, type JsonValue } from '../platform';

export function anyJsonValue(keys: string[]): fc.Arbitrary<JsonValue> {
  const leaf = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n }),
    fc.double({ noNaN: true }).map((value) => new JsonReal(value)),
    fc.string({ maxLength: 4 }),
  );
  return fc.letrec<{ value: JsonValue }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      leaf,
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom(...keys), tie('value'), { maxKeys: 6 }),
    ),
  })).value;
}
