/*
 * Exercises the hand-over between rows that are already drawn and sorting code that binds to them
 * later. The first group presses a row, lets something happen in between, then binds and checks
 * whether the press reached the lent handler. The second group covers lending a row's node and
 * notifying its watchers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SyntheticEvent } from 'react';
import { EntryBindings } from './entryBindings';

/**
 * The bindings read nothing but `nativeEvent`, so a bare wrapper stands in for React's event.
 */
const synthetic = (event: Event) => ({ nativeEvent: event }) as unknown as SyntheticEvent;
const mouse = (type: string, x: number, y: number) => new MouseEvent(type, { clientX: x, clientY: y });

describe('a press made before the drag code', () => {
  // Every case presses at (20, 100) with a tolerance of 6. Moving to (24, 103) covers a distance
  // of 5 and keeps the press; moving to (20, 110) covers 10 and releases it. The moves go to
  // `window`, where the listeners are attached while a press is held.
  it.each([
    ['held still', () => {}, true],
    ['moved within the pick-up tolerance', () => window.dispatchEvent(mouse('mousemove', 24, 103)), true],
    ['moved past it', () => window.dispatchEvent(mouse('mousemove', 20, 110)), false],
    ['let go', () => window.dispatchEvent(mouse('mouseup', 20, 100)), false],
  ])('%s: handed to the code when it binds the row: %s', (_, meanwhile, handed) => {
    const bindings = new EntryBindings();
    const onPress = vi.fn();
    bindings.onPress = onPress;
    const press = mouse('mousedown', 20, 100);
    bindings.presses('entry-1').onMouseDown(synthetic(press));
    expect(onPress).toHaveBeenCalledOnce();
    meanwhile();
    const onMouseDown = vi.fn();
    // Binding a different row must neither take nor drop the press held on `entry-1`.
    bindings.bind('entry-2', { listeners: { onMouseDown }, lifted: false });
    bindings.bind('entry-1', { listeners: { onMouseDown }, lifted: false });
    expect(onMouseDown.mock.calls).toEqual(handed ? [[{ nativeEvent: press }]] : []);
    // handed over once at the most
    bindings.bind('entry-1', { listeners: { onMouseDown }, lifted: true });
    expect(onMouseDown.mock.calls).toHaveLength(handed ? 1 : 0);
  });

  it('is not handed to a row that cannot be moved, nor kept for it', () => {
    const bindings = new EntryBindings();
    const press = mouse('mousedown', 20, 100);
    bindings.presses('entry-1').onMouseDown(synthetic(press));
    // Binding without listeners still releases the held press, so the next bind has nothing left
    // to hand over.
    bindings.bind('entry-1', { lifted: false });
    const onMouseDown = vi.fn();
    bindings.bind('entry-1', { listeners: { onMouseDown }, lifted: false });
    expect(onMouseDown).not.toHaveBeenCalled();
  });

  it('with a second finger down picks nothing up', () => {
    const bindings = new EntryBindings();
    const touch = { clientX: 20, clientY: 100 } as Touch;
    // `touches` is put on a plain event because its presence is what marks a touch; more than one
    // touch is not held.
    const twoFingers = Object.assign(new Event('touchstart'), { touches: [touch, touch] });
    bindings.presses('entry-1').onTouchStart(synthetic(twoFingers));
    const onTouchStart = vi.fn();
    bindings.bind('entry-1', { listeners: { onTouchStart }, lifted: false });
    expect(onTouchStart).not.toHaveBeenCalled();
  });
});

describe('a row and the drag code', () => {
  it('lends the row node to the code whichever comes first, and tells a row of its changed binding', () => {
    const bindings = new EntryBindings();
    const early = document.createElement('div');
    bindings.nodeRef('entry-1')(early);
    // the same ref at every draw, so the runtime does not detach and attach it again
    expect(bindings.nodeRef('entry-1')).toBe(bindings.nodeRef('entry-1'));
    const setNode = vi.fn();
    bindings.lendNode('entry-1', setNode);
    expect(setNode).toHaveBeenLastCalledWith(early);
    // With no node yet, lending calls the setter with null at once; the row's ref then passes the
    // real node on.
    const late = vi.fn();
    bindings.lendNode('entry-2', late);
    const node = document.createElement('div');
    bindings.nodeRef('entry-2')(node);
    expect(late.mock.calls).toEqual([[null], [node]]);

    const watcher = vi.fn();
    bindings.watch('entry-1', watcher);
    // Bindings compare listeners by identity, so reusing this object makes the second bind equal
    // and silent.
    const listeners = {};
    bindings.bind('entry-1', { listeners, lifted: false });
    bindings.bind('entry-1', { listeners, lifted: false });
    expect(watcher).toHaveBeenCalledOnce();
    bindings.bind('entry-1', { listeners, lifted: true });
    bindings.unbind('entry-1');
    // One call for the first bind, one for the change of `lifted`, one for the unbind.
    expect(watcher).toHaveBeenCalledTimes(3);
    expect(bindings.binding('entry-1')).toBeUndefined();
  });
});
