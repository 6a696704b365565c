/*
 * Drives the KPI detail screen from its week tabs through its rows down to classes, campuses and
 * members. The four KPI requests are replaced before each test, which then supplies the replies
 * itself and can check the arguments before any data lands. `FakeHost` plays the native side: it
 * hands over the item when the host opens the screen, and records the pages the screen asks it to
 * show. Animation frames run on a fake clock, so a tab change or a pop has to be followed by
 * `settle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { pendingCalls } from '../../test/pendingCalls';
import { mountScreen } from '../../test/screenKit';
import { IndexEvaluationDetail } from './IndexEvaluationDetail';
import { campusReply, classReply, detailReply, detailRow, kpiItem, memberPage } from './kpiTestKit';

let host: FakeHost;
let details: ReturnType<typeof pendingCalls<'zeVanKpiDetailRequest'>>;
let classes: ReturnType<typeof pendingCalls<'zeVanKpiGetKpiTypeOrg'>>;
let campuses: ReturnType<typeof pendingCalls<'zeVanKpiGetCampusRequest'>>;
let members: ReturnType<typeof pendingCalls<'zeVanKpiGetGroupMemListRequest'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  // Timeouts and promises stay real, so waiting for the host works as usual; frames move when a
  // test advances the clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  host = new FakeHost();
  details = pendingCalls('zeVanKpiDetailRequest');
  classes = pendingCalls('zeVanKpiGetKpiTypeOrg');
  campuses = pendingCalls('zeVanKpiGetCampusRequest');
  members = pendingCalls('zeVanKpiGetGroupMemListRequest');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Moves the frames on by 400 ms inside `act`, so that animated changes and the state updates they
 * cause land before the next check.
 */
const settle = () => act(async () => void vi.advanceTimersByTime(400));
/**
 * A screen not opened by the host is pushed above a root page, which is why popping it leaves a
 * depth of 1.
 */
const open = (item = kpiItem(), isFromNative = false) =>
  mountScreen(<IndexEvaluationDetail itemModel={item} isFromNative={isFromNative} />, {
    pushed: !isFromNative,
  });
// As the host's route opens it: no item until the host sends one.
const openFromHost = () => mountScreen(<IndexEvaluationDetail isFromNative />);
const rows = () => screen.queryAllByTestId('kpi-detail-row');
/**
 * Null stands for a row without a picture, which is how a row that cannot be opened is recognised.
 */
const arrowOf = (row: HTMLElement) => row.querySelector('img')?.dataset.arrow ?? null;
/**
 * The async `act` also waits for promise work started by the click, such as sending a request.
 */
const tap = async (el: HTMLElement) => {
  await act(async () => fireEvent.click(el));
};
/**
 * The load of a week follows once its tab has settled, so the click alone would not be enough.
 */
const selectTab = async (name: string) => {
  await tap(screen.getByRole('tab', { name }));
  await settle();
};

describe('weeks', () => {
  it('opens on the last week with one request, and loads each week it settles on again', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['第35周', '第36周', '第37周']);
    expect(screen.getByRole('tab', { name: '第37周' })).toHaveAttribute('aria-selected', 'true');
    // The request takes the item's plan id and the code of the selected week.
    expect(details.args()).toEqual([[10208, '2024-W37']]);
    await details.answer(detailReply([detailRow()]));
    expect(rows()).toHaveLength(1);
    await selectTab('第35周');
    // Week 37 already has its rows, yet returning to it asks again: three requests for two
    // distinct weeks.
    await selectTab('第37周');
    expect(details.args()).toEqual([
      [10208, '2024-W37'],
      [10208, '2024-W35'],
      [10208, '2024-W37'],
    ]);
  });

  it('keeps a week’s rows when its reload fails, and shows the message', async () => {
    await open();
    await details.answer(detailReply([detailRow({ kpiTypeName: '邀请新用户' })]));
    await selectTab('第36周');
    await selectTab('第37周');
    // A reply with `success: false` and no data must not replace the rows of the first load.
    await details.answer(detailReply(null, { success: false, message: '考核计划不存在' }));
    expect(toast).toHaveBeenCalledWith('考核计划不存在');
    expect(rows()[0]).toHaveTextContent('邀请新用户');
  });

  it('shows the empty view and asks nothing for an item without weeks', async () => {
    // Null week codes count as no weeks: there is no week to ask for, but the header is still
    // drawn from the item.
    await open(kpiItem({ kpiWeekCodes: null }));
    expect(screen.getByText('暂时没有考核详情哟~')).toBeInTheDocument();
    expect(screen.getByTestId('kpi-header')).toHaveTextContent('中山大学南校园小组中山大学');
    expect(details.calls).toHaveLength(0);
  });
});

describe('the host-opened detail', () => {
  // This is 2^53 + 1. As a JavaScript number it would round to 9007199254740992, so the tests
  // expect it as a string.
  const bigId = '9007199254740993';

  it('reads the host’s item, keeping an id beyond 2^53 whole, and leaves through the host', async () => {
    // Held, so the screen is seen before the host has answered
    host.answer('GetIndexEvaluationItemDic', 'never');
    const navigator = await openFromHost();
    expect(screen.getByText('暂时没有考核详情哟~')).toBeInTheDocument();
    // The answer has to carry the id of this very call to be matched with it.
    const [asked] = host.calls.filter((c) => c.method === 'GetIndexEvaluationItemDic');
    // The id is written as bare digits inside a JSON text, so a plain `JSON.parse` of that text
    // would already lose its last digit.
    const result = `{"kpiObjId":${bigId},"kpiObjName":"郭涛","sourceType":"GROUP_CHARGER","kpiPlanId":10101,
        "kpiWeekCodes":[{"value":"2024-W36","text":"第36周"},{"value":"2024-W37","text":"第37周"}]}`;
    // `result` is a string here, so encoding the envelope leaves the digits of the id untouched.
    await act(async () => host.sendRaw(JSON.stringify({ id: asked.id, result })));
    await screen.findByRole('tab', { name: '第37周' });
    expect(details.args()).toEqual([[10101, '2024-W37']]);
    await tap(screen.getByTestId('kpi-header'));
    await vi.waitFor(() => expect(host.argsOf('userMainPage')).toEqual([{ userId: bigId }]));
    await tap(screen.getByRole('button', { name: '聊一聊' }));
    await vi.waitFor(() =>
      expect(host.argsOf('userChatPage')).toEqual([{ userId: bigId, userName: '郭涛' }]),
    );
    await tap(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(host.argsOf('goBack')).toHaveLength(1));
    // The screen is itself the bottom page here, so leaving goes through `goBack` and the stack
    // keeps its one page.
    expect(navigator.depth).toBe(1);
  });

  // Broken JSON, JSON that is an array instead of an object, and no result at all are treated
  // alike: the item stays unset and no week is loaded.
  it.each([['not json'], ['[1,2]'], [null]])('stays empty when the host answers %j', async (result) => {
    host.answer('GetIndexEvaluationItemDic', { result });
    await openFromHost();
    await vi.waitFor(() => expect(host.argsOf('GetIndexEvaluationItemDic')).toHaveLength(1));
    // Gives the handling of the answer a turn; the empty view is there from the start, so checking
    // sooner could pass without testing anything.
    await act(async () => {});
    expect(screen.getByText('暂时没有考核详情哟~')).toBeInTheDocument();
    expect(details.calls).toHaveLength(0);
  });
});

describe('the header and "聊一聊"', () => {
  // Columns: source type, host method, its arguments, and the user the chat opens with. For a
  // GROUP item the object id 4208 names an organization, so the chat needs another id, 30018; for
  // the two chargers one id serves both. Ids reach the host as strings.
  it.each([
    ['GROUP', 'goToTeamsMainPage', { orgId: '4208' }, '30018'],
    ['GROUP_CHARGER', 'userMainPage', { userId: '4208' }, '4208'],
    ['TEAM_CHARGER', 'userMainPage', { userId: '4208' }, '4208'],
  ])(
    'for a %s item the header opens %s and the chat goes to %s',
    async (sourceType, method, args, chatId) => {
      await open(kpiItem({ sourceType }));
      await tap(screen.getByTestId('kpi-header'));
      await vi.waitFor(() => expect(host.argsOf(method)).toEqual([args]));
      await tap(screen.getByRole('button', { name: '聊一聊' }));
      await vi.waitFor(() => expect(host.argsOf('userChatPage')).toHaveLength(1));
      expect(host.argsOf('userChatPage')).toEqual([{ userId: chatId, userName: '中山大学南校园小组' }]);
    },
  );

  // The counterpart of the host-opened case: the same button pops the stack and sends no `goBack`.
  it('pops the pushed screen by its back button, without the host', async () => {
    const navigator = await open();
    await tap(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(navigator.depth).toBe(1);
    expect(host.argsOf('goBack')).toEqual([]);
  });
});

describe('KPI rows', () => {
  // The count depends on both values: INVITE_MEMBER and SERVICE_USER hide it for a TEAM_CHARGER
  // item but show it for the GROUP and GROUP_CHARGER items listed.
  it.each([
    ['TEAM_CHARGER', 'INVITE_USER', true],
    ['TEAM_CHARGER', 'STEAM_ARTICLE', true],
    ['TEAM_CHARGER', 'INVITE_MEMBER', false],
    ['TEAM_CHARGER', 'SERVICE_USER', false],
    ['GROUP', 'INVITE_MEMBER', true],
    ['GROUP_CHARGER', 'SERVICE_USER', true],
  ])('a %s item shows the count of a %s row: %s', async (sourceType, kpiType, shown) => {
    await open(kpiItem({ sourceType }));
    await details.answer(detailReply([detailRow({ kpiType, detailCount: '17' })]));
    expect(rows()[0].textContent?.includes('17')).toBe(shown);
  });

  // A null `isPass` gets the same text as false, and the failing colour.
  it('colours the count and badges by the result, an absent one failing', async () => {
    await open();
    await details.answer(
      detailReply([detailRow({ isPass: true }), detailRow({ isPass: false }), detailRow({ isPass: null })]),
    );
    const badges = screen.getAllByTestId('pass-badge');
    expect(badges.map((b) => b.textContent)).toEqual(['合格', '未达标', '未达标']);
    expect(badges[0]).toHaveStyle({ color: '#4DBB35' });
    expect(badges[2]).toHaveStyle({ color: '#FF5D5D' });
  });

  it('gives a row without detail no arrow and no reaction', async () => {
    await open();
    await details.answer(detailReply([detailRow({ haveDetail: null })]));
    expect(arrowOf(rows()[0])).toBeNull();
    await tap(rows()[0]);
    // Classes are what a default row loads when tapped, so no call here means that the tap was
    // ignored.
    expect(classes.calls).toHaveLength(0);
  });
});

describe('drill-down', () => {
  it('opens a row into its classes with the row’s own object and the item’s plan and school', async () => {
    await open(kpiItem({ sourceType: 'TEAM_CHARGER', kpiPlanId: 10001, schoolId: 1031 }));
    await details.answer(detailReply([detailRow({ kpiType: 'INVITE_USER', kpiObjId: 777 })]));
    expect(arrowOf(rows()[0])).toBe('images/arrow_down_circle.png');
    await tap(rows()[0]);
    // 777 comes from the row, the plan 10001 and the school 1031 from the item, and the week from
    // the selected tab.
    expect(classes.args()).toEqual([['INVITE_USER', 777, 10001, '2024-W37', 1031]]);
    await classes.answer(classReply([{ kpiClassName: '新生用户', detailCount: '9', isPass: false }]));
    expect(arrowOf(rows()[0])).toBe('images/arrow_up_circle.png');
    expect(screen.getByTestId('kpi-sub-row')).toHaveTextContent('新生用户9');
    // Closing unlists the row; opening again loads again.
    await tap(rows()[0]);
    expect(arrowOf(rows()[0])).toBe('images/arrow_down_circle.png');
    await tap(rows()[0]);
    // The classes of the first opening are not reused: the second opening sends a second request.
    expect(classes.calls).toHaveLength(2);
  });

  it('opens a captain’s member row into campuses, and a campus into its members', async () => {
    await open(kpiItem({ sourceType: 'TEAM_CHARGER', kpiObjId: 30016, kpiPlanId: 10001 }));
    await details.answer(detailReply([detailRow({ kpiType: 'INVITE_MEMBER' })]));
    await tap(rows()[0]);
    expect(campuses.args()).toEqual([[10001, '2024-W37']]);
    await campuses.answer(
      campusReply([{ campusId: 2009, campusName: '东校园', detailCount: '3', isPass: true }]),
    );
    const campus = screen.getByTestId('kpi-sub-row');
    expect(campus).toHaveTextContent('东校园3');
    // The button inside the campus row must not open the members; a tap on the row itself does.
    await tap(within(campus).getByRole('button', { name: '校区' }));
    expect(members.calls).toHaveLength(0);
    await tap(campus);
    // The campus id comes from the tapped row, while 30016 and the source type are the item's own.
    expect(members.args()).toEqual([[2009, 30016, 'TEAM_CHARGER', '2024-W37', 1, 20]]);
    expect(screen.getByRole('heading', { name: '成员详情' })).toBeInTheDocument();
  });

  it('pushes a group leader’s members on every tap of the member row, loading nothing', async () => {
    const navigator = await open(kpiItem({ sourceType: 'GROUP_CHARGER', kpiObjId: 30018, campusId: 2008 }));
    await details.answer(detailReply([detailRow({ kpiType: 'INVITE_MEMBER' })]));
    expect(arrowOf(rows()[0])).toBe('images/arrow_under_r.png');
    await tap(rows()[0]);
    await members.answer(memberPage([]));
    // The member page covers the detail, so it is popped and its leaving settled before the row is
    // tapped again.
    await act(async () => void navigator.pop());
    await settle();
    await tap(rows()[0]);
    // Two equal requests show that each tap pushed a fresh member page. The campus 2008 comes from
    // the item, as no campus row was chosen.
    expect(members.args()).toEqual([
      [2008, 30018, 'GROUP_CHARGER', '2024-W37', 1, 20],
      [2008, 30018, 'GROUP_CHARGER', '2024-W37', 1, 20],
    ]);
    expect(classes.calls.length + campuses.calls.length).toBe(0);
  });

  it('opens a small team’s member row with nothing loaded and the arrow down', async () => {
    await open(kpiItem({ sourceType: 'GROUP' }));
    await details.answer(detailReply([detailRow({ kpiType: 'INVITE_MEMBER' })]));
    await tap(rows()[0]);
    expect(classes.calls.length + campuses.calls.length + members.calls.length).toBe(0);
    // The arrow follows what is listed under the row, not the tap, so it stays down when there is
    // nothing to list.
    expect(arrowOf(rows()[0])).toBe('images/arrow_down_circle.png');
  });

  it('shows the message of a failed load, and the row stays unlisted', async () => {
    await open();
    await details.answer(detailReply([detailRow()]));
    await tap(rows()[0]);
    // A failed load leaves the row as if it had not been opened: arrow down, no sub-rows, just the
    // toast.
    await classes.answer(classReply(null, { success: false, message: '暂无分类' }));
    expect(toast).toHaveBeenCalledWith('暂无分类');
    expect(arrowOf(rows()[0])).toBe('images/arrow_down_circle.png');
    expect(screen.queryByTestId('kpi-sub-row')).toBeNull();
  });

  // What is open is remembered by row position, not by week or KPI type: row 0 opened in week 37
  // is expected open in week 36 too, where a STEAM_FANS row holds that place and was not tapped.
  it('lists an opened position in every week', async () => {
    await open();
    await details.answer(detailReply([detailRow()]));
    await tap(rows()[0]);
    await classes.answer(classReply([{ kpiClassName: '新生用户' }]));
    await selectTab('第36周');
    await details.answer(detailReply([detailRow({ kpiType: 'STEAM_FANS' })]));
    expect(arrowOf(rows().at(-1)!)).toBe('images/arrow_up_circle.png');
  });
});
