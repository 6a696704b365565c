/*
 * Drives SegmentView on a fake clock to fix when a tap reports its index and where the bar stands
 * meanwhile. A tap starts the glide, wait moves the clock and lets the glide's promise settle, and
 * barLeft reads the inline position from the last redraw. The last test calls the position
 * function directly, without drawing anything.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAnimationPositionTween, SegmentView } from './SegmentView';

beforeEach(() => {
  // Timers, frames and performance are faked together so that one advance moves them all by the
  // same time.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

const titles = ['教学', '研究', '党团', '行政'];
const barLeft = () => screen.getByTestId('segment-bar').style.left;
const tap = (title: string) => act(() => screen.getByRole('button', { name: title }).click());
const wait = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
    // The report runs in a then callback on the glide's promise, so advancing the timers is not
    // enough; this gives such callbacks their turn inside act.
    await Promise.resolve();
  });

describe('SegmentView', () => {
  it('starts on the first tab with the bar at 15 and reports nothing', async () => {
    const onChanged = vi.fn();
    render(<SegmentView titles={titles} onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: '教学' })).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    expect(screen.getByRole('button', { name: '研究' })).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    expect(barLeft()).toBe('15px');
    await wait(500);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('colours the tab at the tap and reports after the 300 ms glide', async () => {
    const onChanged = vi.fn();
    render(<SegmentView titles={titles} onChanged={onChanged} />);
    tap('党团');
    expect(screen.getByRole('button', { name: '党团' })).toHaveStyle({ color: 'rgb(51, 51, 51)' });
    await wait(280);
    expect(onChanged).not.toHaveBeenCalled();
    // 280 ms is short of the 300 ms glide; 40 more makes 320, which leaves room for the last frame
    // to land after 300.
    await wait(40);
    expect(onChanged.mock.calls).toEqual([[2]]);
    expect(barLeft()).toBe('135px');
  });

  it('reports the chosen tab again after 300 ms without moving the bar', async () => {
    const onChanged = vi.fn();
    render(<SegmentView titles={titles} onChanged={onChanged} />);
    tap('研究');
    await wait(320);
    tap('研究');
    await wait(150);
    // Both ends of the glide are tab 1, so the bar stays at 60 * 1 + 15 = 75 at any point of the
    // run.
    expect(barLeft()).toBe('75px');
    await wait(170);
    expect(onChanged.mock.calls).toEqual([[1], [1]]);
  });

  it('a second tap during the glide reports only the last tab, once', async () => {
    const onChanged = vi.fn();
    render(<SegmentView titles={titles} onChanged={onChanged} />);
    tap('研究');
    await wait(150);
    tap('行政');
    // The second tap goes on from the bar's progress at 150 ms, so the run ends near 300 ms and
    // 350 is enough. A restart from zero would need 450.
    await wait(200);
    expect(onChanged.mock.calls).toEqual([[3]]);
    await wait(400);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(barLeft()).toBe('195px');
  });

  it('interpolates the bar along an ease-in-out curve', () => {
    // Tabs 0 and 2 place the bar at 15 and 135, which are 120 apart, so a tenth of the way is 12.
    expect(getAnimationPositionTween(0, 2, 0)).toBe(15);
    // Slow at both ends: less than the linear share near each end.
    expect(getAnimationPositionTween(0, 2, 0.1)).toBeLessThan(15 + 12);
    expect(getAnimationPositionTween(0, 2, 0.9)).toBeGreaterThan(135 - 12);
    expect(getAnimationPositionTween(0, 2, 1)).toBe(135);
  });
});
