/*
 * Mounts a small counter screen to check the life of a state object: one initState, one dispose,
 * and no changes after closing. The pushLoaded cases swap in a fake navigator and hold back the
 * page's promise, so the test decides whether the load succeeds, fails or ends after the screen
 * has closed.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from '../platform';
import { ScreenState, useScreenState } from './ScreenState';

const requests = vi.fn();

class CounterState extends ScreenState<{ start: number }> {
  value = 0;
  disposeCalls = 0;
  override initState() {
    requests();
    this.value = this.props.start;
  }
  override dispose() {
    this.disposeCalls++;
  }
  bump() {
    // The increment sits inside the callback, so a setState ignored after dispose leaves value as
    // it was.
    this.setState(() => this.value++);
  }
}

let current: CounterState | null = null;

function Counter(props: { start: number }) {
  const state = useScreenState(CounterState, props);
  current = state;
  return <p>value {state.value}</p>;
}

/**
 * Dispose is queued as a microtask on unmount; a zero timeout fires after it, so the outcome is
 * settled when this returns.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('useScreenState', () => {
  // StrictMode unmounts and remounts the effects at once. The remount must cancel the pending
  // dispose, or the state would be dead and bump could not take 5 to 6.
  it('under StrictMode runs initState once and keeps a live state', async () => {
    requests.mockClear();
    render(
      <StrictMode>
        <Counter start={5} />
      </StrictMode>,
    );
    await flush();
    expect(requests).toHaveBeenCalledTimes(1);
    expect(current!.isDisposed).toBe(false);
    act(() => current!.bump());
    expect(screen.getByText('value 6')).toBeInTheDocument();
  });

  it('disposes on unmount, after which setState changes nothing', async () => {
    const view = render(<Counter start={1} />);
    await flush();
    const state = current!;
    view.unmount();
    await flush();
    expect(state.disposeCalls).toBe(1);
    state.bump();
    expect(state.value).toBe(1);
  });
});

describe('pushLoaded', () => {
  it.each([
    ['a loaded page is pushed and its value handed back', 'load', ['next'], 'picked'],
    ['a failed load pushes nothing', 'fail', [], undefined],
    ['a screen closed while the page loads pushes nothing', 'close', [], undefined],
  ] as const)('%s', async (_, outcome, pushed, value) => {
    const view = render(<Counter start={1} />);
    await flush();
    const state = current!;
    const pages: unknown[] = [];
    // The hook sets navigator only when it creates the state, so a rebuild doesn't overwrite this
    // fake.
    state.navigator = {
      push: (page: { props: { children: unknown } }) => {
        pages.push(page.props.children);
        return Promise.resolve('picked');
      },
    } as unknown as Navigator;
    let settle!: () => void;
    const loaded = new Promise<ReactNode>((resolve, reject) => {
      settle = () => (outcome === 'fail' ? reject(new Error('offline')) : resolve(<p>next</p>));
    });
    const result = state.pushLoaded(() => loaded);
    if (outcome === 'close') {
      view.unmount();
      // The screen must be disposed before the load settles, since pushLoaded checks that only
      // after its await.
      await flush();
    }
    settle();
    expect(await result).toBe(value);
    expect(pages).toEqual(pushed);
    if (outcome !== 'close') view.unmount();
  });
});
