/*
 * Tests the tab page from its parts upwards: first the underline's geometry as plain numbers, then
 * the controller's reports, then the whole component on a faked clock. The layers share one rule:
 * a selection counts as settled when the controller's index equals its animation value. The
 * component tests use the same sizes as the geometry tests, tabs 70 wide with a bar 8 wide, so the
 * pixel values agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './TabController';
import { ZVCustomScrollTabPage } from './ZVCustomScrollTabPage';
import { ZVCustomTabIndicator } from './ZVCustomTabIndicator';

const side = { color: '#febd02ff', width: 3, style: 'solid' as const };
const painter = new ZVCustomTabIndicator({ indicatorWidth: 8, borderSide: side }).createBoxPainter();
// tabs 70 wide (60 plus 5 on each side), strip 40 high
const w = 70;
/**
 * Slides a tab-sized rectangle to selection v and returns the width of the bar painted for it, so
 * v = 0.5 gives a rectangle from 35 to 105.
 */
const widthAt = (v: number) => {
  const r = painter.indicatorRectFor({ left: v * w, top: 0, right: v * w + w, bottom: 40 });
  return r.right - r.left;
};

describe('ZVCustomTabIndicator', () => {
  // The bar gains up to one tab width, 70, halfway between two tabs and loses it again: 8 + 35 =
  // 43 at 0.25, 78 at 0.5, 43 at 0.75.
  it.each([
    [0, 8],
    [0.25, 8 + 35],
    [0.5, 8 + 70],
    [0.75, 8 + 35],
    [1, 8],
    // three places away the bar narrows at every tab boundary
    [1.5, 8 + 70],
    [2, 8],
    [2.5, 8 + 70],
  ])('at selection %f the underline is %f wide', (v, width) => {
    expect(widthAt(v)).toBeCloseTo(width);
  });

  it('centres the bar on the tab, at its bottom, as thick as the side', () => {
    // The tab's centre is 105, so a bar 8 wide runs from 101 to 109; a thickness of 3 puts its top
    // at 40 - 3 = 37.
    expect(painter.indicatorRectFor({ left: 70, top: 0, right: 140, bottom: 40 })).toEqual({
      left: 101,
      right: 109,
      top: 37,
      bottom: 40,
    });
  });

  it('blends only with another tab indicator', () => {
    const a = new ZVCustomTabIndicator({ indicatorWidth: 8, borderSide: { ...side, width: 2 } });
    const b = new ZVCustomTabIndicator({ indicatorWidth: 8, borderSide: { ...side, width: 4 } });
    expect(a.lerpTo(b, 0.5)?.borderSide.width).toBe(3);
    expect(b.lerpFrom(a, 0.5)?.borderSide.width).toBe(3);
    expect(a.lerpTo({}, 0.5)).toBeNull();
    expect(a.lerpFrom(null, 0.5)).toBeNull();
  });
});

describe('TabController', () => {
  it('a swipe that settles on another page reports it; one that springs back reports nothing', () => {
    const c = new TabController({ length: 3 });
    const settled: number[] = [];
    c.addListener(() => {
      // The same filter as in the component's own listener, which drops notifications sent while
      // the value is still moving.
      if (c.index === c.animation.value) settled.push(c.index);
    });
    c.offset = 0.4;
    c.offset = 0;
    // The index is already 0, so the setter returns before it notifies anyone.
    c.index = 0;
    expect(settled).toEqual([]);
    c.offset = 0.8;
    // Takes the place of the settling animation; the value must arrive before the index is set, or
    // the filter above would drop the report.
    c.animation.value = 1;
    c.index = 1;
    expect(settled).toEqual([1]);
  });
});

describe('ZVCustomScrollTabPage', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  // The callback is async so that promise callbacks run inside act too; the controller sends its
  // final notification from the then of its animation.
  const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

  function renderPage(selected: (i: number) => void, initIndex = 0) {
    return render(
      <ZVCustomScrollTabPage
        tabTitles={['日', '周', '月', '年']}
        tabBarViews={['日页', '周页', '月页', '年页'].map((t) => (
          <p key={t}>{t}</p>
        ))}
        tabHeight={40}
        itemSpace={{ left: 5, top: 0, right: 5, bottom: 0 }}
        indicatorColor="#febd02ff"
        indicatorWidth={8}
        selectedFontStyle={{ color: '#333333ff', fontSize: 16 }}
        unSelectedFontStyle={{ color: '#999999ff', fontSize: 14 }}
        initIndex={initIndex}
        rightWidget={<span>筛选</span>}
        IndexSelected={selected}
      />,
    );
  }

  const indicatorWidth = () => parseFloat(screen.getByTestId('tab-indicator').style.width);

  it('a tap on the next tab stretches the bar and reports once, when it arrives', async () => {
    const selected = vi.fn();
    renderPage(selected);
    fireEvent.click(screen.getByRole('tab', { name: '周' }));
    await advance(100);
    expect(indicatorWidth()).toBeGreaterThan(8);
    // The controller has already notified once, at the tap, but with index 1 and a value still
    // below 1 that does not count as settled.
    expect(selected).not.toHaveBeenCalled();
    // 100 + 250 = 350 ms, past the 300 ms run.
    await advance(250);
    expect(indicatorWidth()).toBe(8);
    expect(selected).toHaveBeenCalledTimes(1);
    expect(selected).toHaveBeenCalledWith(1);
    // getByRole accepts only a single match, so this also proves that the page left behind is no
    // longer built.
    expect(screen.getByRole('tabpanel')).toHaveTextContent('周页');
  });

  it('starts on initIndex without reporting, and a tap on the selected tab reports nothing', async () => {
    const selected = vi.fn();
    renderPage(selected, 2);
    expect(screen.getByRole('tab', { name: '月' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('月页');
    // Two tabs of 70, plus (70 - 8) / 2 = 31 to centre the bar in the third.
    expect(screen.getByTestId('tab-indicator')).toHaveStyle({ left: `${2 * 70 + 31}px`, width: '8px' });
    fireEvent.click(screen.getByRole('tab', { name: '月' }));
    // Waits longer than a full run, so a late report would be caught as well.
    await advance(400);
    expect(selected).not.toHaveBeenCalled();
    expect(screen.getByText('筛选')).toBeInTheDocument();
  });
});
