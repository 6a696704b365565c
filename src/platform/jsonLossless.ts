import { parse as parseLossless } from 'lossless-json';
import { decodeJsonNative, parseNumberLiteral, type JsonValue } from './json';

/** Decodes with every number literal kept (see `JsonValue`). Throws SyntaxError on bad text. */
export function decodeJsonLossless(text: string): JsonValue {
  return parseLossless(text, undefined, {
    parseNumber: parseNumberLiteral,
    // as JSON.parse: the last of duplicate keys wins
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/**
 * Decodes a reply or host text. The native parser reads it, with reals and long integers kept
 * as their literals; texts it cannot judge take the lossless parser. The result is the same as
 * `decodeJsonLossless` either way.
 */
export function decodeJson(text: string): JsonValue {
  const value = decodeJsonNative(text);
  return value === undefined ? decodeJsonLossless(text) : value;
}
