/*
 * Checks when LoadMoreList asks for more rows, using faked scroll positions because jsdom lays
 * nothing out. scrollTo sets the heights before it fires the scroll event, since the handler reads
 * them at once. The table plays each sequence twice, without and with oncePerArrival, and a mock
 * counts the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadMoreList } from './LoadMoreList';

/** Puts the list's scroll position at `top` of `height` rows in a 100-high frame. */
function scrollTo(top: number, height = 300) {
  const el = screen.getByTestId('list');
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 100 });
  // With the default height the end is at 300 - 100 = 200, so 150 falls short of it and 200
  // arrives.
  el.scrollTop = top;
  fireEvent.scroll(el);
}

describe('LoadMoreList', () => {
  it.each([
    // position changes: top offsets in turn; expected load-mores with and without oncePerArrival
    ['one arrival', [50, 200], 1, 1],
    ['staying at the end', [200, 200, 200], 3, 1],
    ['leaving and coming back', [200, 150, 200], 2, 2],
    ['never at the end', [10, 150], 0, 0],
  ])('%s', (_, tops, levelCount, arrivalCount) => {
    for (const [once, expected] of [
      [false, levelCount],
      [true, arrivalCount],
    ] as const) {
      const onLoadMore = vi.fn();
      const view = render(
        <LoadMoreList onRefresh={() => {}} onLoadMore={onLoadMore} oncePerArrival={once} testId="list">
          <p>rows</p>
        </LoadMoreList>,
      );
      for (const top of tops) scrollTo(top);
      expect(onLoadMore).toHaveBeenCalledTimes(expected);
      // The next pass draws a list with the same test id, and getByTestId throws when it finds
      // two.
      view.unmount();
    }
  });

  it('asks nothing when the rows do not fill the list', () => {
    const onLoadMore = vi.fn();
    render(
      <LoadMoreList onRefresh={() => {}} onLoadMore={onLoadMore} testId="list">
        <p>rows</p>
      </LoadMoreList>,
    );
    // The extent is 100 - 100 = 0, so offset 0 counts as the end and only the overflow check holds
    // the call back.
    scrollTo(0, 100);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
