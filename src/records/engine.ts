import { JsonReal, isJsonObject, jsonText, type JsonObject, type JsonValue } from '../platform';

/**
 * An integer field's value: a `number` while it is a safe integer, a `bigint` beyond 2^53.
 * Readers always give the `number` form when it fits, so `===` compares two read values.
 */
export type Int = number | bigint;

/** The one error a reader throws: a value of the wrong kind for its field. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof JsonReal) return 'real';
  return typeof value;
}

export function readFailure(where: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`${where}: expected ${expected}, got ${kindOf(value)}`);
}

/** The text form of any JSON value (text kind, hand-written "text form"). */
export function textForm(value: unknown, where: string): string {
  try {
    return jsonText(value);
  } catch {
    throw readFailure(where, 'a JSON value', value);
  }
}

/** The integer rule of generated records: whole numbers as they are, reals cut toward zero. */
export function truncatedInt(value: unknown, where: string): Int {
  if (typeof value === 'number') {
    if (Number.isInteger(value)) return value;
    return Number.isFinite(value) ? fromWhole(Math.trunc(value)) : outOfRange(where, value);
  }
  if (typeof value === 'bigint') return canonical(value);
  if (value instanceof JsonReal) {
    return Number.isFinite(value.value) ? fromWhole(Math.trunc(value.value)) : outOfRange(where, value);
  }
  throw readFailure(where, 'an integer', value);
}

function outOfRange(where: string, value: unknown): never {
  throw new JsonReadError(`${where}: number out of range (${jsonText(value)})`);
}

function fromWhole(whole: number): Int {
  return Number.isSafeInteger(whole) ? whole + 0 : BigInt(whole);
}

function canonical(value: bigint): Int {
  return value >= Number.MIN_SAFE_INTEGER && value <= Number.MAX_SAFE_INTEGER ? Number(value) : value;
}

/** A whole number literal only (hand-written records): a real, even 3.0, is refused. */
export function wholeInt(value: unknown, where: string): Int {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return canonical(value);
  throw readFailure(where, 'a whole number', value);
}

export function flagValue(value: unknown, where: string): boolean {
  if (typeof value === 'boolean') return value;
  throw readFailure(where, 'true or false', value);
}

export function objectValue(value: unknown, where: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw readFailure(where, 'an object', value);
}

export function arrayValue(value: unknown, where: string): unknown[] {
  if (Array.isArray(value)) return value;
  throw readFailure(where, 'an array', value);
}

// ---- field kinds ----

interface KindBase<T> {
  /** Type carrier only. */
  readonly _value?: T;
  readonly initial?: T;
}
interface ScalarKind<T> extends KindBase<T> {
  readonly tag: 'scalar';
  readonly name: string;
  read(value: unknown, where: string): T;
}
interface NestedKind<T> extends KindBase<T> {
  readonly tag: 'record' | 'list';
  readonly type: () => RecordClass;
}
export type FieldKind<T = unknown> = ScalarKind<T> | NestedKind<T>;
export type Schema = Record<string, FieldKind>;
export type FieldsOf<S extends Schema> = {
  -readonly [K in keyof S]: S[K] extends FieldKind<infer T> ? T : never;
};

function scalar<T>(name: string, read: (value: unknown, where: string) => T): ScalarKind<T | null> {
  return { tag: 'scalar', name, read };
}

const readList =
  <T>(element: (value: unknown, where: string) => T) =>
  (value: unknown, where: string): (T | null)[] =>
    arrayValue(value, where).map((item, index) =>
      item === null ? null : element(item, `${where}[${index}]`),
    );

export const text = scalar('text', textForm);
export const integer = scalar('integer', truncatedInt);
export const flag = scalar('flag', flagValue);
export const anyValue = scalar<JsonValue>('any value', (value) => value as JsonValue);
export const listOfText = scalar('list of text', readList(textForm));
export const listOfInteger = scalar('list of integer', readList(truncatedInt));

export function recordOf<C extends RecordClass>(type: () => C): FieldKind<InstanceType<C> | null> {
  return { tag: 'record', type };
}

export function listOf<C extends RecordClass>(type: () => C): FieldKind<InstanceType<C>[] | null> {
  return { tag: 'list', type };
}

/** A field that starts with a value instead of null; a missing key keeps it. */
export function startingAs<T>(kind: ScalarKind<T | null>, initial: T): FieldKind<T> {
  return { ...kind, initial } as ScalarKind<T>;
}

// ---- records and the catalogue ----

/** The base of every generated record: `fromJson` and `toJson` go through the catalogue. */
export abstract class JsonConvert {
  /** Fills this record from a decoded JSON object and returns it. Throws JsonReadError. */
  fromJson(json: unknown): this {
    const row = catalogueRows.get(this.constructor as RecordClass);
    return row?.schema ? readRecord(this, json, row) : this;
  }

  /** A new map with the record's keys in declaration order. */
  toJson(): JsonObject {
    const row = catalogueRows.get(this.constructor as RecordClass);
    if (!row?.schema) throw new TypeError(`${row?.name ?? this.constructor.name} has no writer`);
    return writeRecord(this, row);
  }
}

export interface RecordClass<T extends JsonConvert = JsonConvert> {
  new (): T;
  readonly schema: Schema | null;
}

/** The base class of a generated record with the given fields, each null unless it has a start. */
export function generatedRecord<const S extends Schema>(schema: S) {
  // worked out at the first record made: most classes are never used on a given screen
  let keys: string[] | undefined;
  let initials: unknown[] = [];
  class Generated extends JsonConvert {
    static readonly schema: Schema | null = schema;
    constructor() {
      super();
      if (keys === undefined) {
        keys = Object.keys(schema);
        initials = keys.map((key) => schema[key].initial ?? null);
      }
      const fields = this as unknown as Record<string, unknown>;
      for (let i = 0; i < keys.length; i++) fields[keys[i]] = initials[i];
    }
  }
  return Generated as unknown as { new (): JsonConvert & FieldsOf<S>; readonly schema: S };
}

/** The base of the catalogue types that carry no fields and have no reader or writer. */
export function fieldlessRecord() {
  class Fieldless extends JsonConvert {
    static readonly schema: Schema | null = null;
  }
  return Fieldless as { new (): JsonConvert; readonly schema: null };
}

interface CompiledField {
  readonly key: string;
  readonly kind: FieldKind;
  /** Where a failure is reported: "Record.key". */
  readonly where: string;
}

interface CatalogueRow {
  readonly name: string;
  readonly schema: Schema | null;
  /** Compiled at the row's first read or write. */
  compiled?: CompiledField[];
}

function fieldsOf(row: CatalogueRow): CompiledField[] {
  const { name, schema } = row;
  if (!schema) return [];
  return (row.compiled ??= Object.keys(schema).map((key) => ({
    key,
    kind: schema[key],
    where: `${name}.${key}`,
  })));
}

const catalogueRows = new Map<RecordClass, CatalogueRow>();

type Fields = Record<string, unknown>;

function readRecord<T extends JsonConvert>(record: T, json: unknown, row: CatalogueRow): T {
  const map = objectValue(json, row.name);
  const fields = record as unknown as Fields;
  for (const { key, kind, where } of fieldsOf(row)) {
    const value = map[key];
    if (value === null || value === undefined) continue;
    if (kind.tag === 'scalar') {
      fields[key] = kind.read(value, where);
    } else if (kind.tag === 'record') {
      fields[key] = new (kind.type())().fromJson(objectValue(value, where));
    } else {
      const items = arrayValue(value, where);
      const list: JsonConvert[] = [];
      fields[key] = list;
      const type = kind.type();
      for (let i = 0; i < items.length; i++) {
        const item = items[i];
        list.push(new type().fromJson(isJsonObject(item) ? item : objectValue(item, `${where}[${i}]`)));
      }
    }
  }
  return record;
}

function writeRecord(record: JsonConvert, row: CatalogueRow): JsonObject {
  const fields = record as unknown as Fields;
  const map: JsonObject = {};
  for (const { key, kind, where } of fieldsOf(row)) {
    const value = fields[key];
    if (kind.tag === 'scalar') {
      map[key] = value as JsonValue;
    } else if (value !== null && value !== undefined) {
      map[key] =
        kind.tag === 'record'
          ? (value as JsonConvert).toJson()
          : (value as (JsonConvert | null)[]).map((item, index) => {
              if (item === null) throw new TypeError(`${where}[${index}] is null`);
              return item.toJson();
            });
    }
  }
  return map;
}

type Reader<T> = (record: T, json: unknown) => T;
type Writer<T> = (record: T) => JsonObject;
type WithReader<R, K extends keyof R> = R[K] extends { readonly schema: null } ? never : K & string;

/** `xxxFromJson` and `xxxToJson` for every catalogue type that has fields. */
export type Codecs<R extends Record<string, RecordClass>> = {
  [K in keyof R as `${Uncapitalize<WithReader<R, K>>}FromJson`]: Reader<InstanceType<R[K]>>;
} & {
  [K in keyof R as `${Uncapitalize<WithReader<R, K>>}ToJson`]: Writer<InstanceType<R[K]>>;
};

/**
 * Installs the catalogue (its key order is the switch order) and makes the named readers and
 * writers from the schemas.
 */
export function installCatalogue<R extends Record<string, RecordClass>>(table: R): Codecs<R> {
  const codecs: Record<string, unknown> = {};
  for (const name in table) {
    const type = table[name];
    const row: CatalogueRow = { name, schema: type.schema };
    catalogueRows.set(type, row);
    if (!row.schema) continue;
    const stem = name.charAt(0).toLowerCase() + name.slice(1);
    codecs[`${stem}FromJson`] = (record: JsonConvert, json: unknown) => readRecord(record, json, row);
    codecs[`${stem}ToJson`] = (record: JsonConvert) => writeRecord(record, row);
  }
  return codecs as Codecs<R>;
}

/** The installed catalogue in switch order, for checking it. */
export function catalogueEntries(): { name: string; type: RecordClass; schema: Schema | null }[] {
  return [...catalogueRows].map(([type, { name, schema }]) => ({ type, name, schema }));
}
