/*
 * Tests a row that slides left to uncover its action buttons. The first block calls the drag
 * handlers and the back request on the state object alone, with a fake clock to play the animation
 * out. The second draws the row and reaches the same kind of state through a GlobalKey, reading
 * the result from the wrapper's transform. Offsets run from 0, closed, down to minus the total
 * width of the actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, PageStack } from '../../platform';
import { GlobalKey } from '../common/GlobalKey';
import {
  VesKoMajorDefaultCell,
  VesKoMajorDefaultCellState,
  type VesKoMajorDefaultCellProps,
} from './VesKoMajorDefaultCell';

// jsdom has no pointer capture; the drag recognizer asks for it at touch-down.
Element.prototype.setPointerCapture ??= () => {};
// The assignment applies only where the method is absent, so an environment that has pointer
// capture keeps its own.
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.hasPointerCapture ??= () => false;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

const action = <button key="d">删除</button>;

/**
 * One action of 80 gives a total of 80, so the halfway point in the tests below is -40. The
 * overrides come last and replace these defaults.
 */
function makeState(over: Partial<VesKoMajorDefaultCellProps> = {}) {
  return new VesKoMajorDefaultCellState({
    child: null,
    actions: [action],
    actionWidth: 80,
    canSlide: true,
    ...over,
  });
}

/** Drags to `offset`, releases at `vx` and lets the animation finish. */
function release(state: VesKoMajorDefaultCellState, offset: number, vx: number): number {
  // The handler takes a step, not a position, so the step is the target minus the present offset.
  state.onHorizontalDragUpdate({ primaryDelta: offset - state.offset });
  state.onHorizontalDragEnd({ primaryVelocity: vx });
  // A full run takes 300 ms, so after 400 the cell has settled wherever the release sent it.
  vi.advanceTimersByTime(400);
  return state.offset;
}

describe('VesKoMajorDefaultCellState release rules', () => {
  it.each([
    ['exactly half closes', -40, 0, 0],
    ['just past half opens', -41, 0, -80],
    ['a flick right closes an almost open cell', -79, 201, 0],
    ['a flick left opens an almost closed cell', -1, -201, -80],
    ['+200 is judged by position', -60, 200, -80],
    ['-200 is judged by position', -20, -200, 0],
  ])('%s', (_name, offset, vx, expected) => {
    // Half of 80 is 40: -40 closes and -41 opens. Speeds of 201 and -201 override the position,
    // while exactly 200 either way does not: -60 lies past half and opens, -20 does not and
    // closes.
    expect(release(makeState(), offset, vx)).toBe(expected);
  });

  it('keeps the content between -total and 0 however far the finger goes', () => {
    const state = makeState({ actions: [action, action], actionWidth: 50 });
    state.onHorizontalDragUpdate({ primaryDelta: -1000 });
    // Two actions of 50 make a total of 100, so a pull of -1000 stops at -100.
    expect(state.offset).toBe(-100);
    state.onHorizontalDragUpdate({ primaryDelta: 5000 });
    expect(state.offset).toBe(0);
  });

  it('takes the remaining share of 300 ms for a partial way', () => {
    const state = makeState();
    state.onHorizontalDragUpdate({ primaryDelta: -40 });
    // From -40 half the way is left, so the run takes about 150 ms: at 100 ms the cell is still
    // moving, and at 160 it rests at -80.
    state.open();
    vi.advanceTimersByTime(100);
    expect(state.offset).toBeLessThan(-60);
    expect(state.offset).toBeGreaterThan(-80);
    vi.advanceTimersByTime(60);
    expect(state.offset).toBe(-80);
  });

  it.each([
    ['canSlide false', { canSlide: false }],
    ['no actions', { actions: [] }],
  ])('never moves with %s, and lets back pass', (_name, over) => {
    const state = makeState(over);
    // With a total of 0 the open and closed positions coincide, so neither the drag, the fast
    // flick nor open() can move the cell.
    expect(state.total).toBe(0);
    expect(release(state, -60, -900)).toBe(0);
    state.open();
    vi.advanceTimersByTime(400);
    expect(state.offset).toBe(0);
    expect(state.onBackRequest()).toBe(false);
  });

  it('a back request closes an open cell and refuses once', () => {
    const state = makeState();
    release(state, -80, 0);
    // True means that the cell used the request to close itself; once it is closed the answer is
    // false and back goes on to the page.
    expect(state.onBackRequest()).toBe(true);
    vi.advanceTimersByTime(400);
    expect(state.offset).toBe(0);
    expect(state.onBackRequest()).toBe(false);
  });
});

function Row({
  cellKey,
  onDragDown,
}: {
  cellKey?: GlobalKey<VesKoMajorDefaultCellState>;
  onDragDown?: () => void;
}) {
  return (
    <VesKoMajorDefaultCell
      cellKey={cellKey}
      child={<div style={{ background: '#fff' }}>行内容</div>}
      actions={[
        <button key="d" style={{ width: 80 }}>
          删除
        </button>,
      ]}
      actionWidth={80}
      canSlide
      onDragDown={onDragDown}
    />
  );
}

function transformOf(text: string): string {
  // The text is found in the child's own div; the wrapper that slides is its parent.
  return (screen.getByText(text).parentElement as HTMLElement).style.transform;
}

describe('VesKoMajorDefaultCell', () => {
  it('runs onDragDown at touch-down, before any movement', () => {
    const onDragDown = vi.fn();
    render(<Row onDragDown={onDragDown} />);
    // No move event follows, so the call can only come from the touch-down itself.
    fireEvent.pointerDown(screen.getByText('行内容'), { pointerId: 1, buttons: 1 });
    expect(onDragDown).toHaveBeenCalledTimes(1);
  });

  it('is opened and closed through its key, and a new key gives a closed cell', () => {
    const key = new GlobalKey<VesKoMajorDefaultCellState>();
    const { rerender } = render(<Row cellKey={key} />);
    act(() => {
      // Opening and advancing share one act, so the redraws from the animation are applied before
      // the transform is read.
      key.currentState!.open();
      vi.advanceTimersByTime(400);
    });
    expect(transformOf('行内容')).toBe('translateX(-80px)');
    act(() => {
      key.currentState!.close();
      vi.advanceTimersByTime(400);
    });
    expect(transformOf('行内容')).toBe('translateX(0px)');

    // The cell is opened again first, so that the zero offset after the key change must come from
    // a new state and not from one already closed.
    act(() => {
      key.currentState!.open();
      vi.advanceTimersByTime(400);
    });
    const fresh = new GlobalKey<VesKoMajorDefaultCellState>();
    rerender(<Row cellKey={fresh} />);
    expect(transformOf('行内容')).toBe('translateX(0px)');
    // The old key lets go of its state when the row takes another key, so code that holds a key
    // must expect null here.
    expect(key.currentState).toBeNull();
    expect(fresh.currentState?.offset).toBe(0);
  });

  it('takes the first back press to close, then the page pops', async () => {
    const navigator = new Navigator(0);
    const key = new GlobalKey<VesKoMajorDefaultCellState>();
    // This page lies under the row, which makes the depth 2 while the row is up and 1 after it
    // pops.
    void navigator.push(<div>首页</div>);
    const popped = vi.fn();
    render(<PageStack navigator={navigator} />);
    act(() => {
      // The promise from push settles when the page pops, so popped shows that the row's page
      // really went, and only once.
      void navigator.push(<Row cellKey={key} />).then(popped);
    });
    act(() => {
      key.currentState!.open();
      vi.advanceTimersByTime(400);
    });

    await act(() => navigator.maybePop());
    expect(navigator.depth).toBe(2);
    // The back press only starts the closing run; the transform reaches 0 after the clock has
    // moved on.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(transformOf('行内容')).toBe('translateX(0px)');

    await act(() => navigator.maybePop());
    expect(navigator.depth).toBe(1);
    expect(popped).toHaveBeenCalledTimes(1);
  });
});
