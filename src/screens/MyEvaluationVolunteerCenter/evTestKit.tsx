// Fixtures and page-stack helpers for the admission-application centre's tests.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Navigator, PageStack } from '../../platform';

export { baseReply, pendingCalls } from '../../test/pendingCalls';

/** Mounts a screen as the only page of a fresh stack (no slide, so pops land at once). */
export async function mountScreen(element: ReactNode, strict = false) {
  const navigator = new Navigator(0);
  render(
    strict ? (
      <StrictMode>{<PageStack navigator={navigator} />}</StrictMode>
    ) : (
      <PageStack navigator={navigator} />
    ),
  );
  await act(async () => {
    void navigator.push(element);
  });
  return navigator;
}

/** Pushes a screen above a root page and resolves with what it pops with. */
export async function pushScreen(element: ReactNode, strict = false) {
  const navigator = await mountScreen(<div>root</div>, strict);
  let popped: { value: unknown } | null = null;
  await act(async () => {
    void navigator.push(element).then((value) => (popped = { value }));
  });
  return { navigator, popped: () => popped };
}

/** The alert that just opened (closing ones of earlier tests may linger). */
export async function answerAlert(message: string, choice: string) {
  const texts = await screen.findAllByText(message);
  const dialog = texts.at(-1)!.closest<HTMLElement>('.adm-center-popup-wrap, .adm-dialog')!;
  fireEvent.click(within(dialog).getByRole('button', { name: choice }));
  await act(async () => {});
}

/** Scrolls a list to its very end, as a finger does. */
export function scrollToEnd(list: HTMLElement) {
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  list.scrollTop = 1500;
  fireEvent.scroll(list);
}

/** The system back press. */
export async function pressBack(navigator: Navigator) {
  await act(async () => {
    await navigator.maybePop();
  });
}

/** A successful page reply of a preference list. */
export function pageReply<M extends object, D extends object>(
  Model: new () => M,
  Data: new () => D,
  items: unknown[] | null,
  envelope: Record<string, unknown> = {},
): M {
  return Object.assign(new Model(), {
    success: true,
    message: '操作成功',
    data: items ? Object.assign(new Data(), { items }) : null,
    ...envelope,
  });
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
