import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, Loading, type JsonObject, type Navigator } from '../../platform';
import { VeskoRequest } from '../../net';
import { OrgYearAllListModel, type UserListModel } from '../../records';
import {
  buttonsReply,
  countReply,
  deferred,
  failed,
  pullToRefresh,
  scrollListToEnd,
  settle,
  showPage,
  userListReply,
  userPage,
} from './orgTestKit';
import { GroupOrganizationMain } from './GroupOrganizationMain';

vi.mock('./orgRows', async (importOriginal) => {
  const real = await importOriginal<typeof import('./orgRows')>();
  const { withRefreshButton } = await import('./orgTestKit');
  return { ...real, OrgScrollList: withRefreshButton(real.OrgScrollList) };
});

// The pushed screens stand in as probes that show their name and what they were given.
const pushed: { name: string; props: Record<string, unknown> }[] = [];
function probe(name: string) {
  return {
    [name]: (props: Record<string, unknown>) => {
      pushed.push({ name, props });
      return <p>{name}</p>;
    },
  };
}
/** Taps what pushes a page, and waits until the page's code has loaded and its probe drawn. */
async function tapToPush(target: Element) {
  const before = pushed.length;
  fireEvent.click(target);
  await vi.waitFor(() => expect(pushed.length).toBeGreaterThan(before));
}
vi.mock('./GroupOrganizationAddMember', () => probe('GroupOrganizationAddMember'));
vi.mock('./GroupOrganizationAddSection', () => probe('GroupOrganizationAddSection'));
vi.mock('./GroupOrganizationDeleteSection', () => probe('GroupOrganizationDeleteSection'));
vi.mock('./GroupOrganizationSetSession', () => probe('GroupOrganizationSetSession'));
vi.mock('./GroupOrganizationChangeNewSession', () => probe('GroupOrganizationChangeNewSession'));
vi.mock('./GroupOrganizationAddBeforeSession', () => probe('GroupOrganizationAddBeforeSession'));
vi.mock('./GroupOrganizationSection', () => probe('GroupOrganizationSection'));
vi.mock('./GroupOrganizationSearch', () => probe('GroupOrganizationSearch'));

const ok = { success: true, code: '1', message: '成功' };
const termJson = (id: number, yearName: string, status: string): JsonObject => ({
  id,
  yearName,
  status,
  orgId: 100,
  orgName: '青禾校园服务社',
});
const TERMS = [
  termJson(501, '2022届', 'VALID'),
  termJson(502, '2023届', 'INVALID'),
  termJson(503, '2024届', 'VALID'),
];
const termsReply = (json: JsonObject) => new OrgYearAllListModel().fromJson(json);
const SIX = ['Move_OrgUser', 'Add_Org', 'DEL_Org', 'Modify_Org', 'Add_CurrentOrgYear', 'Add_PastOrgYear'];
const SECTIONS = [
  { parentId: 100, orgId: 110, orgName: '宣传部', count: 4 },
  { parentId: 100, orgId: 120, orgName: '外联部', count: 3 },
  { parentId: 100, orgId: 130, orgName: '组织部', count: 2 },
];

let years: ReturnType<typeof vi.spyOn>;
let counts: ReturnType<typeof vi.spyOn>;
let buttons: ReturnType<typeof vi.spyOn>;
let list: ReturnType<typeof vi.fn<(...a: unknown[]) => Promise<UserListModel>>>;
let toast: ReturnType<typeof vi.spyOn>;
/** Replies of the member list, in request order; the test settles them. */
const pages: ReturnType<typeof deferred<UserListModel>>[] = [];
let host: FakeHost;

beforeEach(() => {
  pushed.length = 0;
  pages.length = 0;
  years = vi
    .spyOn(VeskoRequest.prototype, 'zeVanOrgYearAllListRequest')
    .mockResolvedValue(termsReply({ ...ok, data: TERMS }));
  counts = vi.spyOn(VeskoRequest.prototype, 'zeVanUserCountRequest').mockResolvedValue(countReply(SECTIONS));
  buttons = vi.spyOn(VeskoRequest.prototype, 'zeVanOrgBtnListRequest').mockResolvedValue(buttonsReply(SIX));
  list = vi.fn(() => {
    const d = deferred<UserListModel>();
    pages.push(d);
    return d.promise;
  });
  vi.spyOn(VeskoRequest.prototype, 'zeVanUserListRequest').mockImplementation(list as never);
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
  vi.clearAllMocks();
  host = new FakeHost();
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

async function open(): Promise<Navigator> {
  const navigator = showPage(<GroupOrganizationMain orgId={100} />);
  await settle();
  return navigator;
}

/** Settles member-list reply `i`. */
async function answer(i: number, reply: UserListModel) {
  pages[i].resolve(reply);
  await settle();
}

/** The page asked for, with the term, of each member-list request. */
const listAsks = () => list.mock.calls.map((c) => [c[1], c[3]]);
const names = () => screen.queryAllByTestId('member-row').map((r) => r.textContent);
const title = () => within(screen.getByRole('banner')).getByRole('heading').textContent;

async function openMenu() {
  fireEvent.click(screen.getByRole('button', { name: '显示菜单' }));
  await settle();
  return screen.getAllByRole('menuitem');
}

describe('the current term', () => {
  it('is the last "VALID" one, and everything of the term loads for it', async () => {
    await open();
    expect(title()).toBe('2024届');
    expect(screen.getByTestId('header-row')).toHaveTextContent('青禾校园服务社2024届');
    expect(years).toHaveBeenCalledWith(100);
    expect(counts.mock.calls).toEqual([[100, 503]]);
    expect(list.mock.calls).toEqual([[100, 503, '', 1, 10]]);
    expect(buttons.mock.calls).toEqual([[100, 503]]);
  });

  it('without a "VALID" term on the first load, nothing of a term is asked for', async () => {
    years.mockResolvedValue(termsReply({ ...ok, data: [termJson(501, '2022届', 'INVALID')] }));
    await open();
    expect(title()).toBe('');
    expect(screen.getByTestId('header-row')).toBeEmptyDOMElement();
    expect([counts, list, buttons].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
    expect(screen.queryByRole('button', { name: '显示菜单' })).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed term list shows its message and keeps the page as it was', async () => {
    years.mockResolvedValue(termsReply(failed('无权查看')));
    await open();
    expect(toast).toHaveBeenCalledWith('无权查看');
    expect(title()).toBe('');
    expect(list).not.toHaveBeenCalled();
  });
});

describe('the rows', () => {
  it('lists the sections, then the members, the first member with the gap above it', async () => {
    await open();
    await answer(0, userPage(1, 10, 12));
    expect(screen.getAllByTestId('section-row').map((r) => r.textContent)).toEqual([
      '宣传部(4)',
      '外联部(3)',
      '组织部(2)',
    ]);
    const rows = screen.getAllByTestId(/^(section|member)-row$/);
    expect(rows).toHaveLength(13);
    expect(rows[3]).toHaveAttribute('data-testid', 'member-row');
    expect(rows.map((r) => r.className.includes('memberSpaced'))).toEqual(rows.map((_, i) => i === 3));
  });

  it('without sections the first row has the gap', async () => {
    counts.mockResolvedValue(countReply([]));
    await open();
    await answer(0, userPage(1, 2, 2));
    const rows = screen.getAllByTestId('member-row');
    expect(rows.map((r) => r.className.includes('memberSpaced'))).toEqual([true, false]);
  });

  it('shows 离职 for any status but "VALID" and empty texts for missing ones', async () => {
    await open();
    await answer(
      0,
      userListReply({
        ...ok,
        data: {
          total: 2,
          records: [{ userName: '甲', incumbencyStatus: 'valid' }, { incumbencyStatus: 'VALID' }],
        },
      }),
    );
    expect(names()).toEqual(['甲  离职  ', '  在职  ']);
  });

  it('a section returning "refresh" reloads the whole page; any other result changes nothing', async () => {
    const navigator = await open();
    await tapToPush(screen.getAllByTestId('section-row')[1]);
    expect(pushed.at(-1)?.props).toMatchObject({
      orgYear: expect.objectContaining({ id: 503 }),
      section: expect.objectContaining({ orgId: 120 }),
      pathList: ['青禾校园服务社', '外联部'],
    });
    await act(async () => navigator.pop('unRefresh'));
    await settle();
    expect(years).toHaveBeenCalledTimes(1);

    await tapToPush(screen.getAllByTestId('section-row')[0]);
    await act(async () => navigator.pop('refresh'));
    await settle();
    expect(years).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('the search field opens the member search of the term', async () => {
    await open();
    await tapToPush(screen.getByPlaceholderText('请输入'));
    expect(pushed.at(-1)).toMatchObject({
      name: 'GroupOrganizationSearch',
      props: {
        orgId: 100,
        orgYear: expect.objectContaining({ id: 503 }),
        pathList: ['青禾校园服务社', '2024届'],
      },
    });
  });
});

describe('the member detail in the host', () => {
  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    ['true', 0],
  ])('answered %j, it reloads page 1 %i times', async (reply, reloads) => {
    host.answer('orgUserDetail', { result: reply });
    await open();
    await answer(
      0,
      userListReply({ ...ok, data: { total: 1, records: [{ userId: 30001, userName: '甲' }] } }),
    );
    fireEvent.click(screen.getByText('甲'));
    await act(() => host.replied());
    expect(host.argsOf('orgUserDetail')).toEqual([
      { rootOrgId: 'null', orgUserId: '30001', orgYearId: 'null' },
    ]);
    expect(listAsks().slice(1)).toEqual(Array(reloads).fill([503, 1]));
  });
});

describe('member paging', () => {
  it('appends later pages, advances on an empty page, and a reply without data only says so', async () => {
    await open();
    await answer(0, userPage(1, 10, 25));
    scrollListToEnd();
    await answer(1, userPage(11, 10, 25));
    expect(names()).toHaveLength(20);
    scrollListToEnd();
    await answer(2, userListReply({ ...ok, data: { total: 25, records: [] } }));
    scrollListToEnd();
    await answer(3, userListReply(ok));
    expect(toast).toHaveBeenLastCalledWith('没有更多了～～');
    scrollListToEnd();
    await answer(4, userListReply(failed('服务繁忙')));
    expect(toast).toHaveBeenLastCalledWith('服务繁忙');
    scrollListToEnd();
    expect(listAsks().map(([, page]) => page)).toEqual([1, 2, 3, 4, 4, 4]);
    expect(names()).toHaveLength(20);
  });

  it('asks for nothing when the members fit on the screen', async () => {
    await open();
    await answer(0, userPage(1, 2, 2));
    scrollListToEnd(300);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('does not ask for a page again while it is on its way, and asks again once it failed', async () => {
    await open();
    await answer(0, userPage(1, 10, 30));
    scrollListToEnd();
    scrollListToEnd();
    expect(listAsks().map(([, page]) => page)).toEqual([1, 2]);
    pages[1].reject(new Error('网络错误'));
    await settle();
    scrollListToEnd();
    expect(listAsks().map(([, page]) => page)).toEqual([1, 2, 2]);
  });

  it('a page that arrives after a pull-to-refresh does not land in the new list', async () => {
    await open();
    await answer(0, userPage(1, 10, 30));
    scrollListToEnd();
    pullToRefresh();
    expect(listAsks().map(([, page]) => page)).toEqual([1, 2, 1]);
    expect(counts).toHaveBeenCalledTimes(2);
    await answer(2, userPage(101, 10, 30));
    await answer(1, userPage(11, 10, 30));
    expect(names()).toHaveLength(10);
    expect(names()[0]).toContain('成员101');
    scrollListToEnd();
    expect(listAsks().at(-1)).toEqual([503, 2]);
  });
});

describe('the term picker', () => {
  const openPicker = async () => {
    fireEvent.click(within(screen.getByTestId('header-row')).getByRole('button'));
    await settle();
  };

  it('"确定" on the unturned wheel shows the first term and reloads its members and counts, not the buttons', async () => {
    const navigator = await open();
    await answer(0, userPage(1, 10, 12));
    await openPicker();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(title()).toBe('2022届');
    expect(listAsks()).toEqual([
      [503, 1],
      [501, 1],
    ]);
    expect(counts.mock.calls.at(-1)).toEqual([100, 501]);
    expect(buttons).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();

    // The menu keeps the buttons of the last term load and works on the picked term.
    await tapToPush((await openMenu())[0]);
    expect(pushed.at(-1)).toEqual({
      name: 'GroupOrganizationAddMember',
      props: { orgId: 100, orgYearId: 501, filterOrgYearId: 501 },
    });
    await act(async () => navigator.pop());
  });

  it('a member page of the former term does not land after the switch', async () => {
    await open();
    await openPicker();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    await answer(1, userPage(201, 3, 3));
    await answer(0, userPage(1, 10, 12));
    expect(names()).toHaveLength(3);
    expect(names()[0]).toContain('成员201');
  });

  it('a section handing back "refresh" after a pick shows the last "VALID" term again', async () => {
    const navigator = await open();
    await openPicker();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(title()).toBe('2022届');
    await tapToPush(screen.getAllByTestId('section-row')[0]);
    expect(pushed.at(-1)?.props.orgYear).toMatchObject({ id: 501 });
    await act(async () => navigator.pop('refresh'));
    await settle();
    expect(title()).toBe('2024届');
    expect(listAsks().at(-1)).toEqual([503, 1]);
    expect(counts.mock.calls.at(-1)).toEqual([100, 503]);
  });

  it('with no terms left in the list, "确定" only closes the sheet', async () => {
    const navigator = await open();
    // The terms come back empty after the new-term screen: the shown term stays.
    years.mockResolvedValue(termsReply({ ...ok, data: [] }));
    await tapToPush((await openMenu())[SIX.indexOf('Add_CurrentOrgYear')]);
    await act(async () => navigator.pop('noRefresh'));
    await settle();
    expect(title()).toBe('2024届');
    const asked = [counts, list].map((s) => s.mock.calls.length);
    await openPicker();
    expect(screen.getByRole('dialog', { name: '选择届' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(title()).toBe('2024届');
    expect([counts, list].map((s) => s.mock.calls.length)).toEqual(asked);
  });

  it('"取消" and the back press close it and change nothing', async () => {
    const navigator = await open();
    await openPicker();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    await openPicker();
    await act(() => navigator.maybePop());
    await settle();
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(navigator.depth).toBe(2);
    expect(title()).toBe('2024届');
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('the action menu', () => {
  it.each<[string[], [string, boolean][]]>([
    [SIX, SIX.map((code, i) => [`名-${code}`, i < 5])],
    [
      ['Add_Org', 'Export_OrgUser', 'DEL_Org'],
      [
        ['名-Add_Org', true],
        ['名-DEL_Org', false],
      ],
    ],
    [['Add_Org', 'Export_OrgUser'], [['名-Add_Org', true]]],
    [['add_org', 'DEL_Org'], [['名-DEL_Org', false]]],
  ])('codes %j give the entries %j (label, line under it)', async (codes, entries) => {
    buttons.mockResolvedValue(buttonsReply(codes));
    await open();
    const items = await openMenu();
    expect(
      items.map((item) => [item.textContent, within(item).queryByTestId('menu-divider') !== null]),
    ).toEqual(entries);
  });

  it('no buttons, no menu button', async () => {
    buttons.mockResolvedValue(buttonsReply([]));
    await open();
    expect(screen.queryByRole('button', { name: '显示菜单' })).toBeNull();
  });

  type Reloads = { years: number; counts: number; lists: number };
  const none: Reloads = { years: 0, counts: 0, lists: 0 };
  const whole: Reloads = { years: 1, counts: 1, lists: 1 };
  it.each<[string, string | undefined, Record<string, unknown>, Reloads]>([
    ['Move_OrgUser', 'refresh', { orgId: 100, orgYearId: 503, filterOrgYearId: 503 }, { ...none, lists: 1 }],
    ['Move_OrgUser', 'noRefresh', {}, none],
    ['Add_Org', 'refresh', { orgId: 100 }, { ...none, counts: 1 }],
    ['Add_Org', undefined, {}, none],
    ['DEL_Org', 'refresh', { orgId: 100 }, { ...none, counts: 1 }],
    ['DEL_Org', 'unRefresh', {}, none],
    ['Modify_Org', 'refresh', { orgId: 100, parentId: 100, isRoot: true }, none],
    ['Add_CurrentOrgYear', 'noRefresh', { orgId: 100 }, whole],
    ['Add_CurrentOrgYear', undefined, {}, whole],
    ['Add_PastOrgYear', undefined, { orgId: 100 }, whole],
  ])('%s handing back %j reloads as the table says', async (code, result, props, reloads) => {
    const navigator = await open();
    await answer(0, userPage(1, 10, 12));
    const items = await openMenu();
    await tapToPush(items[SIX.indexOf(code)]);
    expect(pushed.at(-1)?.props).toMatchObject(props);
    const before = [years, counts, list].map((s) => s.mock.calls.length);
    await act(async () => navigator.pop(result));
    await settle();
    const after = [years, counts, list].map((s, i) => s.mock.calls.length - before[i]);
    expect(after).toEqual([reloads.years, reloads.counts, reloads.lists]);
    if (reloads.lists) expect(listAsks().at(-1)).toEqual([503, 1]);
  });
});
