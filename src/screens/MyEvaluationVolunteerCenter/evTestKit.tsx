// Fixtures and page-stack helpers for the admission-application centre's tests.
import type { ReactNode } from 'react';
import { mountOnStack } from '../../test/screenKit';

export { baseReply, pageReply, pendingCalls } from '../../test/pendingCalls';
export { answerDialog, mountScreen, scrollElementToEnd, systemBack } from '../../test/screenKit';

/** Pushes a screen above a root page; `popped()` is what it popped with, once it has. */
export function pushScreen(element: ReactNode, { strict = false } = {}) {
  return mountOnStack(element, { pushed: true, strict });
}

/** `count` records of one kind, numbered from 1 in the field `name`. */
export function numbered<T extends object>(
  Record: new () => T,
  count: number,
  fields: (n: number) => Partial<T>,
  from = 1,
): T[] {
  return Array.from({ length: count }, (_, i) => Object.assign(new Record(), fields(from + i)));
}
