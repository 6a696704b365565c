/*
 * Counts draws to pin down which rows a rebuild draws again. A Screen holds the list's state
 * outside React; change() alters it and then calls rebuild, which useRebuild points at the mounted
 * list's state setter, so a list has to be rendered before a change can show. The row components
 * log the id of the item they draw, and the tests empty that log just before the step they
 * measure. The first group covers plain rows in two list widgets, the second the keys of sliding
 * cells.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LoadMoreList } from '../LoadMoreList/LoadMoreList';
import { VesKoMajorDefaultCell } from '../VesKoMajorDefaultCell/VesKoMajorDefaultCell';
import { ZV_RefreshLoadWidget } from '../ZV_RefreshLoadWidget/ZV_RefreshLoadWidget';
import { listRow, useClosingCellKeys, useHandler, type RowCellKey } from './listRows';

class Item {
  constructor(
    public id: number,
    public name: string,
  ) {}
}

/**
 * Ids run on from `from`: page(20, 41) gives items 41 to 60.
 */
const page = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => new Item(from + i, `第${from + i}行`));

let draws: number[] = [];
const Row = listRow(function Row({
  item,
  marked,
  onTap,
}: {
  item: Item;
  marked: boolean;
  onTap: (item: Item) => void;
}) {
  // Logged while rendering, so a row that React skips leaves no entry.
  draws.push(item.id);
  return (
    <div data-testid="row" onClick={() => onTap(item)}>
      {item.name}
      {marked ? '✓' : ''}
    </div>
  );
});

/** What a screen does: its list in a field, replaced or changed in place, then one rebuild. */
class Screen {
  items = page(20);
  marked = new Set<number>();
  tapped: number[] = [];
  rebuild: () => void = () => {};
  change(fn: () => void) {
    fn();
    // act finishes the redraw before change returns, so a test can read the log and the page
    // straight after.
    act(() => this.rebuild());
  }
  append() {
    // The array is new but the old Item objects are carried over, so only the added rows have a
    // new record.
    this.change(() => (this.items = [...this.items, ...page(20, this.items.length + 1)]));
  }
}

function scrollToEnd(testId: string) {
  // jsdom does no layout, so the heights are set by hand: 900 scrolled plus 100 visible reaches
  // the 1000 exactly.
  const el = screen.getByTestId(testId);
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 100 });
  el.scrollTop = 900;
  fireEvent.scroll(el);
}

function Rows({ s }: { s: Screen }) {
  // A new arrow is made at each draw, and the append test expects that this alone draws no old row
  // again.
  const onTap = useHandler((item: Item) => s.tapped.push(item.id));
  return s.items.map((item, i) => <Row key={i} item={item} marked={s.marked.has(item.id)} onTap={onTap} />);
}

function useRebuild(s: Screen) {
  const [, setVersion] = useState(0);
  // The Screen object stays the same throughout, so a counter that always changes is what makes
  // React draw the list again.
  s.rebuild = () => setVersion((v) => v + 1);
}

function InLoadMoreList({ s }: { s: Screen }) {
  useRebuild(s);
  return (
    <LoadMoreList testId="list" onRefresh={() => {}} onLoadMore={() => s.append()}>
      <Rows s={s} />
    </LoadMoreList>
  );
}

function InRefreshLoadWidget({ s }: { s: Screen }) {
  useRebuild(s);
  return (
    <div data-testid="frame">
      <ZV_RefreshLoadWidget
        onRefresh={() => Promise.resolve()}
        onLoading={() => Promise.resolve().then(() => s.append())}
        child={<Rows s={s} />}
      />
    </div>
  );
}

describe('list rows', () => {
  it.each([
    ['the load-more list', InLoadMoreList, () => scrollToEnd('list')],
    [
      'the refresh-and-load list',
      InRefreshLoadWidget,
      () => {
        // scrollToEnd finds its element by test id, so the scrolling element inside the frame is
        // given one here.
        screen.getByTestId('frame').firstElementChild!.setAttribute('data-testid', 'scroller');
        scrollToEnd('scroller');
      },
    ],
  ])('in %s: an appended page draws only its own rows', async (_, List, toEnd) => {
    const s = new Screen();
    render(<List s={s} />);
    // Brings the list to 40 rows; reaching the end then adds 41 to 60, the only ids that may be
    // logged.
    s.append();
    draws = [];
    await act(async () => toEnd());
    expect(screen.getAllByTestId('row')).toHaveLength(60);
    expect(draws).toEqual(page(20, 41).map((item) => item.id));
  });

  it('draws a row again when its record changes in place or a prop changes, and a replaced list once', () => {
    const s = new Screen();
    render(<InLoadMoreList s={s} />);
    draws = [];
    // The record at index 3 has id 4. It stays the same object, so comparing references alone
    // would miss the new name.
    s.change(() => (s.items[3].name = '改过'));
    expect(draws).toEqual([4]);
    expect(screen.getAllByTestId('row')[3]).toHaveTextContent('改过');

    draws = [];
    s.change(() => s.marked.add(7));
    expect(draws).toEqual([7]);
    expect(screen.getAllByTestId('row')[6]).toHaveTextContent('第7行✓');

    draws = [];
    // Rows are keyed by index, so the 20 positions stay and each gets a new record: one draw
    // apiece.
    s.change(() => (s.items = page(20, 101)));
    expect(draws).toEqual(page(20, 101).map((item) => item.id));
    expect(screen.getAllByTestId('row')[0]).toHaveTextContent('第101行');
  });

  it('hands a tap to the handler of the latest draw', () => {
    const s = new Screen();
    render(<InLoadMoreList s={s} />);
    const first = s.tapped;
    s.change(() => (s.tapped = []));
    fireEvent.click(screen.getAllByTestId('row')[1]);
    expect(first).toEqual([]);
    expect(s.tapped).toEqual([2]);
  });
});

describe('closing cell keys', () => {
  let cellDraws: number[] = [];
  let shownKeys: RowCellKey[] = [];
  const SlidingRow = listRow(function SlidingRow({ item, cellKey }: { item: Item; cellKey: RowCellKey }) {
    cellDraws.push(item.id);
    return (
      <VesKoMajorDefaultCell
        cellKey={cellKey}
        canSlide
        actionWidth={80}
        actions={[<button key="a">删除</button>]}
        child={<div data-testid="cell">{item.name}</div>}
      />
    );
  });
  function SlidingList({ s }: { s: Screen }): ReactNode {
    useRebuild(s);
    const keys = useClosingCellKeys(s.items.length);
    // A copy, so that the keys of an earlier draw can be compared later whatever happens to the
    // hook's array.
    shownKeys = [...keys];
    return s.items.map((item, i) => <SlidingRow key={i} item={item} cellKey={keys[i]} />);
  }

  it('a rebuild shows an open row closed under a new key and leaves the closed rows alone', () => {
    const s = new Screen();
    render(<SlidingList s={s} />);
    const cells = () => screen.getAllByTestId('cell');
    const shift = (i: number) => (cells()[i].parentElement as HTMLElement).style.transform;
    // Slides the third row 50 of its 80 wide action area open through its key; currentState is set
    // because the cell is mounted.
    act(() => shownKeys[2].currentState!.onHorizontalDragUpdate({ primaryDelta: -50 }));
    expect(shift(2)).toBe('translateX(-50px)');
    const [first, third] = [cells()[0], cells()[2]];
    const keysBefore = shownKeys;

    cellDraws = [];
    s.append();
    // Only item 3, the open row, is drawn again among the old ones, followed by the new items 21
    // to 40.
    expect(cellDraws).toEqual([3, ...page(20, 21).map((item) => item.id)]);
    expect(shift(2)).toBe('translateX(0px)');
    expect(shownKeys[2]).not.toBe(keysBefore[2]);
    expect(shownKeys.slice(0, 20).filter((key, i) => key !== keysBefore[i])).toHaveLength(1);
    // A closed row keeps its DOM node, while the open one is thrown away: its new key mounts a
    // fresh cell, which starts closed.
    expect(cells()[0]).toBe(first);
    expect(third.isConnected).toBe(false);
  });
});
