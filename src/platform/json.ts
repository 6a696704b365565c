import { parse as parseLossless } from 'lossless-json';

/**
 * A decoded JSON value. A number literal without fraction or exponent is a whole number:
 * a `number` when it is a safe integer, a `bigint` beyond that, so no digit is lost.
 * A literal with a fraction or an exponent is a `JsonReal`, so 12.0 stays apart from 12.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A real number; also what a caller hands the writer to get 12.0 instead of 12. */
export class JsonReal {
  /** `literal` is the source text of a decoded real, written back unchanged. */
  constructor(
    readonly value: number,
    readonly literal?: string,
  ) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

/** Shortest decimal form that reads back as the same number; whole values keep ".0". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonReal);
}

/**
 * The text form of a value: a text unchanged, a number in decimal (a real as `realText`),
 * a flag as "true"/"false", null as "null", an object or array as its JSON text.
 */
export function jsonText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? String(value) : realText(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      return value instanceof JsonReal ? realText(value.value) : encodeJson(value);
  }
}

const INTEGER_LITERAL = /^-?\d+$/;

function parseNumberLiteral(literal: string): number | bigint | JsonReal {
  if (INTEGER_LITERAL.test(literal)) {
    const value = Number(literal);
    return Number.isSafeInteger(value) ? value : BigInt(literal);
  }
  return new JsonReal(Number(literal), literal);
}

/** Decodes with every number literal kept (see `JsonValue`). Throws SyntaxError on bad text. */
export function decodeJsonLossless(text: string): JsonValue {
  return parseLossless(text, undefined, {
    parseNumber: parseNumberLiteral,
    // as JSON.parse: the last of duplicate keys wins
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

const CODE_0 = 48;
const CODE_9 = 57;
const CODE_MINUS = 45;
const CODE_COLON = 58;
const CODE_COMMA = 44;
const CODE_BRACKET = 91;

/** What a real or an integer past 2^53 must contain (16 digits may already pass it). */
const MAYBE_LOSSY = /\d[.eE]|\d{16}/g;

const isDigit = (c: number) => c >= CODE_0 && c <= CODE_9;
const isSpace = (c: number) => c === 32 || c === 9 || c === 10 || c === 13;

/**
 * True when a real or a long integer may stand outside the texts. Outside a text a number can
 * only follow ':', ',', '[' or the start; any other character before the run means the hit
 * lies inside a text. Unsure cases go to the lossless parser, which is always right.
 */
function needsLossless(text: string): boolean {
  MAYBE_LOSSY.lastIndex = 0;
  let lastEnd = -1;
  for (let hit = MAYBE_LOSSY.exec(text); hit; hit = MAYBE_LOSSY.exec(text)) {
    const start = hit.index;
    const adjacent = start === lastEnd; // same run as a hit already judged to be inside a text
    lastEnd = MAYBE_LOSSY.lastIndex;
    if (adjacent) continue;
    let i = start - 1;
    while (i >= 0 && isDigit(text.charCodeAt(i))) i--;
    if (i >= 0 && text.charCodeAt(i) === CODE_MINUS) i--;
    while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
    if (i < 0) return true;
    const before = text.charCodeAt(i);
    if (before === CODE_COLON || before === CODE_COMMA || before === CODE_BRACKET) return true;
  }
  return false;
}

/**
 * Decodes a reply or host text. Texts without reals and long integers take the native parser;
 * the result is the same as `decodeJsonLossless` either way.
 */
export function decodeJson(text: string): JsonValue {
  return needsLossless(text) ? decodeJsonLossless(text) : (JSON.parse(text) as JsonValue);
}

interface Writable {
  toJson(): unknown;
}

function isWritable(value: object): value is Writable {
  return typeof (value as Partial<Writable>).toJson === 'function';
}

/**
 * Encodes a value as JSON text: keys in insertion order, a bigint as its digits, a `JsonReal`
 * as a real, and any record (an object with `toJson`) as the map its `toJson` returns.
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}

function write(value: unknown, out: string[]): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`JSON has no number ${value}`);
      out.push(String(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'undefined':
      out.push('null');
      return;
    case 'object':
      if (value === null) out.push('null');
      else if (value instanceof JsonReal) out.push(writeReal(value));
      else if (Array.isArray(value)) writeArray(value, out);
      else if (isWritable(value)) write(value.toJson(), out);
      else writeObject(value as Record<string, unknown>, out);
      return;
    default:
      throw new TypeError(`Cannot write a ${typeof value} as JSON`);
  }
}

function writeReal(real: JsonReal): string {
  if (real.literal !== undefined) return real.literal;
  if (!Number.isFinite(real.value)) throw new TypeError(`JSON has no number ${real.value}`);
  return realText(real.value);
}

function writeArray(list: unknown[], out: string[]): void {
  out.push('[');
  list.forEach((element, index) => {
    if (index > 0) out.push(',');
    write(element, out);
  });
  out.push(']');
}

function writeObject(map: Record<string, unknown>, out: string[]): void {
  out.push('{');
  let first = true;
  for (const key of Object.keys(map)) {
    const element = map[key];
    if (element === undefined) continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    write(element, out);
  }
  out.push('}');
}
