/*
 * Drives the school search screen through its field, button, list and back ways, with the search
 * request replaced by one that waits for the test's answer. The tests thereby choose when a reply
 * comes and in which order, which is what the cases on late replies and repeated pages rest on.
 * They then compare the requests sent, the rows drawn, the toasts and the value the screen hands
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRenderShim, Loading } from '../../platform';
import { school, searchPage } from './comparisonFixtures';
import { pendingCalls, systemBack, pushScreen, scrollElementToEnd } from './evTestKit';
import { ZV_EV_SchoolPKSearch } from './ZV_EV_SchoolPKSearch';

let search: ReturnType<typeof pendingCalls<'zeVanPreferenceSchool'>>;
let toasts: string[];

beforeAll(() => installRenderShim());
beforeEach(() => {
  search = pendingCalls('zeVanPreferenceSchool');
  toasts = [];
  // Toasts are collected here instead of shown, so a test can compare their texts and order.
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Ids and names count on from the start number: schools(3, 11) gives 大学11 to 大学13 with the ids
 * 2011 to 2013.
 */
const schools = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => school(String(2000 + from + i), `大学${from + i}`));
const type = (text: string) =>
  fireEvent.input(screen.getByPlaceholderText('搜索'), { target: { value: text } });
/**
 * The picture is the row's first child and the text block its second, whose first child is the
 * name. A change to the row's markup must be followed here.
 */
const rowNames = () =>
  screen.queryAllByTestId('pk-search-row').map((r) => r.firstChild?.nextSibling?.firstChild?.textContent);
const asked = () => search.args().map(([q]) => q as { name: string; page: number });
const list = () => screen.getByTestId('pk-search-list').firstElementChild as HTMLElement;
/** Scrolls up a little, then to the very end: one arrival at the end. */
function scrollList() {
  list().scrollTop = 0;
  fireEvent.scroll(list());
  scrollElementToEnd(list());
}

describe('searching by typing', () => {
  it('asks page 1 for every edit and nothing when the field is emptied', async () => {
    await pushScreen(<ZV_EV_SchoolPKSearch />);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    type('武');
    type('武汉');
    // Neither request has been answered yet, so the second edit does not wait for the first.
    expect(asked()).toEqual([
      { name: '武', page: 1, pageSize: 10 },
      { name: '武汉', page: 1, pageSize: 10 },
    ]);
    await search.answer(searchPage(schools(2)));
    type('');
    // Emptying the field sends nothing and leaves the rows of the last search in place.
    expect(search.calls).toHaveLength(2);
    expect(rowNames()).toEqual(['大学1', '大学2']);
  });

  it('drops the reply of an earlier keyword that comes last', async () => {
    await pushScreen(<ZV_EV_SchoolPKSearch />);
    type('武');
    type('武汉');
    // Index 1 is the request for 武汉, answered first. The reply for 武 comes afterwards with three
    // schools and must not replace the one shown.
    await search.answer(searchPage(schools(1, 5)), 1);
    await search.answer(searchPage(schools(3)), 0);
    expect(rowNames()).toEqual(['大学5']);
  });

  it('shows the empty view again when a new keyword finds nothing', async () => {
    await pushScreen(<ZV_EV_SchoolPKSearch />);
    type('大学');
    await search.answer(searchPage(schools(2)));
    type('大学x');
    await search.answer(searchPage([]));
    // A first page replaces the list even when it is empty, so the two earlier rows are gone.
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });

  it('shows the message of a refused search and keeps the list', async () => {
    await pushScreen(<ZV_EV_SchoolPKSearch />);
    type('大学');
    await search.answer(searchPage(schools(2)));
    type('大学1');
    await search.answer(searchPage(null, false, '查询失败'));
    expect(toasts).toEqual(['查询失败']);
    // A refused reply is not applied, so the rows still belong to the keyword before.
    expect(rowNames()).toEqual(['大学1', '大学2']);
  });
});

describe('the search button', () => {
  it('asks for a keyword first', async () => {
    await pushScreen(<ZV_EV_SchoolPKSearch />);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(toasts).toEqual(['搜索关键字不能为空']);
    expect(search.calls).toHaveLength(0);
  });

  it('searches page 1 of the typed keyword again', async () => {
    await pushScreen(<ZV_EV_SchoolPKSearch />);
    type('大学');
    await search.answer(searchPage(schools(10)));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // The first reply had moved the page counter to 2; the button sets it back to 1.
    expect(asked().at(-1)).toEqual({ name: '大学', page: 1, pageSize: 10 });
  });
});

describe('loading more', () => {
  it('asks the next pages of the shown keyword, even after the field was emptied', async () => {
    await pushScreen(<ZV_EV_SchoolPKSearch />);
    type('大学');
    await search.answer(searchPage(schools(10)));
    type('');
    scrollList();
    // The field is empty by now, so the name must come from the keyword the list was started with.
    expect(asked().at(-1)).toEqual({ name: '大学', page: 2, pageSize: 10 });
    await search.answer(searchPage(schools(3, 11)));
    // Ten rows of page 1 plus three of page 2.
    expect(rowNames()).toHaveLength(13);
  });

  it('asks no page twice while it is on its way, and moves on after an empty one', async () => {
    await pushScreen(<ZV_EV_SchoolPKSearch />);
    type('大学');
    await search.answer(searchPage(schools(10)));
    scrollList();
    scrollList();
    // Page 2 is still unanswered when the list reaches its end for the second time, so only one
    // request for it goes out.
    expect(asked().map((q) => q.page)).toEqual([1, 2]);
    // A successful reply without items counts as an empty page, so the next arrival asks for page
    // 3.
    await search.answer(searchPage(null));
    scrollList();
    expect(asked().map((q) => q.page)).toEqual([1, 2, 3]);
  });
});

describe('leaving', () => {
  it('hands back the tapped school', async () => {
    const { navigator, popped } = await pushScreen(<ZV_EV_SchoolPKSearch />);
    type('大学');
    const found = schools(2);
    await search.answer(searchPage(found));
    await act(async () => fireEvent.click(screen.getAllByTestId('pk-search-row')[1]));
    expect(popped()).toEqual({ value: found[1] });
    expect(navigator.depth).toBe(1);
  });

  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', null],
  ])('hands back nothing by %s', async (_, press) => {
    const { navigator, popped } = await pushScreen(<ZV_EV_SchoolPKSearch />);
    // The system back needs the navigator, which exists only after the push, so its case carries
    // null instead of a function.
    if (press) await act(async () => press());
    else await systemBack(navigator);
    expect(popped()).toEqual({ value: undefined });
  });
});
