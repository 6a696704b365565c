/*
 * Checks the popup menu in two parts. The first calls the layout functions directly with plain
 * numbers on a 375 × 667 overlay, so placement and animation steps need no rendering. The second
 * renders a small menu, opens it by its label and follows each way of closing it to the callback
 * that must run, or to none.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../platform';
import { anchorPosition, menuOffset, menuStagger, menuWidth } from './popupMenuLayout';
import { VeskoPopupMenuButton } from './VeskoPopupMenuButton';
import { VeskoPopupMenuItem } from './VeskoPopupMenuItem';

const overlay = { width: 375, height: 667 };

describe('popup menu placement', () => {
  it('aligns with a right-hand anchor but stays 8 from the right edge', () => {
    // a 56-wide button flush with the right edge of the top bar, offset (0, 46)
    const position = anchorPosition({ left: 319, top: 0, width: 56, height: 56 }, { x: 0, y: 46 }, overlay);
    // The offset moves only the first corner: top is 0 + 46, while bottom stays 667 - 56 = 611,
    // counted from the button's own lower edge.
    expect(position).toEqual({ left: 319, top: 46, right: 0, bottom: 611 });
    expect(menuOffset(overlay, position, { width: 112, height: 96 }, 'ltr')).toEqual({
      x: 375 - 112 - 8,
      y: 46,
    });
    // away from the edge the right edges line up
    const inner = { left: 280, top: 46, right: 40, bottom: 565 };
    // The anchor lies nearer the right edge (40 against 280), so the menu ends at 335, where the
    // anchor ends, and starts at 223.
    expect(menuOffset(overlay, inner, { width: 112, height: 96 }, 'ltr').x).toBe(375 - 40 - 112);
  });

  it.each([
    ['ltr', 150],
    ['rtl', 375 - 150 - 112],
  ] as const)('a centred anchor in %s starts at x %i', (dir, x) => {
    // Both sides are 150, so neither edge is nearer and the text direction decides: ltr starts at
    // 150, rtl ends at 225 and so starts at 113.
    const centred = { left: 150, top: 46, right: 150, bottom: 565 };
    expect(menuOffset(overlay, centred, { width: 112, height: 96 }, dir).x).toBe(x);
  });

  it('moves a menu taller than the room below up to 8 above the bottom, and keeps it 8 from the left', () => {
    // 600 + 200 would pass the bottom at 667, so y falls back to 459; left 2 is raised to the
    // margin of 8.
    const low = { left: 2, top: 600, right: 300, bottom: 10 };
    expect(menuOffset(overlay, low, { width: 112, height: 200 }, 'ltr')).toEqual({ x: 8, y: 667 - 200 - 8 });
  });

  // Widths go in steps of 56 between 112 and 280: 113 rounds up to 168, 168 stays, and 300 is cut
  // to 280.
  it.each([
    [0, 112],
    [113, 168],
    [168, 168],
    [169, 224],
    [300, 280],
  ])('an entry %i wide makes the menu %i wide', (entry, width) => {
    expect(menuWidth(entry, 375)).toBe(width);
  });

  it('never makes the menu wider than the overlay less 16', () => {
    expect(menuWidth(300, 200)).toBe(184);
  });

  it('with one entry: width and height full at 40 %, the entry fades in from 40 % to 100 %', () => {
    // One entry makes the unit 1 / 2.5 = 0.4. The bubble grows during the first unit and the entry
    // fades over the remaining 1.5, so 0.7 is half of its way.
    expect(menuStagger(0.4, 1)).toMatchObject({ widthFactor: 1, heightFactor: 1, entries: [0] });
    expect(menuStagger(0.2, 1).widthFactor).toBeCloseTo(0.5);
    expect(menuStagger(0.7, 1).entries[0]).toBeCloseTo(0.5);
    expect(menuStagger(1, 1).entries[0]).toBe(1);
    expect(menuStagger(1 / 6, 1).opacity).toBeCloseTo(0.5);
  });

  it('staggers entries by one unit each', () => {
    // three entries: unit = 1 / 4.5
    const s = menuStagger(2 / 4.5, 3);
    // Two units have passed. The first entry began after one unit and has done 1 of its 1.5; the
    // second is only now beginning; the height takes three units, so it stands at 2/3.
    expect(s.entries[0]).toBeCloseTo(1 / 1.5);
    expect(s.entries[1]).toBe(0);
    expect(s.heightFactor).toBeCloseTo(2 / 3);
  });
});

function Menu({
  values = ['add', 'del'] as (string | undefined)[],
  onSelected = vi.fn(),
  onCanceled = vi.fn(),
}) {
  return (
    <VeskoPopupMenuButton<string>
      itemBuilder={() =>
        values.map((v, i) => (
          <VeskoPopupMenuItem key={i} value={v} height={48} child={<span>{`项${i}`}</span>} />
        ))
      }
      onSelected={onSelected}
      onCanceled={onCanceled}
      offset={{ x: 0, y: 46 }}
      color="#333333ff"
      barrierColor="#00000080"
      child={<span>更多</span>}
    />
  );
}

const openMenu = () => fireEvent.click(screen.getByRole('button', { name: '显示菜单' }));

describe('VeskoPopupMenuButton', () => {
  it('choosing an entry closes the menu and runs onSelected only', async () => {
    const onSelected = vi.fn();
    const onCanceled = vi.fn();
    render(<Menu onSelected={onSelected} onCanceled={onCanceled} />);
    openMenu();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    fireEvent.click(screen.getByText('项1'));
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith('del'));
    expect(onCanceled).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it.each([
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('popup-menu-barrier'))],
    ['back', () => act(() => rootNavigator.maybePop())],
    ['an entry without a value', () => fireEvent.click(screen.getByText('项0'))],
  ])('%s runs onCanceled', async (_name, dismiss) => {
    const onSelected = vi.fn();
    const onCanceled = vi.fn();
    // The first entry has no value, so tapping it closes the menu with undefined, just as a
    // dismissal does.
    render(<Menu values={[undefined, 'x']} onSelected={onSelected} onCanceled={onCanceled} />);
    openMenu();
    await dismiss();
    await waitFor(() => expect(onCanceled).toHaveBeenCalledTimes(1));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a closed menu no longer takes the back press', async () => {
    render(<Menu />);
    openMenu();
    fireEvent.click(screen.getByTestId('popup-menu-barrier'));
    const close = vi.fn();
    const remove = rootNavigator.addModal(close);
    await act(() => rootNavigator.maybePop());
    expect(close).toHaveBeenCalled();
    remove();
  });

  it('opens nothing without entries', () => {
    const onCanceled = vi.fn();
    render(<Menu values={[]} onCanceled={onCanceled} />);
    openMenu();
    // The button gives up before it makes a route, so there is no result that could reach a
    // callback.
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onCanceled).not.toHaveBeenCalled();
  });

  it('runs no callback when the button went away before the menu closed', async () => {
    const onCanceled = vi.fn();
    const { unmount } = render(<Menu onCanceled={onCanceled} />);
    openMenu();
    unmount();
    // Gives a waiting continuation of the menu's result a turn to run before the check.
    await Promise.resolve();
    expect(onCanceled).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a long press shows the tooltip and does not open the menu', () => {
    vi.useFakeTimers();
    try {
      render(<Menu />);
      const face = screen.getByRole('button', { name: '显示菜单' });
      fireEvent.pointerDown(face);
      // 600 ms is past the 500 ms hold but well within the 1500 ms for which the tooltip stays.
      act(() => vi.advanceTimersByTime(600));
      fireEvent.pointerUp(face);
      fireEvent.click(face);
      expect(screen.getByRole('tooltip')).toHaveTextContent('显示菜单');
      expect(screen.queryByRole('menu')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });

  it('draws the bubble in the menu colour with the entries in the theme text style', () => {
    render(<Menu />);
    openMenu();
    const item = screen.getAllByRole('menuitem')[0];
    expect(item).toHaveStyle({ color: '#ffffff', fontSize: '14px', minHeight: '48px' });
    expect(screen.getByRole('menu').querySelector('polygon')).toHaveAttribute('fill', '#333333ff');
  });
});
