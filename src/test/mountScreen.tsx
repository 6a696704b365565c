// Mounting a screen on its own page stack, and driving the paged lists' scroll frame.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Navigator, PageStack } from '../platform';

/** Mounts a screen on a fresh stack, as the only page or above a root page; `strict` mounts twice, as development does. */
export async function mountOnStack(element: ReactNode, { pushed = false, strict = false } = {}) {
  const navigator = new Navigator(0);
  if (pushed) void navigator.push(<div>根页</div>);
  const stack = <PageStack navigator={navigator} />;
  render(strict ? <StrictMode>{stack}</StrictMode> : stack);
  await act(async () => {
    void navigator.push(element);
  });
  return navigator;
}

/** Scrolls the newest list of that test id to its very end; `fits` leaves it at offset 0 with nothing to scroll. */
export function scrollListToEnd(testId: string, { fits = false } = {}) {
  const list = screen.getAllByTestId(testId).at(-1)!;
  Object.defineProperty(list, 'scrollHeight', { value: fits ? 500 : 2000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  list.scrollTop = fits ? 0 : 1500;
  fireEvent.scroll(list);
}

/** Pulls the newest pull-down control (the parts' test stand-in is a button). */
export async function pullDown() {
  fireEvent.click(screen.getAllByRole('button', { name: '拉下刷新' }).at(-1)!);
  await act(async () => {});
}
