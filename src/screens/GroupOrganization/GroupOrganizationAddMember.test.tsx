/*
 * Drives the add-member screen on a pushed route, with the search and move requests held open
 * until a test resolves them. Calls to the two requests are collected in `replies` and `moves` in
 * the order they were sent, so index i answers call i. A test opens the screen, submits a search,
 * answers it, and only then can it scroll, tick rows or tap 完成. Holding replies back is what lets
 * tests overlap requests and answer them out of order.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, type JsonObject } from '../../platform';
import { VeskoRequest } from '../../net';
import type { UserListModel, VeskoBaseModel } from '../../records';
import { baseReply, deferred, failed, settle, userListReply } from './orgTestKit';
import { pushForResult } from './formTestKit';
import { GroupOrganizationAddMember } from './GroupOrganizationAddMember';

const ok = { success: true, code: '1', message: '成功' };

/** Candidates `from` .. `from + count - 1` of `total`; candidate n sits in section 200 + n. */
function candidates(from: number, count: number, total: number): UserListModel {
  // Each candidate gets its own section, so a move entry built from the wrong row shows up:
  // candidate 3 has orgUserId 7003 and orgId 203.
  const records = Array.from({ length: count }, (_, i) => ({
    orgUserId: 7000 + from + i,
    userName: `候选${from + i}`,
    shortcut: '',
    orgId: 200 + from + i,
    orgName: `部门${from + i}`,
    orgYearId: 503,
    orgYearName: '2024届',
  }));
  // `current` and `pages` stay the same for every page; the screen works from `total` and
  // `records` alone.
  return userListReply({ ...ok, data: { total, current: 1, pages: 3, pageSize: 10, records } });
}

let list: ReturnType<typeof vi.fn>;
let move: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.spyOn>;
const replies: ReturnType<typeof deferred<UserListModel>>[] = [];
const moves: ReturnType<typeof deferred<VeskoBaseModel>>[] = [];

beforeEach(() => {
  // Emptied in place, because the mocks below push into these same arrays.
  replies.length = 0;
  moves.length = 0;
  // Every call gets its own pending promise, so nothing arrives until a test resolves it.
  list = vi.fn(() => {
    const d = deferred<UserListModel>();
    replies.push(d);
    return d.promise;
  });
  move = vi.fn(() => {
    const d = deferred<VeskoBaseModel>();
    moves.push(d);
    return d.promise;
  });
  vi.spyOn(VeskoRequest.prototype, 'zeVanUserListRequest').mockImplementation(list as never);
  vi.spyOn(VeskoRequest.prototype, 'zeVanUserMoveRequest').mockImplementation(move as never);
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens as from the home page by default; passing undefined also picks that default, which the
 * table-driven move tests rely on.
 */
const open = (
  element: ReactNode = <GroupOrganizationAddMember orgId={100} orgYearId={503} filterOrgYearId={503} />,
) => pushForResult(element);

/**
 * The text has to be in the field before Enter is pressed, as the key is what submits it.
 */
function submit(text: string) {
  const field = screen.getByPlaceholderText('请输入');
  fireEvent.input(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

/**
 * Resolves call `i` and waits, so the rows are redrawn before the test goes on.
 */
async function answer(i: number, reply: UserListModel) {
  replies[i].resolve(reply);
  await settle();
}

/**
 * jsdom does no layout, so the sizes are set by hand: 700 + 300 reaches the full height of 1000,
 * which counts as the end of the list.
 */
function scrollToEnd() {
  const el = screen.getByRole('list');
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 300 });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  el.scrollTop = 700;
  fireEvent.scroll(el);
}

const rows = () => screen.queryAllByRole('listitem');
/**
 * The click handler sits on the line around the name, so the tap goes to the nearest button role.
 */
const tick = (name: string) => fireEvent.click(screen.getByText(name).closest('[role="button"]')!);
const done = () => screen.getByRole('button', { name: '完成' });
/**
 * The page number is the fourth argument of the list request.
 */
const pageAsked = (call: number) => list.mock.calls[call][3];

describe('searching candidates', () => {
  it('opens on the empty view and asks for nothing', () => {
    open();
    expect(screen.getByText('暂时没有成员哟~')).toBeInTheDocument();
    expect(list).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the home page',
      <GroupOrganizationAddMember orgId={100} orgYearId={503} filterOrgYearId={503} />,
      [100, 503, '', 1, 10, undefined, 503],
    ],
    [
      'a section page',
      <GroupOrganizationAddMember orgId={100} orgYearId={503} filterOrgId={110} />,
      [100, 503, '', 1, 10, 110, undefined],
    ],
  ])('opened from %s, an empty submit asks page 1 with its filters', (_n, element, args) => {
    // The undefined entry in each row of the table is the filter that the opener left out; it is
    // passed on as it is.
    open(element);
    submit('');
    expect(list.mock.calls[0]).toEqual(args);
  });

  it('pages through 25 candidates, then says there are no more and asks nothing', async () => {
    open();
    submit('张');
    await answer(0, candidates(1, 10, 25));
    expect(rows()).toHaveLength(10);
    scrollToEnd();
    await answer(1, candidates(11, 10, 25));
    scrollToEnd();
    await answer(2, candidates(21, 5, 25));
    expect(rows()).toHaveLength(25);
    // The pages after the first are asked for by scrolling. The third brings 5 rows, which makes
    // 25 of 25.
    expect([1, 2].map(pageAsked)).toEqual([2, 3]);
    expect(list.mock.calls[2][2]).toBe('张');

    // All 25 rows are loaded, so this scroll ends in the toast and the call count stays at 3.
    scrollToEnd();
    expect(list).toHaveBeenCalledTimes(3);
    expect(toast).toHaveBeenCalledWith('没有更多了～～');

    // A new search always asks its page 1.
    submit('李');
    // The old list is still complete at this point, yet the search goes out, because the
    // end-of-list check does not apply to page 1.
    expect(list).toHaveBeenCalledTimes(4);
    expect(list.mock.calls[3].slice(2, 4)).toEqual(['李', 1]);
  });

  it('asks no page while the same page is on its way', async () => {
    open();
    submit('');
    await answer(0, candidates(1, 10, 25));
    scrollToEnd();
    // The second scroll finds page 2 still pending, so the count stays at two: page 1 and page 2.
    scrollToEnd();
    expect(list).toHaveBeenCalledTimes(2);
    await answer(1, candidates(11, 10, 25));
    scrollToEnd();
    // Once page 2 has arrived, the same scroll asks for page 3.
    expect(pageAsked(2)).toBe(3);
  });

  it('drops a page of an earlier search that arrives after a new one started', async () => {
    open();
    submit('张');
    await answer(0, candidates(1, 10, 25));
    scrollToEnd();
    submit('李');
    // Call 0 is 张 page 1, call 1 is 张 page 2 and call 2 is 李 page 1. Answering 2 before 1 makes
    // the old page arrive last, when it would otherwise be appended to the new rows.
    await answer(2, candidates(50, 2, 2));
    await answer(1, candidates(11, 10, 25));
    expect(rows().map((r) => r.textContent)).toEqual([
      expect.stringContaining('候选50'),
      expect.stringContaining('候选51'),
    ]);
  });

  it('a refused search shows its message and keeps the list', async () => {
    open();
    submit('');
    await answer(0, candidates(1, 3, 3));
    submit('王');
    await answer(1, userListReply(failed('查询失败')));
    expect(toast).toHaveBeenCalledWith('查询失败');
    // The three rows of the first search are still there, since a refused reply changes no list
    // state.
    expect(rows()).toHaveLength(3);
  });
});

describe('moving the ticked members', () => {
  async function openWithRows(element?: ReactNode) {
    const opened = open(element);
    submit('');
    await answer(0, candidates(1, 4, 4));
    return opened;
  }

  it('with nothing ticked says so and sends nothing', async () => {
    await openWithRows();
    fireEvent.click(done());
    expect(toast).toHaveBeenCalledWith('未选择成员');
    expect(move).not.toHaveBeenCalled();
  });

  it.each([
    ['the home page', undefined, { toOrgId: 100, toOrgYearId: 503 }],
    [
      'a section page',
      <GroupOrganizationAddMember orgId={100} orgYearId={503} filterOrgId={110} />,
      { toOrgId: 110, toOrgYearId: 503 },
    ],
  ])('from %s sends one entry per tick, in tick order', async (_n, element, target) => {
    await openWithRows(element);
    tick('候选3');
    tick('候选2');
    // The second tap on 候选2 unticks it, which leaves 3 and 1 in that order.
    tick('候选2');
    tick('候选1');
    fireEvent.click(done());
    const entry = (n: number): JsonObject => ({
      fromOrgId: 200 + n,
      fromOrgYearId: 503,
      ...target,
      orgUserId: 7000 + n,
    });
    expect(move).toHaveBeenCalledTimes(1);
    const body = move.mock.calls[0][0] as { moveList: JsonObject[] };
    expect(body).toEqual({ moveList: [entry(3), entry(1)] });
    // `toEqual` ignores the order of keys, so the order in the request body is checked on its own.
    expect(Object.keys(body.moveList[0])).toEqual([
      'fromOrgId',
      'fromOrgYearId',
      'toOrgId',
      'toOrgYearId',
      'orgUserId',
    ]);
  });

  it('"完成" is grey until a row is ticked, and grey again once no tick is left', async () => {
    await openWithRows();
    // The computed style form of the screen's #9E9E9EFF.
    const grey = 'rgba(158, 158, 158, 1)';
    expect(done()).toHaveStyle({ color: grey });
    tick('候选2');
    expect(done()).toHaveStyle({ color: 'rgba(254, 189, 2, 1)' });
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    tick('候选2');
    expect(done()).toHaveStyle({ color: grey });
  });

  it('a new search clears the ticks, so no member of the old list is moved', async () => {
    await openWithRows();
    tick('候选4');
    submit('李');
    // Checked before the reply arrives: the ticks go at submit, while the old rows are still
    // shown.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    // The new list has one row, so a kept tick at position 3 would point past its end.
    await answer(1, candidates(9, 1, 1));
    fireEvent.click(done());
    expect(toast).toHaveBeenCalledWith('未选择成员');
    expect(move).not.toHaveBeenCalled();
  });

  it('an accepted move shows its message and pops with "refresh"', async () => {
    const { navigator, result } = await openWithRows();
    tick('候选1');
    fireEvent.click(done());
    moves[0].resolve(baseReply({ ...ok, message: '移动成功' }));
    await expect(result).resolves.toBe('refresh');
    expect(toast).toHaveBeenCalledWith('移动成功');
    // Only the page underneath is left on the stack.
    expect(navigator.depth).toBe(1);
  });

  it('a refused move shows its message twice and keeps the screen and its ticks', async () => {
    const { navigator } = await openWithRows();
    tick('候选1');
    fireEvent.click(done());
    moves[0].resolve(baseReply(failed('目标组织不存在')));
    await settle();
    expect(toast.mock.calls.filter(([t]: unknown[]) => t === '目标组织不存在')).toHaveLength(2);
    expect(navigator.depth).toBe(2);
    // No row is ticked again here, so a second request proves that the tick was kept.
    fireEvent.click(done());
    expect(move).toHaveBeenCalledTimes(2);
  });

  it('the back button pops with no result and sends nothing', async () => {
    const { result } = await openWithRows();
    tick('候选1');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // A pop without a value resolves the pushed route's result with undefined, which the opener
    // can tell from "refresh".
    await expect(result).resolves.toBeUndefined();
    expect(move).not.toHaveBeenCalled();
  });
});
