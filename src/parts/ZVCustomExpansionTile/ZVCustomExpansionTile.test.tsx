/*
 * Tests the expansion tile on a faked clock: each test taps the head, moves time forward and reads
 * the height of the clipped body. A stubbed element height of 100 gives the animation a known end
 * point, and a mock called by the body's render shows whether the body was built. The last test
 * mounts the tile inside pages to check how long its open state is kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, PageStack } from '../../platform';
import { ZVCustomExpansionTile } from './ZVCustomExpansionTile';

const built = vi.fn();
function Body() {
  built();
  return <p>本周明细</p>;
}

/**
 * Creating the Body element here does not render it; built is called only once the tile puts its
 * children into the tree.
 */
function Tile(props: { onExpansionChanged?: (open: boolean) => void; storageKey?: string }) {
  return (
    <ZVCustomExpansionTile
      title={<span>第一周</span>}
      onExpansionChanged={props.onExpansionChanged}
      initiallyExpanded={false}
      pageStorageKey={props.storageKey}
    >
      <Body />
    </ZVCustomExpansionTile>
  );
}

const head = () => screen.getByRole('button', { name: '第一周' });
const bodyHeight = () => parseFloat(screen.getByTestId('expansion-body').style.height);

beforeEach(() => {
  built.mockClear();
  // Frames and the performance clock are faked together, so animation time passes only through
  // advance.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
  });
  // A test DOM without layout reports a height of 0, and the body would then never unroll to a
  // visible height.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('ZVCustomExpansionTile', () => {
  it('builds no body while closed, unrolls over 200 ms, and drops the body once closed again', () => {
    render(<Tile />);
    expect(built).not.toHaveBeenCalled();
    expect(bodyHeight()).toBe(0);
    fireEvent.click(head());
    expect(screen.getByText('本周明细')).toBeInTheDocument();
    advance(100);
    expect(bodyHeight()).toBeGreaterThan(0);
    expect(bodyHeight()).toBeLessThan(100);
    // 100 + 150 = 250 ms, past the 200 ms run, so the height must have reached its end exactly.
    advance(150);
    expect(bodyHeight()).toBe(100);
    fireEvent.click(head());
    advance(250);
    expect(screen.queryByText('本周明细')).toBeNull();
  });

  it('runs onExpansionChanged at the tap, before the animation ends', () => {
    const changed = vi.fn();
    render(<Tile onExpansionChanged={changed} />);
    fireEvent.click(head());
    expect(changed).toHaveBeenLastCalledWith(true);
    // No time has passed since the first tap, so both reports must come from the taps themselves.
    fireEvent.click(head());
    expect(changed).toHaveBeenLastCalledWith(false);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('a tap while unrolling reverses from the current height', () => {
    render(<Tile />);
    fireEvent.click(head());
    advance(120);
    const midway = bodyHeight();
    fireEvent.click(head());
    // A single short step: a jump to either end would fail one of the two checks below.
    advance(16);
    expect(bodyHeight()).toBeLessThan(midway);
    expect(bodyHeight()).toBeGreaterThan(0);
  });

  it('keeps its open state when it leaves the view and comes back, but a new page starts closed', () => {
    const nav = new Navigator(0);
    render(<PageStack navigator={nav} />);
    act(() => void nav.push(<ListPage />));
    fireEvent.click(head());
    // scrolled out of a list: unmounted, then built again on the same page
    fireEvent.click(screen.getByRole('button', { name: '滚动' }));
    expect(screen.queryByRole('button', { name: '第一周' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '滚动' }));
    expect(head()).toHaveAttribute('aria-expanded', 'true');
    // Both pages use the key week-1, so only the page key keeps their states apart.
    act(() => void nav.push(<ListPage />));
    expect(head()).toHaveAttribute('aria-expanded', 'false');
  });
});

function ListPage() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Tile storageKey="week-1" />}
      <button type="button" onClick={() => setShown((s) => !s)}>
        滚动
      </button>
    </>
  );
}
