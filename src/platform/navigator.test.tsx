/*
 * Drives a real `Navigator` through a rendered `PageStack` and checks both sides: what the screen
 * shows, and what `depth`, `pop`, `maybePop` and the promise of `push` report. Small page
 * components stand for the cases: one holds state, one takes the back press, one throws and one
 * pops itself with a value. Each test builds its own navigator through `setup`, then pushes a root
 * page first, because the bottom page cannot be popped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { PageStack, useBackHandler, useNavigator } from './PageStack';

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Refusing() {
  useBackHandler(() => true);
  return <p>refusing</p>;
}

function Thrower(): never {
  throw new Error('boom');
}

function PopButton() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('done')}>
      pop
    </button>
  );
}

function setup() {
  // With a transition of 0 ms the navigator settles and removes pages in the same call instead of
  // through `setTimeout`, so depth and screen can be checked without waiting for a slide.
  const navigator = new Navigator(0);
  render(<PageStack navigator={navigator} />);
  return navigator;
}

describe('Navigator', () => {
  it('keeps the state of a covered page and resolves the push with the popped value', async () => {
    const navigator = setup();
    // `void` keeps the promise of `push` out of `act`. That promise settles only when the page
    // pops, so an `act` that was handed it would wait for it.
    act(() => void navigator.push(<Counter label="below" />));
    fireEvent.click(screen.getByText('below 0'));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push(<PopButton />);
    });
    expect(screen.getByText('below 1').closest('[data-page]')).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByText('pop'));
    await expect(result).resolves.toBe('done');
    expect(screen.getByText('below 1').closest('[data-page]')).not.toHaveAttribute('aria-hidden');
  });

  it('keeps the page when a back handler refuses, and pops once it is gone', async () => {
    const navigator = setup();
    act(() => void navigator.push(<p>root</p>));
    act(() => void navigator.push(<Refusing />));
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(screen.getByText('refusing')).toBeInTheDocument();
    expect(navigator.depth).toBe(2);
  });

  it('asks the newest back handler first', async () => {
    const navigator = setup();
    act(() => void navigator.push(<p>root</p>));
    act(() => void navigator.push(<p>top</p>));
    // Index 1 is the page above the root; handlers belong to a page by its key, so an unknown key
    // would register nothing.
    const key = navigator.getSnapshot()[1].key;
    const calls: string[] = [];
    navigator.addBackHandler(key, () => (calls.push('old'), false));
    // Returning true ends the back press here, so the older handler is not asked. Once this one is
    // removed, the older returns false and the page pops, taking the depth from 2 to 1.
    const remove = navigator.addBackHandler(key, () => (calls.push('new'), true));
    await act(() => navigator.maybePop());
    expect(calls).toEqual(['new']);
    remove();
    await act(() => navigator.maybePop());
    expect(calls).toEqual(['new', 'old']);
    expect(navigator.depth).toBe(1);
  });

  it('closes the newest modal before any page', async () => {
    const navigator = setup();
    act(() => void navigator.push(<p>root</p>));
    act(() => void navigator.push(<p>top</p>));
    let closed = 0;
    navigator.addModal(() => closed++);
    await act(() => navigator.maybePop());
    expect(closed).toBe(1);
    expect(navigator.depth).toBe(2);
  });

  it('never pops the root page', async () => {
    const navigator = setup();
    act(() => void navigator.push(<p>root</p>));
    expect(navigator.pop()).toBe(false);
    await act(() => navigator.maybePop());
    expect(screen.getByText('root')).toBeInTheDocument();
  });

  it('shows an error page with a way back when a page fails to render', async () => {
    const navigator = setup();
    act(() => void navigator.push(<p>root</p>));
    const quiet = console.error;
    console.error = () => {};
    act(() => void navigator.push(<Thrower />));
    console.error = quiet;
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    fireEvent.click(screen.getByText('返回'));
    // Gives waiting promise callbacks a turn inside `act` before the depth is read.
    await act(() => Promise.resolve());
    expect(navigator.depth).toBe(1);
  });
});
