import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { ProvincialTeamAddPrincipal } from './ProvincialTeamAddPrincipal';
import { ProvincialTeamPrincipalDetail } from './ProvincialTeamPrincipalDetail';
import { dealRequestData, ProvincialTeamSearch } from './ProvincialTeamSearch';
import {
  answerDialog,
  baseReply,
  contact,
  dialogButtons,
  member,
  members,
  mountOnStack,
  pendingCalls,
  submit,
  tap,
  team,
  teamPage,
  systemBack,
  teamTexts,
  touch,
} from './teamTestKit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

describe('the team search', () => {
  let searches: ReturnType<typeof pendingCalls<'veskoListProvinceUnionRequest'>>;
  beforeEach(() => {
    searches = pendingCalls('veskoListProvinceUnionRequest');
  });
  const HINT = '请输入要查询的内容';

  it("splits the results into universities and all others, each in the reply's order", () => {
    const a = team({ id: 1 });
    const b = team({ id: 2, schoolRange: 'JUNIOR' });
    const c = team({ id: 3, schoolRange: null });
    const d = team({ id: 4 });
    expect(dealRequestData([a, b, c, d])).toEqual([
      [a, d],
      [b, c],
    ]);
  });

  it('searches both ranges in one page of 1000 and heads each group', async () => {
    await mountOnStack(<ProvincialTeamSearch canEdit />, { pushed: true });
    expect(screen.queryByText(/暂时没有/)).toBeNull();
    await submit(HINT, '');
    expect(searches.args()).toEqual([['', '', 1, 1000]]);
    await searches.answer(
      teamPage([
        team({ id: 1, provinceName: '湖北省', schoolRange: 'JUNIOR', chargerName: null }),
        team({ id: 2, provinceName: '广东省' }),
      ]),
    );
    expect(screen.getAllByText(/^(大学|中学)$/).map((h) => h.textContent)).toEqual(['大学', '中学']);
    expect(teamTexts()).toEqual([
      '省    份:  广东省成    员:  128负责人:  高远',
      '省    份:  湖北省成    员:  128负责人:  ',
    ]);
  });

  it('heads a middle-school-only result "中学" and opens it on touch-down with that title', async () => {
    const memberLists = pendingCalls('zeVanServiceOrgListProviceMemNewRequest');
    await mountOnStack(<ProvincialTeamSearch canEdit />, { pushed: true });
    await submit(HINT, '上海');
    await searches.answer(teamPage([team({ id: 4305, provinceName: '上海市', schoolRange: 'JUNIOR' })]));
    expect(screen.queryByText('大学')).toBeNull();
    await touch(screen.getByTestId('team-row'));
    expect(await screen.findByRole('heading', { name: '中学-上海市' })).toBeInTheDocument();
    expect(memberLists.args()).toEqual([['4305']]);
  });

  it("lands only the latest keyword's reply, and keeps the results after a refusal or a reply without rows", async () => {
    await mountOnStack(<ProvincialTeamSearch canEdit />, { pushed: true });
    await submit(HINT, '广');
    await submit(HINT, '广东');
    await searches.answer(teamPage([team({ provinceName: '广东省' })]), 1);
    await searches.answer(teamPage([team({ provinceName: '广西' })]), 0);
    expect(teamTexts()).toEqual([expect.stringContaining('广东省')]);
    await submit(HINT, '湖');
    await searches.answer(teamPage(null, { success: false, message: '查询失败' }));
    await submit(HINT, '湖北');
    await searches.answer(teamPage(null));
    expect(toast.mock.calls).toEqual([['查询失败']]);
    expect(teamTexts()).toEqual([expect.stringContaining('广东省')]);
    await submit(HINT, '无此省');
    await searches.answer(teamPage([]));
    expect(screen.getByText('暂时没有搜索内容哟~')).toBeInTheDocument();
  });

  it('"取消" closes without a result', async () => {
    const { result } = await mountOnStack(<ProvincialTeamSearch canEdit />, { pushed: true });
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(await result).toBeUndefined();
  });
});

describe('the principal detail', () => {
  let loads: ReturnType<typeof pendingCalls<'zeVanServiceOrgListProviceMemNewRequest'>>;
  let principalRemovals: ReturnType<typeof pendingCalls<'zeVanDeleProvinceUnionCharger'>>;
  let deputyRemovals: ReturnType<typeof pendingCalls<'zeVanRemoveDeputyProvinceUnionCharger'>>;
  beforeEach(() => {
    loads = pendingCalls('zeVanServiceOrgListProviceMemNewRequest');
    principalRemovals = pendingCalls('zeVanDeleProvinceUnionCharger');
    deputyRemovals = pendingCalls('zeVanRemoveDeputyProvinceUnionCharger');
  });
  const open = (canEdit = true) =>
    mountOnStack(<ProvincialTeamPrincipalDetail title="大学-湖北省" orgId="4304" canEdit={canEdit} />, {
      pushed: true,
    });
  const deputy = member({ userId: 12345678901234567n, userName: '韩梅梅', mobile: '13800000012' });

  it('shows both headers and add rows before the reply; without the edit right neither add row nor sliding', async () => {
    await open();
    expect(screen.getByText('省专员')).toBeInTheDocument();
    expect(screen.getByText('添加省专员')).toBeInTheDocument();
    expect(screen.getByText('添加副省专员')).toBeInTheDocument();
    await loads.answer(members(member(), [deputy]));
    expect(screen.queryByText('添加省专员')).toBeNull();
    expect(screen.getAllByTestId('member-row').map((r) => r.textContent)).toEqual([
      '周杰13800000009',
      '韩梅梅13800000012',
    ]);
  });

  it('without the edit right offers no add rows and rows do not slide', async () => {
    await open(false);
    await loads.answer(members(null, [deputy]));
    expect(screen.queryByText(/添加/)).toBeNull();
    expect(screen.getAllByTestId('cell').map((c) => c.dataset.canSlide)).toEqual(['false']);
  });

  it('dismisses the principal after "确定", with the toast even on success, and then hands back true', async () => {
    const { navigator, result } = await open();
    await loads.answer(members(member(), []));
    await tap(screen.getByRole('button', { name: '卸任此人' }));
    expect(await dialogButtons('是否要卸任"周杰"?')).toEqual(['确定', '取消']);
    await answerDialog('是否要卸任"周杰"?', '取消');
    expect(principalRemovals.calls).toHaveLength(0);
    await tap(screen.getByRole('button', { name: '卸任此人' }));
    await answerDialog('是否要卸任"周杰"?', '确定');
    expect(principalRemovals.args()).toEqual([['4304', '30009']]);
    await principalRemovals.answer(baseReply(true, '已移除'));
    expect(toast.mock.calls).toEqual([['已移除']]);
    expect(screen.getByText('添加省专员')).toBeInTheDocument();
    await systemBack(navigator);
    expect(await result).toBe(true);
  });

  it('dismisses a deputy with a 17-digit id sent intact, toasting only a refusal', async () => {
    const { navigator, result } = await open();
    await loads.answer(members(null, [deputy]));
    await tap(screen.getByRole('button', { name: '卸任此人' }));
    await answerDialog('是否要卸任"韩梅梅"?', '确定');
    expect(deputyRemovals.args()).toEqual([['4304', '12345678901234567']]);
    await deputyRemovals.answer(baseReply(false, '该用户不是副负责人'));
    expect(toast.mock.calls).toEqual([['该用户不是副负责人']]);
    await tap(screen.getByRole('button', { name: '卸任此人' }));
    await answerDialog('是否要卸任"韩梅梅"?', '确定');
    await deputyRemovals.answer(baseReply(true, '已移除'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('韩梅梅')).toBeNull();
    await systemBack(navigator);
    expect(await result).toBe(true);
  });

  it('phones a member with a number and opens the main page of one without', async () => {
    await open(false);
    await loads.answer(members(member(), [member({ userId: 30010, userName: '吴倩', mobile: null })]));
    await tap(screen.getByText('13800000009'));
    const rows = screen.getAllByTestId('member-row');
    await tap(rows[1].lastElementChild!.lastElementChild!);
    await waitFor(() => expect(host.argsOf('userMainPage')).toEqual([{ userId: '30010' }]));
    expect(host.argsOf('callPhone')).toEqual([{ phoneNumber: '13800000009' }]);
  });

  it('reloads after an addition reported with needRefresh, and stays as it was after a plain back', async () => {
    const { navigator, result } = await open();
    await loads.answer(members(null, []));
    await tap(screen.getByText('添加副省专员'));
    expect(screen.getByRole('heading', { name: '添加负责人' })).toBeInTheDocument();
    await systemBack(navigator);
    expect(loads.calls).toHaveLength(1);
    await tap(screen.getByText('添加副省专员'));
    const lookups = pendingCalls('zeVanCampusSearchContact');
    const adds = pendingCalls('zeVanAddDeputyProvinceUnionCharger');
    await submit('请输入要查询的用户手机号', '13800000022');
    await lookups.answer(contact());
    await touch(screen.getByTestId('contact-row'));
    await tap(screen.getByRole('button', { name: '完成' }));
    await adds.answer(baseReply(true, '添加成功'));
    expect(loads.calls).toHaveLength(2);
    await loads.answer(members(null, [member({ userName: '宋佳' })]));
    expect(screen.getByText('宋佳')).toBeInTheDocument();
    await systemBack(navigator);
    expect(await result).toBe(true);
  });
});

describe('the principal addition', () => {
  let lookups: ReturnType<typeof pendingCalls<'zeVanCampusSearchContact'>>;
  let principals: ReturnType<typeof pendingCalls<'zeVanAddProvinceUnionCharger'>>;
  let deputies: ReturnType<typeof pendingCalls<'zeVanAddDeputyProvinceUnionCharger'>>;
  beforeEach(() => {
    lookups = pendingCalls('zeVanCampusSearchContact');
    principals = pendingCalls('zeVanAddProvinceUnionCharger');
    deputies = pendingCalls('zeVanAddDeputyProvinceUnionCharger');
  });
  const open = (isDeputy: boolean) =>
    mountOnStack(<ProvincialTeamAddPrincipal orgId="4304" isDeputy={isDeputy} />, { pushed: true });
  const HINT = '请输入要查询的用户手机号';
  const doneButton = () => screen.getByRole('button', { name: '完成' });
  const box = () => screen.getByRole('checkbox');

  it('enables "完成" only while the contact is ticked, by the box or by touching the row', async () => {
    await open(false);
    expect(doneButton()).toBeDisabled();
    await submit(HINT, '13800000022');
    expect(lookups.args()).toEqual([['13800000022']]);
    await lookups.answer(contact());
    expect(doneButton()).toBeDisabled();
    await tap(box());
    expect(doneButton()).toBeEnabled();
    await touch(screen.getByTestId('contact-row'));
    expect(doneButton()).toBeDisabled();
    await touch(screen.getByText('宋佳'));
    expect(box()).toHaveAttribute('aria-checked', 'true');
  });

  it('shows the empty view for a contact without id', async () => {
    await open(false);
    await submit(HINT, '10000000000');
    await lookups.answer(contact({ contact: '' }));
    expect(screen.getByText('暂时没有负责人哟~')).toBeInTheDocument();
    expect(doneButton()).toBeDisabled();
  });

  it('clears contact and tick at a new lookup, lands only its reply, and stays cleared when it fails', async () => {
    await open(false);
    await submit(HINT, '13800000022');
    await lookups.answer(contact());
    await tap(box());
    await submit(HINT, '13900000000');
    expect(screen.queryByTestId('contact-row')).toBeNull();
    expect(doneButton()).toBeDisabled();
    await submit(HINT, '13800000009');
    await lookups.answer(contact({ contact: '30009', contactName: '周杰' }), 2);
    await lookups.fail(1);
    expect(screen.getByText('周杰')).toBeInTheDocument();
    await submit(HINT, '1');
    await lookups.fail();
    expect(screen.queryByTestId('contact-row')).toBeNull();
  });

  it('adds the principal with the toast in any case, once while on its way, and closes with needRefresh', async () => {
    const { result } = await open(false);
    await submit(HINT, '13800000022');
    await lookups.answer(contact());
    await tap(box());
    await tap(doneButton());
    await tap(doneButton());
    expect(principals.args()).toEqual([['4304', '30022']]);
    await principals.answer(baseReply(false, '该省队已有负责人，请先移除'));
    expect(box()).toHaveAttribute('aria-checked', 'true');
    await tap(doneButton());
    await principals.answer(baseReply(true, '添加成功'));
    expect(toast.mock.calls).toEqual([['该省队已有负责人，请先移除'], ['添加成功']]);
    expect(await result).toEqual({ needRefresh: true });
  });

  it('adds a deputy without a toast on success', async () => {
    const { result } = await open(true);
    await submit(HINT, '13800000022');
    await lookups.answer(contact());
    await tap(box());
    await tap(doneButton());
    expect(deputies.args()).toEqual([['4304', '30022']]);
    await deputies.answer(baseReply(true, '添加成功'));
    expect(toast).not.toHaveBeenCalled();
    expect(await result).toEqual({ needRefresh: true });
  });

  it('back closes without a result', async () => {
    const { navigator, result } = await open(true);
    await systemBack(navigator);
    expect(await result).toBeUndefined();
  });
});
