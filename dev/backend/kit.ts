// Shared pieces of the fake back end: JSON values, the reply envelope, paging and request parameters.
import { LosslessNumber, isInteger, isSafeNumber, parse, stringify } from 'lossless-json';
import type { Db } from './store.ts';

// The seed's own vocabulary is kept where the seed can import it without the rest of the kit.
import type { Id } from './ids.ts';
export { ASSET_PREFIX, img, sameId, type Id } from './ids.ts';

/** A JSON value as the back end writes it: a `bigint` keeps ids beyond 2^53, a `LosslessNumber` a real's literal. */
export type Json = null | boolean | number | bigint | string | LosslessNumber | Json[] | JsonMap;
export interface JsonMap {
  [key: string]: Json | undefined;
}

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Envelope extends JsonMap {
  success: boolean;
  code: string;
  message: string;
}

export const OK_CODE = '1';

export function ok(data?: Json, message = '操作成功'): Envelope {
  return data === undefined
    ? { success: true, code: OK_CODE, message }
    : { success: true, code: OK_CODE, message, data };
}

export function fail(message: string, code = '0', data?: Json): Envelope {
  return data === undefined ? { success: false, code, message } : { success: false, code, message, data };
}

/** A real number that keeps its fractional part on the wire: 12 is written 12.0. */
export function real(value: number): LosslessNumber {
  const text = String(value);
  return new LosslessNumber(Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text);
}

export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** Whole numbers become `number` (or `bigint` beyond 2^53), reals keep their literal. */
export function decodeJson(text: string): unknown {
  return parse(text, null, (literal) =>
    isInteger(literal)
      ? isSafeNumber(literal)
        ? Number(literal)
        : BigInt(literal)
      : new LosslessNumber(literal),
  );
}

/** Query entries in wire order; a bare key (no "=") has the value null. */
export function parseQuery(raw: string): [string, string | null][] {
  if (!raw) return [];
  return raw
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      const decode = (s: string) => {
        try {
          return decodeURIComponent(s.replace(/\+/g, ' '));
        } catch {
          return s;
        }
      };
      return at < 0 ? [decode(part), null] : [decode(part.slice(0, at)), decode(part.slice(at + 1))];
    });
}

/**
 * The parameters of one call, read the way the module sends them: the query of a GET, the JSON body
 * of a POST (plus its query), and the same map twice for PUT and DELETE. Body members win.
 */
export class Params {
  private readonly values = new Map<string, unknown>();

  constructor(query: [string, string | null][], body: unknown) {
    for (const [key, value] of query) this.values.set(key, value);
    if (body && typeof body === 'object' && !Array.isArray(body)) {
      for (const [key, value] of Object.entries(body)) this.values.set(key, value);
    }
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  raw(key: string): unknown {
    return this.values.get(key);
  }

  /** The value as text; null when missing or JSON null. */
  text(key: string): string | null {
    const value = this.values.get(key);
    if (value === undefined || value === null) return null;
    return typeof value === 'object' ? encodeJson(value) : String(value);
  }

  /** The value as text, "" when missing. */
  str(key: string): string {
    return this.text(key) ?? '';
  }

  /** A whole number from a number or a digit text; null otherwise. */
  id(key: string): Id | null {
    const value = this.values.get(key);
    if (typeof value === 'number') return Number.isInteger(value) ? value : null;
    if (typeof value === 'bigint') return value;
    if (value instanceof LosslessNumber) return null;
    if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
      const n = BigInt(value.trim());
      return n <= BigInt(Number.MAX_SAFE_INTEGER) && n >= BigInt(Number.MIN_SAFE_INTEGER) ? Number(n) : n;
    }
    return null;
  }

  /** A safe whole number, or the fallback. */
  int(key: string, fallback: number): number {
    const value = this.id(key);
    return typeof value === 'number' ? value : fallback;
  }

  /** A number of any form (whole, real or a numeric text); null otherwise. */
  num(key: string): number | null {
    const value = this.values.get(key);
    if (typeof value === 'number') return value;
    if (value instanceof LosslessNumber) return Number(value.value);
    if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      return Number(value);
    return null;
  }

  /** Page number and size: page 1 and size 10 unless given; the size is held to 1..1000. */
  paging(defaultSize = 10): { page: number; pageSize: number } {
    const page = Math.max(1, this.int('page', 1));
    const pageSize = Math.min(1000, Math.max(1, this.int('pageSize', defaultSize)));
    return { page, pageSize };
  }
}

export interface PageOf<T> {
  total: number;
  current: number;
  pages: number;
  pageSize: number;
  items: T[];
}

export function slice<T>(all: T[], page: number, pageSize: number): PageOf<T> {
  const start = (page - 1) * pageSize;
  return {
    total: all.length,
    current: page,
    pages: Math.ceil(all.length / pageSize),
    pageSize,
    items: all.slice(start, start + pageSize),
  };
}

/** A page record with its rows under `items`. */
export function page<T extends Json>(all: T[], params: Params, defaultSize = 10): JsonMap {
  const { page: p, pageSize } = params.paging(defaultSize);
  return { ...slice(all, p, pageSize) };
}

/** A page record whose rows come first, under `records`. */
export function recordsPage<T extends Json>(all: T[], params: Params, defaultSize = 10): JsonMap {
  const { page: p, pageSize } = params.paging(defaultSize);
  const { items, ...counters } = slice(all, p, pageSize);
  return { records: items, ...counters };
}

/** Keyword match over some texts; an empty keyword matches everything. */
export function matches(keyword: string | null, ...texts: (string | null | undefined)[]): boolean {
  const k = (keyword ?? '').trim();
  return k === '' || texts.some((t) => (t ?? '').includes(k));
}

export interface Ctx {
  params: Params;
  db: Db;
  /** The development verification code of the standalone login. */
  devCode: string;
}

export type Handler = (ctx: Ctx) => JsonMap;

/** One endpoint: '*' answers every verb (the paths no request method calls). */
export interface Route {
  method: Verb | '*';
  path: string;
  handler: Handler;
}

export function isBlank(value: string | null): boolean {
  return value === null || value.trim() === '';
}
