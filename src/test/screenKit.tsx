// Mounting a screen on its own page stack, and driving what a finger would: list ends, dialogs.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Navigator, PageStack } from '../platform';

/**
 * Mounts a screen on a fresh stack, above a root page when `pushed` (so it can pop and hand
 * back a result); `strict` mounts twice, as development does. Resolves with the navigator and
 * the screen's result promise.
 */
export async function mountOnStack(element: ReactNode, { pushed = false, strict = false } = {}) {
  const navigator = new Navigator(0);
  if (pushed) void navigator.push(<div>根页</div>);
  const stack = <PageStack navigator={navigator} />;
  render(strict ? <StrictMode>{stack}</StrictMode> : stack);
  let result!: Promise<unknown>;
  await act(async () => {
    result = navigator.push(element);
  });
  return { navigator, result };
}

/** Scrolls the top page's list with this test id to its very end. */
export function scrollListToEnd(testId: string) {
  const list = screen.getAllByTestId(testId).at(-1)!;
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  list.scrollTop = 1500;
  fireEvent.scroll(list);
}

/** The dialog that just opened (closing ones of earlier tests may linger). */
async function dialogOf(question: string): Promise<HTMLElement> {
  const texts = await screen.findAllByText(question);
  return texts.at(-1)!.closest<HTMLElement>('.adm-center-popup-wrap, .adm-dialog')!;
}

export async function answerDialog(question: string, choice: string) {
  fireEvent.click(within(await dialogOf(question)).getByRole('button', { name: choice }));
  await act(async () => {});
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
