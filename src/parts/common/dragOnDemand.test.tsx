/*
 * Drives the on-demand drag hook with the real gesture recognizer, holding back only the promise
 * that delivers its code. drawnPart renders one part over a load from heldRecognizer; a test then
 * fires touch-downs, settles the load at the moment it wants to examine, and reads the collected
 * drags and clicks. Idle callbacks are captured instead of run, so unless a test runs one itself,
 * the load starts at a touch-down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dragOnDemand, type DragConfig, type DragHandler, type DragRecognizerProps } from './dragOnDemand';
import { DragRecognizer } from './dragRecognizer';

// jsdom has no pointer capture; the recognizer asks for it at touch-down.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.hasPointerCapture ??= () => false;

let idle: (() => void)[] = [];
beforeEach(() => {
  idle = [];
  // push returns the new length, which serves as the callback's handle; nothing runs until a test
  // calls the entry.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
});

type Drag = Parameters<DragHandler>[0];

/** The real recognizer behind a load that the test settles. */
function heldRecognizer() {
  // One entry for each call of load, in order: settles[0] belongs to the first request, settles[1]
  // to the retry after a failure.
  const settles: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof DragRecognizer>((resolve, reject) =>
        settles.push({ resolve: () => resolve(DragRecognizer), reject }),
      ),
  );
  return { load, settles };
}

/** A part that drags by its element through the hook made from `load`. */
function partWith(load: () => Promise<ComponentType<DragRecognizerProps>>, config: DragConfig) {
  // Made anew for each test, because dragOnDemand keeps in its closure whether the code was
  // already asked for.
  const useDrag = dragOnDemand(load);
  const drags: Drag[] = [];
  const clicks = vi.fn();
  function Part({ label = '行内容' }: { label?: string }) {
    const drag = useDrag((state) => void drags.push(state), config);
    // Both halves are needed: bind relays the element's events to the gate, while the recognizer
    // node sets the gate's want and later attaches the handlers.
    return (
      <div {...drag.bind} onClick={clicks}>
        {label}
        {drag.recognizer}
      </div>
    );
  }
  return { Part, drags, clicks };
}

/** One part drawn, its code held back until the test lets it come. */
function drawnPart(config: DragConfig) {
  const held = heldRecognizer();
  const { Part, drags, clicks } = partWith(held.load, config);
  render(<Part />);
  return { held, drags, clicks, el: screen.getByText('行内容') };
}

const touch = (el: Element, x: number) => ({
  touches: [{ identifier: 1, clientX: x, clientY: 10, target: el }],
  targetTouches: [{ identifier: 1, clientX: x, clientY: 10, target: el }],
  changedTouches: [{ identifier: 1, clientX: x, clientY: 10, target: el }],
});

// How a finger comes down, moves and lifts, for a config that listens to pointers or to touches.
const fingers = [
  {
    kind: 'pointer',
    config: { axis: 'x' } as DragConfig,
    down: (el: Element, x: number) =>
      fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientX: x, clientY: 10 }),
    move: (el: Element, x: number) =>
      fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientX: x, clientY: 10 }),
    up: (el: Element, x: number) =>
      fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'mouse', buttons: 0, clientX: x, clientY: 10 }),
  },
  {
    kind: 'touch',
    config: { axis: 'x', pointer: { touch: true } } as DragConfig,
    // A finger sends pointer events as well as touch events. The gate holds the two starts under
    // separate names and asks for the recognizer twice, yet load must be called only once.
    down: (el: Element, x: number) => {
      fireEvent.pointerDown(el, { pointerId: 2, pointerType: 'touch', buttons: 1, clientX: x });
      fireEvent.touchStart(el, touch(el, x));
    },
    move: (el: Element, x: number) => fireEvent.touchMove(el, touch(el, x)),
    // The lifted finger stays in changedTouches but leaves touches empty; the gate ignores a
    // touchend while touches still lists a finger.
    up: (el: Element, x: number) => {
      fireEvent.pointerUp(el, { pointerId: 2, pointerType: 'touch', buttons: 0, clientX: x });
      fireEvent.touchEnd(el, { ...touch(el, x), touches: [], targetTouches: [] });
    },
  },
];
const mouse = fingers[0];

describe('a drag recognizer loaded on demand', () => {
  it('asks for its code once, when the page is idle after the first parts are drawn', () => {
    const held = heldRecognizer();
    const { Part } = partWith(held.load, { axis: 'x' });
    render(
      <>
        <Part label="一" />
        <Part label="二" />
      </>,
    );
    expect(held.load).not.toHaveBeenCalled();
    // Two parts are drawn but one callback is queued, since the asked flag is shared by the parts
    // of one hook.
    expect(idle).toHaveLength(1);
    act(() => idle[0]());
    expect(held.load).toHaveBeenCalledTimes(1);
  });

  describe.each(fingers)('with $kind events', ({ config, down, move, up }) => {
    it('a drag whose touch-down came before the code goes on once the code is there', async () => {
      const { held, drags, el } = drawnPart(config);
      down(el, 100);
      // asked for at the touch-down at the latest
      expect(held.load).toHaveBeenCalledTimes(1);
      // The gate keeps only events that can start a gesture, so this move is dropped and 90 never
      // shows up in a drag.
      move(el, 90);
      expect(drags).toEqual([]);

      // Once mounted, the recognizer attaches to the gate, which replays the held touch-down at
      // 100; the move to 60 is then the first move it sees.
      await act(async () => held.settles[0].resolve());
      move(el, 60);
      // it starts where the finger came down, before the code was there
      expect(drags[0]).toMatchObject({ first: true, initial: [100, 10], xy: [60, 10] });
      up(el, 60);
      expect(drags.at(-1)).toMatchObject({ last: true, initial: [100, 10], xy: [60, 10] });
    });

    it('a touch-down lifted before the code came starts no drag when it arrives', async () => {
      const { held, drags, el } = drawnPart(config);
      down(el, 100);
      // While it holds a start, the gate listens on window for the matching end. The lift removes
      // the held start, so nothing is left to replay when the recognizer attaches.
      up(el, 100);
      await act(async () => held.settles[0].resolve());
      move(el, 40);
      expect(drags).toEqual([]);

      // the next finger drags
      down(el, 100);
      move(el, 70);
      expect(drags).toMatchObject([{ first: true, initial: [100, 10], xy: [70, 10] }]);
    });
  });

  it.each([
    ['lifted before the code came', false],
    ['still down as the code came', true],
  ])('a tap %s stays a tap: its click reaches the content', async (_, downAsItComes) => {
    const { held, drags, clicks, el } = drawnPart({ axis: 'x', filterTaps: true });
    mouse.down(el, 100);
    // The two cases take different paths: here the held press is replayed and the recognizer sees
    // the lift itself, while in the other case the press is dropped before the recognizer exists.
    if (downAsItComes) await act(async () => held.settles[0].resolve());
    mouse.up(el, 100);
    // A click made by a pointer carries a detail of 1, one from the keyboard 0; the recognizer's
    // click filter has to see a pointer click.
    fireEvent.click(el, { detail: 1 });
    if (!downAsItComes) await act(async () => held.settles[0].resolve());
    // and once the code is there
    mouse.down(el, 100);
    mouse.up(el, 100);
    fireEvent.click(el, { detail: 1 });
    expect(clicks).toHaveBeenCalledTimes(2);
    // With filterTaps the handler may still be called for a tap, with tap set, so only the other
    // calls would mean a drag.
    expect(drags.filter((drag) => !drag.tap)).toEqual([]);
  });

  it('after a failed load, the next touch-down asks again', async () => {
    const { held, drags, el } = drawnPart({ axis: 'x' });
    mouse.down(el, 100);
    await act(async () => held.settles[0].reject(new Error('offline')));
    mouse.up(el, 100);

    mouse.down(el, 100);
    // The new touch-down raises the slot's count, which mounts the recognizer under a new key and
    // so calls load a second time.
    expect(held.load).toHaveBeenCalledTimes(2);
    await act(async () => held.settles[1].resolve());
    mouse.move(el, 80);
    expect(drags).toMatchObject([{ first: true, initial: [100, 10], xy: [80, 10] }]);
  });

  it('with the code there, each part makes its recognizer at its own first touch-down', async () => {
    // the parts whose recognizer has been made
    const made = new Set<DragRecognizerProps['gate']>();
    function Counted(props: DragRecognizerProps) {
      // A part keeps one gate for its whole life, so the set counts parts, however often a
      // recognizer is drawn or remounted.
      made.add(props.gate);
      return <DragRecognizer {...props} />;
    }
    const { Part, drags } = partWith(() => Promise.resolve(Counted), { axis: 'x' });
    render(<Part label="一" />);
    const first = screen.getByText('一');
    mouse.down(first, 100);
    // Lets the resolved load settle and the recognizer mount before the lift.
    await act(async () => {});
    mouse.up(first, 100);
    expect(made.size).toBe(1);

    render(<Part label="二" />);
    // Drawing a part makes no recognizer, even with the code loaded: the slot stays empty until
    // the first touch-down.
    expect(made.size).toBe(1);
    const second = screen.getByText('二');
    mouse.down(second, 100);
    // No wait is needed this time: the code is there, so the recognizer mounts within the
    // touch-down and is handed that same event.
    expect(made.size).toBe(2);
    mouse.move(second, 50);
    expect(drags).toMatchObject([{ first: true, initial: [100, 10], xy: [50, 10] }]);
  });
});
