/*
 * Reads single fields, by key, out of one decoded JSON object. The constructor checks the object
 * once and keeps it; the readers then fetch values through `present` and either return their
 * default or pass the value to an engine function, together with a path for the error message. A
 * default covers a missing value only: one of the wrong kind is never replaced by it.
 */
import type { JsonObject } from '../platform';
import { arrayValue, flagValue, objectValue, readFailure, textForm, wholeInt, type Int } from './engine';

/**
 * The reading rules of the hand-written records: values must already be of the field's kind,
 * and "missing" means an absent key or a null value.
 */
export class StrictReader {
  private readonly map: JsonObject;

  constructor(
    json: unknown,
    private readonly name: string,
  ) {
    this.map = objectValue(json, name);
  }

  /**
   * Folds null into undefined so that readers test for one value. False, 0 and '' count as
   * present.
   */
  private present(key: string): unknown {
    const value = this.map[key];
    return value === null ? undefined : value;
  }

  /**
   * Gives a path such as `Name.key`; `requiredArray` adds the element's index, as in
   * `Name.key[2]`.
   */
  private where(key: string): string {
    return `${this.name}.${key}`;
  }

  /**
   * No conversion happens here: the number 12 throws, whereas `textForm` would turn it into text.
   */
  string(key: string): string | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (typeof value === 'string') return value;
    throw readFailure(this.where(key), 'a text', value);
  }

  stringOrEmpty(key: string): string {
    return this.string(key) ?? '';
  }

  /** Any value's text form; "null" when missing. */
  textForm(key: string): string {
    const value = this.present(key);
    return value === undefined ? 'null' : textForm(value, this.where(key));
  }

  whole(key: string): Int | null {
    const value = this.present(key);
    return value === undefined ? null : wholeInt(value, this.where(key));
  }

  wholeOrZero(key: string): Int {
    return this.whole(key) ?? 0;
  }

  flag(key: string): boolean | null {
    const value = this.present(key);
    return value === undefined ? null : flagValue(value, this.where(key));
  }

  /**
   * Has no default: a missing key goes on to `objectValue` as undefined.
   */
  requiredObject<T>(key: string, read: (json: JsonObject) => T): T {
    return read(objectValue(this.present(key), this.where(key)));
  }

  /**
   * Only a missing value gives the empty list; a present value of another kind goes on to
   * `requiredArray`.
   */
  arrayOrEmpty<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.present(key) === undefined ? [] : this.requiredArray(key, read);
  }

  /**
   * Elements are not filtered: each one, null included, goes through `objectValue` under its own
   * index.
   */
  requiredArray<T>(key: string, read: (json: JsonObject) => T): T[] {
    const where = this.where(key);
    return arrayValue(this.present(key), where).map((item, index) =>
      read(objectValue(item, `${where}[${index}]`)),
    );
  }

  /** `message`, `code` and `success`, read as the base envelope reads them. */
  envelope(): { message: string | null; code: string | null; success: boolean | null } {
    return { message: this.string('message'), code: this.string('code'), success: this.flag('success') };
  }
}
