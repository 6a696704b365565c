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

/** A number literal as decoded: a whole number (bigint past 2^53) or a `JsonReal`. */
export function parseNumberLiteral(literal: string): number | bigint | JsonReal {
  if (INTEGER_LITERAL.test(literal)) {
    const value = Number(literal);
    return Number.isSafeInteger(value) ? value : BigInt(literal);
  }
  return new JsonReal(Number(literal), literal);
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

const CODE_DOT = 46;
const CODE_PLUS = 43;
const CODE_E = 101;
const CODE_UPPER_E = 69;

const isNumberChar = (c: number) =>
  isDigit(c) || c === CODE_DOT || c === CODE_E || c === CODE_UPPER_E || c === CODE_PLUS || c === CODE_MINUS;

/** A JSON number literal. */
const NUMBER_LITERAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Marks a literal turned into a text (a NUL first); an input that writes it goes lossless. */
const MARK_ESCAPE = '\\u0000';

/**
 * The native parser, with each real or long integer outside the texts first wrapped into a
 * marked text and read back into its literal afterwards. Outside a text a number can only follow
 * ':', ',', '[' or the start; a run after anything else lies inside a text and stays. A wrap
 * that lands inside a text after all leaves a backslash outside any text, which the parser
 * rejects. Undefined where the lossless parser must decide: a marked text in the input, a
 * malformed literal, a mark in a key, or text the native parser rejects.
 */
function decodeMarked(text: string): JsonValue | undefined {
  MAYBE_LOSSY.lastIndex = 0;
  let hit = MAYBE_LOSSY.exec(text);
  if (!hit) return JSON.parse(text) as JsonValue;
  if (text.includes(MARK_ESCAPE)) return undefined;
  const parts: string[] = [];
  let copied = 0;
  let marks = 0;
  for (; hit; hit = MAYBE_LOSSY.exec(text)) {
    let start = hit.index;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === CODE_MINUS) start--;
    let end = hit.index;
    while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
    MAYBE_LOSSY.lastIndex = end;
    let i = start - 1;
    while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
    const before = i < 0 ? CODE_COMMA : text.charCodeAt(i);
    if (before !== CODE_COLON && before !== CODE_COMMA && before !== CODE_BRACKET) continue;
    const literal = text.slice(start, end);
    if (!NUMBER_LITERAL.test(literal)) return undefined;
    parts.push(text.slice(copied, start), '"', MARK_ESCAPE, literal, '"');
    copied = end;
    marks++;
  }
  if (marks === 0) return JSON.parse(text) as JsonValue;
  parts.push(text.slice(copied));
  let value: JsonValue;
  try {
    value = JSON.parse(parts.join('')) as JsonValue;
  } catch {
    return undefined;
  }
  const root = { value };
  try {
    const left = unmark(root, marks);
    return left < 0 ? undefined : root.value;
  } catch {
    return undefined; // nested too deep to walk here
  }
}

const isMarked = (value: unknown): value is string => typeof value === 'string' && value.charCodeAt(0) === 0;

function setOwn(holder: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(holder, key, { value, writable: true, enumerable: true, configurable: true });
  else holder[key] = value;
}

/**
 * Reads the marked texts under `holder` back into numbers, until `left` of them are found.
 * Gives the number still to find, or -1 when a key carries a mark.
 */
function unmark(holder: Record<string, unknown> | unknown[], left: number): number {
  if (Array.isArray(holder)) {
    for (let i = 0; i < holder.length && left > 0; i++) {
      const item = holder[i];
      if (isMarked(item)) {
        holder[i] = parseNumberLiteral(item.slice(1));
        left--;
      } else if (typeof item === 'object' && item !== null) {
        left = unmark(item as Record<string, unknown>, left);
        if (left < 0) return left;
      }
    }
    return left;
  }
  for (const key in holder) {
    if (left <= 0) break;
    if (key.charCodeAt(0) === 0) return -1;
    const item = holder[key];
    if (isMarked(item)) {
      setOwn(holder, key, parseNumberLiteral(item.slice(1)));
      left--;
    } else if (typeof item === 'object' && item !== null) {
      left = unmark(item as Record<string, unknown>, left);
      if (left < 0) return left;
    }
  }
  return left;
}

/**
 * The native parser's reading of a reply or host text, with reals and long integers kept as their
 * literals; undefined when only the lossless parser can judge the text. Throws SyntaxError on
 * text that no parser reads.
 */
export function decodeJsonNative(text: string): JsonValue | undefined {
  return decodeMarked(text);
}

/**
 * `decodeJson` for callers that can wait: the lossless parser is loaded only for a text that
 * needs it, so it stays off the first path.
 */
export function decodeJsonLater(text: string): Promise<JsonValue> {
  try {
    const value = decodeMarked(text);
    if (value !== undefined) return Promise.resolve(value);
  } catch (error) {
    return Promise.reject(error as Error);
  }
  return import('./jsonLossless').then((lossless) => lossless.decodeJsonLossless(text));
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
