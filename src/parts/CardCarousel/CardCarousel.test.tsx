/*
 * Tests the card ring on three levels: the drag and index logic of CardStackMotion without React,
 * the CSS that CardLayoutOption computes for a place and a progress, and the DOM order that
 * CardCarousel renders. The motion tests drag, let go, advance a fake clock past the move, and
 * then compare the items in their places with the reported index.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../platform';
import { CardCarousel } from './CardCarousel';
import { CardLayoutOption } from './CardLayoutOption';
import { CardStackMotion } from './CardStackMotion';

/**
 * Built anew for each call, as addTranslate and addScale push into the option itself. Translate is
 * added first and so is outermost: the 93 px shift is not shrunk by the 0.9 scale.
 */
const sectionOption = () =>
  new CardLayoutOption({ startIndex: 2, stateCount: 3 })
    .addTranslate([
      [-93, 0],
      [0, 0],
      [93, 0],
    ])
    .addScale([0.9, 1.0, 0.9], 'center');

function motionOf(count: number) {
  const reported: number[] = [];
  const m = new CardStackMotion(
    () => count,
    (i) => reported.push(i),
  );
  m.width = 375;
  return { m, reported, places: () => m.itemsInPlaces(3, 2) };
}

/** Drags from x 200 by dx and lets go with velocity vx (px/s). */
async function drag(m: CardStackMotion, dx: number, vx = 0) {
  m.onDragStart(200);
  m.onDragUpdate(200 + dx);
  // The promise is held and awaited only after the clock has passed the default move time of 300
  // ms; time does not advance by itself here.
  const done = m.onDragEnd(vx);
  await act(async () => void vi.advanceTimersByTime(400));
  await done;
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});
afterEach(() => vi.useRealTimers());

describe('CardStackMotion', () => {
  it('with 3 items shows 2, 0, 1; a drag left past a quarter shows 0, 1, 2', async () => {
    const { m, reported, places } = motionOf(3);
    expect(places()).toEqual([2, 0, 1]);
    // 375 px drag = 0.5; left by 200 px gives p = 0.233
    await drag(m, -200);
    expect(places()).toEqual([0, 1, 2]);
    expect(reported).toEqual([1]);
    expect(m.progress.value).toBe(0.5);
  });

  it('with 5 items a fast flick to the right moves back one item even when short', async () => {
    const { m, reported, places } = motionOf(5);
    // 20 px gives 0.5 + 20 / 750 = 0.527, far below 0.75, so it is the 800 px/s, above the limit
    // of 500, that picks the previous item.
    await drag(m, 20, 800);
    expect(m.currentIndex).toBe(-1);
    expect(reported).toEqual([4]);
    // a negative index still picks items 0 to 4
    expect(places()).toEqual([1, 2, 3]);
  });

  it.each([
    ['a slow release at 0.6', 75, 0],
    ['a slow release at 0.3', -150, -100],
  ])('%s springs back and keeps the items', async (_n, dx, vx) => {
    const { m, reported, places } = motionOf(3);
    // 75 px gives 0.6 and -150 px gives 0.3, both between 0.25 and 0.75, and -100 px/s is too slow
    // to count. moveTo(0.5) then gets no new index, so nothing is reported.
    await drag(m, dx, vx);
    expect(m.progress.value).toBe(0.5);
    expect(places()).toEqual([2, 0, 1]);
    expect(reported).toEqual([]);
  });

  it('ignores drags while a move runs', async () => {
    const { m, places } = motionOf(3);
    m.onDragStart(200);
    m.onDragUpdate(0);
    const move = m.onDragEnd(0);
    await act(async () => void vi.advanceTimersByTime(100));
    const during = m.progress.value;
    m.onDragStart(100);
    m.onDragUpdate(375);
    void m.onDragEnd(2000);
    expect(m.progress.value).toBe(during);
    await act(async () => void vi.advanceTimersByTime(400));
    await move;
    expect(places()).toEqual([0, 1, 2]);
    expect(m.moving).toBe(false);
  });

  it('a drag begun during a move stays ignored after the move ends', async () => {
    const { m, places } = motionOf(3);
    m.onDragStart(200);
    m.onDragUpdate(0);
    const move = m.onDragEnd(0);
    m.onDragStart(100);
    await act(async () => void vi.advanceTimersByTime(400));
    await move;
    // moving is false again by now; dragIgnored, set by the onDragStart during the move, still
    // blocks this update and the release below.
    m.onDragUpdate(300);
    expect(m.progress.value).toBe(0.5);
    await m.onDragEnd(2000);
    expect(m.moving).toBe(false);
    expect(places()).toEqual([0, 1, 2]);
  });
});

describe('CardLayoutOption', () => {
  it.each([
    [
      0.5,
      ['translate(-93px, 0px) scale(0.9)', 'translate(0px, 0px) scale(1)', 'translate(93px, 0px) scale(0.9)'],
    ],
    // at 1 the middle and right places both hold the right-hand place
    [
      1,
      ['translate(0px, 0px) scale(1)', 'translate(93px, 0px) scale(0.9)', 'translate(93px, 0px) scale(0.9)'],
    ],
    [
      0,
      [
        'translate(-93px, 0px) scale(0.9)',
        'translate(-93px, 0px) scale(0.9)',
        'translate(0px, 0px) scale(1)',
      ],
    ],
    [
      0.75,
      [
        'translate(-46.5px, 0px) scale(0.95)',
        'translate(46.5px, 0px) scale(0.95)',
        'translate(93px, 0px) scale(0.9)',
      ],
    ],
  ])('at progress %f the places are %j', (p, css) => {
    const o = sectionOption();
    // At 0.75 the blend is (0.75 - 0.5) * 2 = 0.5, so place 0 is halfway from -93 to 0, at -46.5
    // px, while place 2 has no right neighbour and stays at 93.
    expect([0, 1, 2].map((i) => o.cssAt(i, p))).toEqual(css);
  });
});

describe('CardCarousel', () => {
  it('paints places 0, 2, 1 so the middle card lies on top, and logs each build', () => {
    const lines: string[] = [];
    const remove = addLogSink((l) => lines.push(l));
    render(
      <CardCarousel
        itemBuilder={(i) => <span>{`图${i}`}</span>}
        itemCount={3}
        itemWidth={200}
        itemHeight={113}
        layoutOption={sectionOption()}
      />,
    );
    remove();
    const cards = Array.from(screen.getByTestId('card-carousel').children);
    expect(cards.map((c) => c.getAttribute('data-place'))).toEqual(['0', '2', '1']);
    // Places 0, 1, 2 hold items 2, 0, 1; read in the paint order 0, 2, 1 that gives items 2, 1, 0.
    expect(cards.map((c) => c.textContent)).toEqual(['图2', '图1', '图0']);
    expect(cards[2]).toHaveStyle({ width: '200px', height: '113px' });
    expect(lines).toContain('进入自定义Stack');
  });
});
