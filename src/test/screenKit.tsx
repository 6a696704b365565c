// Mounting a screen on its own page stack, and driving what a finger would: list ends, dialogs.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { expect } from 'vitest';
import { addLogSink, Navigator, PageStack } from '../platform';

/**
 * Mounts a screen on a fresh stack, above a root page when `pushed` (so it can pop and hand
 * back a result); `strict` mounts twice, as development does. Resolves with the navigator, the
 * screen's result promise, and `popped()`: what it popped with, or null while it is open.
 */
export async function mountOnStack(element: ReactNode, { pushed = false, strict = false } = {}) {
  const navigator = new Navigator(0);
  if (pushed) void navigator.push(<div>根页</div>);
  const stack = <PageStack navigator={navigator} />;
  render(strict ? <StrictMode>{stack}</StrictMode> : stack);
  let result!: Promise<unknown>;
  let popped: { value: unknown } | null = null;
  await act(async () => {
    result = navigator.push(element);
    void result.then((value) => (popped = { value }));
  });
  return { navigator, result, popped: () => popped };
}

/** As `mountOnStack`, for tests that only need the navigator. */
export async function mountScreen(element: ReactNode, options: { pushed?: boolean; strict?: boolean } = {}) {
  return (await mountOnStack(element, options)).navigator;
}

/** Scrolls a list to its very end, as a finger does; `fits` leaves it at offset 0 with nothing to scroll. */
export function scrollElementToEnd(list: HTMLElement, { fits = false } = {}) {
  Object.defineProperty(list, 'scrollHeight', { value: fits ? 500 : 2000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  list.scrollTop = fits ? 0 : 1500;
  fireEvent.scroll(list);
}

/** Scrolls the top page's list with this test id to its very end. */
export function scrollListToEnd(testId: string, options: { fits?: boolean } = {}) {
  scrollElementToEnd(screen.getAllByTestId(testId).at(-1)!, options);
}

/** The dialog that just opened (closing ones of earlier tests may linger). */
async function dialogOf(question: string): Promise<HTMLElement> {
  const texts = await screen.findAllByText(question);
  return texts.at(-1)!.closest<HTMLElement>('.adm-center-popup-wrap, .adm-dialog')!;
}

export async function answerDialog(question: string, choice: string) {
  const dialog = await dialogOf(question);
  fireEvent.click(within(dialog).getByRole('button', { name: choice }));
  await act(async () => {});
  // It leaves after its closing motion; the next test must not find it.
  await waitFor(() => expect(dialog.isConnected).toBe(false));
}

/** The buttons of the dialog that just opened, in order. */
export async function dialogButtons(question: string) {
  return within(await dialogOf(question))
    .getAllByRole('button')
    .map((b) => b.textContent);
}

/** Pulls the top page's list down (the test stand-in of the pull-to-refresh control). */
export async function pullToRefresh() {
  // By text: a role query over a thousand rows is slow.
  fireEvent.click(screen.getAllByText('拉下刷新').at(-1)!);
  await act(async () => {});
}

export async function tap(element: Element) {
  fireEvent.click(element);
  await act(async () => {});
}

/** Types into the top page's search field and submits it with the Enter key. */
export async function submitKeyword(text: string) {
  const field = screen.getAllByRole('textbox').at(-1)!;
  fireEvent.input(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await act(async () => {});
}

/** Presses the system back, as the browser's back does. */
export async function systemBack(navigator: Navigator) {
  await act(async () => {
    await navigator.maybePop();
  });
}

/** Taps a tab of a segment bar and waits until its glide has ended and the tab has reported. */
export async function chooseSegment(label: string) {
  let stop: () => void = () => {};
  const reported = new Promise<void>((resolve) => {
    stop = addLogSink((line) => {
      if (line.startsWith('起始位置')) resolve();
    });
  });
  fireEvent.click(screen.getByRole('button', { name: label }));
  try {
    await act(() => reported);
  } finally {
    stop();
  }
}
