// Helpers of the form and move screen tests.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installRenderShim, Navigator, PageStack } from '../../platform';

/** Pushes the screen above a root page; `result` is what it pops with. */
export function pushForResult(element: ReactNode) {
  installRenderShim();
  const navigator = new Navigator(0);
  void navigator.push(<div>根页</div>);
  render(<PageStack navigator={navigator} />);
  let result!: Promise<unknown>;
  act(() => {
    result = navigator.push(element);
  });
  return { navigator, result };
}

/** Lets the fake host's answers (sent on a timer) and the replies after them land. */
export const hostAnswers = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

export const tapDone = () => fireEvent.click(screen.getByRole('button', { name: '完成' }));

/** Types into the labelled row, as the officer does. */
export function typeInto(label: string, text: string) {
  fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
}
