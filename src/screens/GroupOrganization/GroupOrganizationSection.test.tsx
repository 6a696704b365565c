import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading, type JsonObject, type Navigator } from '../../platform';
import { VeskoRequest } from '../../net';
import type { UserListModel } from '../../records';
import { ZVPlumeToNativeRoute } from '../../shell';
import { GroupOrganizationAddBeforeSession } from './GroupOrganizationAddBeforeSession';
import { GroupOrganizationAddMember } from './GroupOrganizationAddMember';
import { GroupOrganizationAddSection } from './GroupOrganizationAddSection';
import { GroupOrganizationChangeNewSession } from './GroupOrganizationChangeNewSession';
import { GroupOrganizationDeleteSection } from './GroupOrganizationDeleteSection';
import { GroupOrganizationSearch } from './GroupOrganizationSearch';
import { GroupOrganizationSetSession } from './GroupOrganizationSetSession';
import {
  buttonsReply,
  countReply,
  holdUserLists,
  deferred,
  infoReply,
  member,
  pullToRefresh,
  scrollListToEnd,
  section,
  settle,
  showPage,
  term,
  userListReply,
  userPage,
} from './orgTestKit';
import { GroupOrganizationSection } from './GroupOrganizationSection';

vi.mock('./orgRows', async (importOriginal) => {
  const real = await importOriginal<typeof import('./orgRows')>();
  const { withRefreshButton } = await import('./orgTestKit');
  return { ...real, OrgScrollList: withRefreshButton(real.OrgScrollList) };
});

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    orgId: 110,
    image: `https://img.test/p${i + 1}.png`,
    isCover: i === 0 ? 1 : 0,
  }));
const info = (more: JsonObject = {}) => ({
  orgId: 110,
  orgName: '宣传部（新）',
  shortIntroduce: '负责宣传',
  images: pictures(1),
  ...more,
});

let infoExt: ReturnType<typeof vi.spyOn>;
let counts: ReturnType<typeof vi.spyOn>;
let buttons: ReturnType<typeof vi.spyOn>;
let held: ReturnType<typeof holdUserLists>;
let users: ReturnType<typeof holdUserLists>['calls'];
let userDetail: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  infoExt = vi.spyOn(VeskoRequest.prototype, 'zeVanInfoExtRequest').mockResolvedValue(infoReply(info()));
  counts = vi
    .spyOn(VeskoRequest.prototype, 'zeVanUserCountRequest')
    .mockResolvedValue(countReply([{ parentId: 110, orgId: 111, orgName: '新媒体组', count: 2 }]));
  buttons = vi.spyOn(VeskoRequest.prototype, 'zeVanOrgBtnListRequest').mockResolvedValue(buttonsReply([]));
  held = holdUserLists();
  users = held.calls;
  userDetail = vi.spyOn(ZVPlumeToNativeRoute.prototype, 'navGoOrgUserDetail').mockResolvedValue(null);
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
  vi.clearAllMocks();
});
afterEach(() => vi.restoreAllMocks());

async function open(pathList: (string | null)[] = ['青禾校园服务社', '宣传部']) {
  const navigator = showPage(
    <GroupOrganizationSection orgYear={term} section={section} pathList={pathList} />,
  );
  await settle();
  return navigator;
}

const answerUsers = (i: number, reply: UserListModel) => held.answer(i, reply);

const breadcrumb = () =>
  Array.from(screen.getByTestId('path-bar').children).map((entry) => entry.textContent);
const memberRows = () => screen.queryAllByTestId('member-row');
const pushesOf = (navigator: Navigator, result?: string) =>
  vi.spyOn(navigator, 'push').mockResolvedValue(result);
const pushed = (push: ReturnType<typeof pushesOf>, i = 0) =>
  push.mock.calls[i][0] as ReactElement<Record<string, unknown>>;

describe('opening a section page', () => {
  it('loads information, counts, page 1 of the members and the buttons for the section and term', async () => {
    await open();
    expect(infoExt).toHaveBeenCalledWith(110, 503);
    expect(counts).toHaveBeenCalledWith(110, 503);
    expect(users).toHaveBeenCalledWith(110, 503, '', 1, 10);
    expect(buttons).toHaveBeenCalledWith(110, 503);
  });

  it('replaces the last name of the breadcrumb with the name of the information', async () => {
    const hold = deferred<ReturnType<typeof infoReply>>();
    infoExt.mockReturnValue(hold.promise);
    await open(['青禾校园服务社', null, '宣传部']);
    expect(breadcrumb()).toEqual(['青禾校园服务社', '获取异常', '宣传部']);
    expect(screen.getByTestId('path-bar').querySelectorAll('img')).toHaveLength(2);
    hold.resolve(infoReply(info()));
    await settle();
    expect(breadcrumb()).toEqual(['青禾校园服务社', '获取异常', '宣传部（新）']);
  });

  it.each([
    ['a failed reply', infoReply(info(), { success: false })],
    ['a reply without data', infoReply(null)],
  ])('keeps the breadcrumb and an empty band after %s', async (_, reply) => {
    infoExt.mockResolvedValue(reply);
    await open();
    expect(breadcrumb()).toEqual(['青禾校园服务社', '宣传部']);
    expect(screen.queryByTestId('card-carousel')).toBeNull();
  });

  it('hands each child page the breadcrumb with the child name appended, and the search a copy', async () => {
    const navigator = await open();
    const push = pushesOf(navigator);
    fireEvent.click(screen.getByTestId('section-row'));
    fireEvent.click(screen.getByPlaceholderText('请输入'));
    const child = pushed(push, 0);
    expect(child.type).toBe(GroupOrganizationSection);
    expect(child.props.pathList).toEqual(['青禾校园服务社', '宣传部（新）', '新媒体组']);
    expect(child.props.section).toMatchObject({ orgId: 111, orgName: '新媒体组' });
    expect(child.props.orgYear).toBe(term);
    const search = pushed(push, 1);
    expect(search.type).toBe(GroupOrganizationSearch);
    expect(search.props).toEqual({ orgId: 110, orgYear: term, pathList: ['青禾校园服务社', '宣传部（新）'] });
  });
});

describe('the picture band', () => {
  const shown = () =>
    Array.from(screen.getByTestId('card-carousel').querySelectorAll('img'))
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => src.startsWith('https://'));

  it.each([
    [0, []],
    [1, ['https://img.test/p1.png']],
    [2, ['https://img.test/p1.png', 'https://img.test/p2.png']],
    // Five cards: the three shown from the start place are the 3rd to 5th picture.
    [5, ['https://img.test/p3.png', 'https://img.test/p4.png', 'https://img.test/p5.png']],
  ])(
    'with %i pictures shows at least three cards, the missing ones as the placeholder',
    async (n, addresses) => {
      infoExt.mockResolvedValue(infoReply(info({ images: pictures(n) })));
      await open();
      const cards = screen.getByTestId('card-carousel').children;
      expect(cards).toHaveLength(3);
      expect([...shown()].sort()).toEqual(addresses);
    },
  );

  it('counts information without images as no pictures', async () => {
    infoExt.mockResolvedValue(infoReply(info({ images: null })));
    await open();
    expect(screen.getByTestId('card-carousel').children).toHaveLength(3);
    expect(shown()).toEqual([]);
    expect(screen.getByText('负责宣传')).toBeInTheDocument();
  });
});

describe('the member list', () => {
  it('puts the child sections first, then the members with a gap above the first', async () => {
    await open();
    await answerUsers(0, userPage(1, 2, 2));
    const list = screen.getByTestId('org-list');
    const rows = within(list).getAllByTestId(/section-row|member-row/);
    expect(rows.map((r) => r.dataset.testid)).toEqual(['section-row', 'member-row', 'member-row']);
    expect(rows[0]).toHaveTextContent('新媒体组(2)');
    expect(rows[1].className).toBe('memberSpaced');
    expect(rows[2].className).toBe('');
  });

  it.each([
    ['VALID', '  在职  '],
    ['valid', '  离职  '],
    [null, '  离职  '],
  ])('tags a member whose incumbencyStatus is %s as "%s"', async (status, tag) => {
    await open();
    await answerUsers(
      0,
      userListReply({
        success: true,
        data: { total: 1, records: [member(1, { incumbencyStatus: status })] },
      }),
    );
    expect(memberRows()[0].textContent).toContain(tag);
  });

  it('asks for the next page at the end, and says there is no more once total are loaded', async () => {
    await open();
    await answerUsers(0, userPage(1, 10, 12));
    scrollListToEnd();
    expect(users).toHaveBeenLastCalledWith(110, 503, '', 2, 10);
    await answerUsers(1, userPage(11, 2, 12));
    expect(memberRows()).toHaveLength(12);
    scrollListToEnd();
    expect(users).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('没有更多了～～');
  });

  it('asks for no page while the same page is on its way, and none for a list that fits', async () => {
    await open();
    scrollListToEnd();
    expect(users).toHaveBeenCalledTimes(1);
    await answerUsers(0, userPage(1, 10, 30));
    scrollListToEnd(300);
    expect(users).toHaveBeenCalledTimes(1);
  });

  it('changes nothing on a failed page', async () => {
    await open();
    await answerUsers(0, userPage(1, 10, 30));
    scrollListToEnd();
    await answerUsers(1, userListReply({ success: false, code: '0', message: '失败' }));
    expect(memberRows()).toHaveLength(10);
    expect(toast).not.toHaveBeenCalled();
    scrollListToEnd();
    expect(users).toHaveBeenLastCalledWith(110, 503, '', 2, 10);
  });

  it('reloads only page 1 of the members on a pull, dropping a page still on its way', async () => {
    await open();
    await answerUsers(0, userPage(1, 10, 30));
    scrollListToEnd();
    pullToRefresh();
    expect(users).toHaveBeenLastCalledWith(110, 503, '', 1, 10);
    await answerUsers(1, userPage(11, 10, 30));
    expect(memberRows()).toHaveLength(10);
    await answerUsers(2, userPage(50, 3, 3));
    expect(memberRows().map((r) => r.textContent)).toEqual([
      '成员50  在职  干事',
      '成员51  在职  干事',
      '成员52  在职  干事',
    ]);
    expect(infoExt).toHaveBeenCalledTimes(1);
    expect(counts).toHaveBeenCalledTimes(1);
    expect(buttons).toHaveBeenCalledTimes(1);
  });

  it('opens the member in the host with its ids as texts, "null" for a missing one', async () => {
    await open();
    await answerUsers(
      0,
      userListReply({ success: true, data: { total: 1, records: [member(30001, { orgYearId: null })] } }),
    );
    fireEvent.click(within(memberRows()[0]).getByText('成员30001'));
    expect(userDetail).toHaveBeenCalledWith('100', '30001', 'null');
  });
});

describe('the action menu', () => {
  const openMenu = async () => {
    fireEvent.click(screen.getByRole('button', { name: '显示菜单' }));
    await settle();
  };

  it.each([
    ['no buttons', []],
    ['a failed button reply', null],
  ])('is not there with %s', async (_, codes) => {
    buttons.mockResolvedValue(
      codes ? buttonsReply(codes) : buttonsReply(['Add_Org']).fromJson({ success: false, data: [] }),
    );
    await open();
    expect(screen.queryByRole('button', { name: '显示菜单' })).toBeNull();
  });

  it('does not open when no code is known', async () => {
    buttons.mockResolvedValue(buttonsReply(['Export_OrgUser', 'add_org']));
    await open();
    await openMenu();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    [
      ['Add_Org', 'Export_OrgUser', 'DEL_Org'],
      [true, false],
    ],
    [['Add_Org', 'Export_OrgUser'], [true]],
    [
      ['Move_OrgUser', 'Add_Org', 'DEL_Org', 'Modify_Org', 'Add_CurrentOrgYear', 'Add_PastOrgYear'],
      [true, true, true, true, true, false],
    ],
  ])('makes one entry per known code of %j, lines following the last button', async (codes, lines) => {
    buttons.mockResolvedValue(buttonsReply(codes));
    await open();
    await openMenu();
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(
      codes.filter((c) => c !== 'Export_OrgUser').map((c) => `名-${c}`),
    );
    expect(entries.map((e) => within(e).queryByTestId('menu-divider') !== null)).toEqual(lines);
  });

  const table: [string, unknown, Record<string, unknown>, (() => ReturnType<typeof vi.fn>) | null][] = [
    [
      'Move_OrgUser',
      GroupOrganizationAddMember,
      { orgId: 100, orgYearId: 503, filterOrgId: 110 },
      () => users,
    ],
    ['Add_Org', GroupOrganizationAddSection, { orgId: 110, orgYear: term }, () => counts],
    ['DEL_Org', GroupOrganizationDeleteSection, { orgId: 110, orgYear: term }, () => counts],
    [
      'Modify_Org',
      GroupOrganizationSetSession,
      { orgId: 110, parentId: 100, orgYear: term, isRoot: false },
      () => infoExt,
    ],
    ['Add_CurrentOrgYear', GroupOrganizationChangeNewSession, { orgId: 110 }, null],
    ['Add_PastOrgYear', GroupOrganizationAddBeforeSession, { orgId: 110 }, null],
  ];

  it.each(
    table.flatMap(([code, type, props, reload]) => [
      [code, 'refresh', type, props, reload],
      [code, 'unRefresh', type, props, reload],
      [code, undefined, type, props, reload],
    ]),
  )(
    '%s returning %s: pushes its screen and reloads as its row says',
    async (code, result, type, props, reload) => {
      buttons.mockResolvedValue(buttonsReply([code as string]));
      const navigator = await open();
      await answerUsers(0, userPage(1, 10, 30));
      const push = pushesOf(navigator, result as string | undefined);
      const popped = vi.spyOn(navigator, 'pop');
      const spy = (reload as (() => ReturnType<typeof vi.fn>) | null)?.();
      const before = spy?.mock.calls.length ?? 0;
      await openMenu();
      fireEvent.click(screen.getByRole('menuitem'));
      await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
      await settle();
      expect(pushed(push).type).toBe(type);
      expect(pushed(push).props).toEqual(props);
      const changed = result === 'refresh' && spy !== undefined;
      if (spy) expect(spy.mock.calls.length - before).toBe(changed ? 1 : 0);
      if (changed && code === 'Move_OrgUser') expect(users).toHaveBeenLastCalledWith(110, 503, '', 1, 10);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
      expect(popped).toHaveBeenLastCalledWith(changed ? 'refresh' : 'unRefresh');
    },
  );
});
