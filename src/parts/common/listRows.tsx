import { isValidElement, useCallback, useRef, type ReactNode } from 'react';
import type { VesKoMajorDefaultCellState } from '../VesKoMajorDefaultCell/VesKoMajorDefaultCell';
import { GlobalKey } from './GlobalKey';

/**
 * What a row was drawn from: each prop, and one level into each data object it holds, since the
 * screens change a record's fields in place as often as they replace it.
 */
function signatureOf(props: object): unknown[] {
  const signature: unknown[] = [];
  for (const [name, value] of Object.entries(props)) {
    signature.push(name, value);
    if (
      typeof value === 'object' &&
      value !== null &&
      !isValidElement(value) &&
      !(value instanceof GlobalKey)
    )
      signature.push(...Object.values(value));
  }
  return signature;
}

function sameSignature(a: unknown[], b: unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * A list row that draws again only when its props, or the fields of a record it is given, have
 * changed: a new page draws only its own rows. A row takes its record, plain values and stable
 * handlers (see useHandler), never the screen's state or the whole list.
 */
export function listRow<P extends object>(Row: (props: P) => ReactNode): (props: P) => ReactNode {
  function ListRow(props: P) {
    const drawn = useRef<{ signature: unknown[]; row: ReactNode } | null>(null);
    const signature = signatureOf(props);
    // The same element again: the runtime skips the row and keeps what it drew.
    if (!drawn.current || !sameSignature(drawn.current.signature, signature))
      drawn.current = { signature, row: <Row {...props} /> };
    return drawn.current.row;
  }
  ListRow.displayName = `ListRow(${Row.name})`;
  return ListRow;
}

/** A function that keeps its identity across draws and always runs the latest `handler`. */
export function useHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A) => latest.current(...args), []);
}

export type RowCellKey = GlobalKey<VesKoMajorDefaultCellState>;

/**
 * One sliding-cell key per row, kept across draws of the list. Each draw gives a cell that is not
 * closed a new key, so it comes back closed and the closed rows are left alone.
 */
export function useClosingCellKeys(count: number): RowCellKey[] {
  const keys = useRef<RowCellKey[]>([]);
  const list = keys.current;
  list.length = Math.min(list.length, count);
  for (let i = 0; i < count; i++) {
    const open = (list[i]?.currentState?.offset ?? 0) !== 0;
    if (!list[i] || open) list[i] = new GlobalKey();
  }
  return list;
}
