/*
 * Drives the preference table list through a fake host and a pushed screen, with the server calls
 * replaced by queues that each test answers by hand. A test opens the list with `openTables`, acts
 * on rows as a user would, then answers the waiting call and checks the rows, the request
 * arguments and the value the screen pops with. Because replies come only on demand, a test can
 * look at the state between request and reply or answer requests out of order. The queues, the
 * host and the toast spy are rebuilt for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { PreferenceGroupData, PreferenceGroupDataItem, PreferenceGroupModel } from '../../records';
import {
  answerDialog,
  baseReply,
  numbered,
  pageReply,
  pendingCalls,
  systemBack,
  pushScreen,
  scrollElementToEnd,
} from './evTestKit';
import { DELETE_QUESTION } from './preferenceRows';
import { ZV_EV_VolunteerTable, ZV_EV_VolunteerTableState } from './ZV_EV_VolunteerTable';

let host: FakeHost;
let groups: ReturnType<typeof pendingCalls<'zeVanPreferenceGroup'>>;
let removal: ReturnType<typeof pendingCalls<'zeVanPreferenceDeleGroup'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
// The report search queue is not kept: opening a table mounts the detail screen, which sends that
// request at once, and these tests leave it unanswered.
beforeEach(() => {
  host = new FakeHost();
  groups = pendingCalls('zeVanPreferenceGroup');
  removal = pendingCalls('zeVanPreferenceDeleGroup');
  pendingCalls('zeVanPreferenceReportSearchReport');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
// Restoring also undoes spies set inside a test, such as the one on `initState`, so they don't
// leak into the next.
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * Each field follows from n, so a row can be recognised by its number: `tables(2, 50)` gives t50
 * and t51 with scores 650 and 651.
 */
const tables = (count: number, from = 1) =>
  numbered(
    PreferenceGroupDataItem,
    count,
    (n) => ({ id: `t${n}`, name: `志愿表${n}`, score: 600 + n, subject: '物理', quantity: n }),
    from,
  );
const groupPage = (items: PreferenceGroupDataItem[] | null, envelope = {}) =>
  pageReply(PreferenceGroupModel, PreferenceGroupData, items, envelope);
/**
 * Uses the `queryAll` form, so a list without rows gives an empty array instead of throwing.
 */
const names = () =>
  screen.queryAllByTestId('table-row').map((r) => within(r).getByText(/^志愿表\d/).textContent);
const rowOf = (i: number) => screen.getAllByTestId('table-row')[i];

async function openTables(count = 3) {
  const pushed = await pushScreen(<ZV_EV_VolunteerTable />);
  await groups.answer(groupPage(tables(count)));
  return pushed;
}

/**
 * Stops once the dialog is answered; after 删除 the removal call is still waiting, and the test
 * decides how it ends.
 */
async function deleteRow(i: number, choice: '删除' | '取消') {
  fireEvent.click(within(rowOf(i)).getByRole('button', { name: '删除' }));
  await answerDialog(DELETE_QUESTION, choice);
}

describe('the preference tables', () => {
  it('shows the empty view without the count row after an empty first page', async () => {
    await openTables(0);
    expect(groups.args()).toEqual([[1, 10]]);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    expect(screen.queryByText(/志愿表数量/)).toBeNull();
    expect(screen.queryByRole('button', { name: '数据说明' })).toBeNull();
  });

  it('shows the count row and the rows of the tables', async () => {
    await openTables(3);
    expect(screen.getByText('志愿表数量: 3/10')).toBeInTheDocument();
    expect(names()).toEqual(['志愿表1', '志愿表2', '志愿表3']);
    // Row index 1 is table 2, hence 600 + 2 points and 2 entries.
    expect(within(rowOf(1)).getByText('602分 物理')).toBeInTheDocument();
    expect(within(rowOf(1)).getByText('2个志愿')).toBeInTheDocument();
  });

  it('shows 0 for a missing score and nothing for a missing subject', async () => {
    await pushScreen(<ZV_EV_VolunteerTable />);
    // Built by hand because `tables` fills in score and subject.
    await groups.answer(groupPage([Object.assign(new PreferenceGroupDataItem(), { id: 'x' })]));
    // Text matching trims whitespace, so `textContent` is compared to pin the space left before
    // the missing subject.
    expect(within(rowOf(0)).getByText('0分', { exact: false }).textContent).toBe('0分 ');
  });

  it('asks for the next page after the last, appends nothing and still moves on', async () => {
    await openTables(10);
    scrollElementToEnd(screen.getByTestId('preference-list').firstElementChild as HTMLElement);
    await groups.answer(groupPage([]));
    expect(names()).toHaveLength(10);
    // Returns to the top first, so the next scroll to the end is a new movement.
    fireEvent.scroll(screen.getByTestId('preference-list').firstElementChild as HTMLElement, {
      target: { scrollTop: 0 },
    });
    scrollElementToEnd(screen.getByTestId('preference-list').firstElementChild as HTMLElement);
    // The third request asks for page 3, so the empty page 2 still advanced the page number.
    expect(groups.args()).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
  });
});

describe('deleting a table', () => {
  it('removes the row at once, counts one less, shows the message and hands back true', async () => {
    const { popped } = await openTables(3);
    await deleteRow(1, '删除');
    expect(removal.args()).toEqual([['t2']]);
    await removal.answer(baseReply(true, '删除成功'));
    expect(toast).toHaveBeenLastCalledWith('删除成功');
    expect(names()).toEqual(['志愿表1', '志愿表3']);
    expect(screen.getByText('志愿表数量: 2/10')).toBeInTheDocument();
    // Still the single opening request: the row goes and the count drops without a reload.
    expect(groups.calls).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => {});
    expect(popped()).toEqual({ value: true });
  });

  it('keeps the row after a refused deletion, shows its message and hands back false', async () => {
    const { navigator, popped } = await openTables(2);
    await deleteRow(0, '删除');
    await removal.answer(baseReply(false, '志愿表不存在'));
    expect(toast).toHaveBeenLastCalledWith('志愿表不存在');
    expect(names()).toEqual(['志愿表1', '志愿表2']);
    await systemBack(navigator);
    expect(popped()).toEqual({ value: false });
  });

  it('sends nothing after 取消', async () => {
    await openTables(2);
    await deleteRow(0, '取消');
    expect(removal.calls).toHaveLength(0);
  });

  it('closes an open row on the first system back and hands back changed on the next', async () => {
    // The spy calls through; it is there only to capture the state instance, which is the `this`
    // of the first call.
    const init = vi.spyOn(ZV_EV_VolunteerTableState.prototype, 'initState');
    const { navigator, popped } = await openTables(2);
    await deleteRow(0, '删除');
    await removal.answer(baseReply(true, '删除成功'));
    const state = init.mock.contexts[0] as ZV_EV_VolunteerTableState;
    const cell = state.cells.of(state.tables[0]).currentState!;
    // A negative delta drags the row left and opens it, without simulating pointer events.
    act(() => cell.onHorizontalDragUpdate({ primaryDelta: -67 }));
    await systemBack(navigator);
    expect(popped()).toBeNull();
    // The row may take time to slide shut, so the offset is polled before the second back.
    await vi.waitFor(() => expect(cell.offset).toBe(0));
    await systemBack(navigator);
    expect(popped()).toEqual({ value: true });
  });

  it('shows the empty view after the last table; the system back hands back true', async () => {
    const { navigator, popped } = await openTables(1);
    await deleteRow(0, '删除');
    await removal.answer(baseReply(true, '删除成功'));
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    await systemBack(navigator);
    expect(popped()).toEqual({ value: true });
  });
});

describe('opening a table', () => {
  // Only true triggers a reload; undefined stands for a pop that carries no value.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('reloads page 1 after the detail pops with %s: %i page request(s)', async (value, requests) => {
    const { navigator } = await openTables(3);
    fireEvent.click(within(rowOf(0)).getByText('志愿表1'));
    await act(async () => {});
    // Proves the detail is on top before the pop; its text comes from the quantity of table 1.
    expect(screen.getByText('1 组志愿')).toBeInTheDocument();
    await act(async () => void navigator.pop(value));
    expect(groups.args()).toHaveLength(requests);
    expect(groups.args().at(-1)).toEqual([1, 10]);
  });

  // Calls are indexed from 0: 0 is the opening page, 1 the page 2 request from the scroll, 2 the
  // reload after the pop. The reload is answered first, so the late page 2 with tables 11 to 20
  // would be appended below 50 and 51 if it were not dropped.
  it('drops a page that arrives after the list was refreshed', async () => {
    const { navigator } = await openTables(10);
    scrollElementToEnd(screen.getByTestId('preference-list').firstElementChild as HTMLElement);
    fireEvent.click(within(rowOf(0)).getByText('志愿表1'));
    await act(async () => void navigator.pop(true));
    await groups.answer(groupPage(tables(2, 50)), 2);
    await groups.answer(groupPage(tables(10, 11)), 1);
    expect(names()).toEqual(['志愿表50', '志愿表51']);
  });
});
