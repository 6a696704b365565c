import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { pendingCalls } from '../../test/pendingCalls';
import { mountScreen, pullToRefresh, scrollListToEnd, systemBack } from '../../test/screenKit';
import { IndexEvaluationMain, OrgTeamListWidget, SchoolTeamListWidget } from './IndexEvaluationMain';
import { kpiItem, kpiItems, kpiPage } from './kpiTestKit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let lists: ReturnType<typeof pendingCalls<'zeVanListIndexEvaluationRequest'>>;
let details: ReturnType<typeof pendingCalls<'zeVanKpiDetailRequest'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  lists = pendingCalls('zeVanListIndexEvaluationRequest');
  details = pendingCalls('zeVanKpiDetailRequest');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const openTab = (provinceId: string | null = '440000') =>
  mountScreen(<OrgTeamListWidget canEdit={false} provinceId={provinceId} />);
const rowNames = () => screen.queryAllByTestId('kpi-name').map((r) => r.textContent);
const pagesAsked = () => lists.args().map((a) => a[2]);
const scrollToEnd = () => scrollListToEnd('kpi-list');

describe('a KPI tab page', () => {
  it('loads 45 rows in three pages at the end of the list, then asks for nothing', async () => {
    await openTab();
    expect(lists.args()).toEqual([['GROUP', '440000', 1, 20]]);
    await lists.answer(kpiPage(kpiItems(20), 3));
    scrollToEnd();
    await lists.answer(kpiPage(kpiItems(20, 21), 3));
    expect(rowNames()).toHaveLength(40);
    scrollToEnd();
    await lists.answer(kpiPage(kpiItems(5, 41), 3));
    expect(rowNames()).toHaveLength(45);
    expect(rowNames().at(-1)).toBe('小团队45');
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('starts again at page 1 on a pull after the end, and then asks for page 2', async () => {
    await openTab();
    await lists.answer(kpiPage(kpiItems(20), 2));
    scrollToEnd();
    await lists.answer(kpiPage(kpiItems(20, 21), 2));
    scrollToEnd();
    await pullToRefresh();
    await lists.answer(kpiPage(kpiItems(20, 101), 2));
    expect(rowNames()).toHaveLength(20);
    expect(rowNames()[0]).toBe('小团队101');
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('asks once for a page on its way, and drops a page of the list before a pull', async () => {
    await openTab();
    await lists.answer(kpiPage(kpiItems(20), 3));
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    await pullToRefresh();
    await lists.answer(kpiPage(kpiItems(20, 21), 3), 1);
    expect(rowNames()).toHaveLength(20);
    await lists.answer(kpiPage(kpiItems(20, 201), 3), 2);
    expect(rowNames()).toHaveLength(20);
    expect(rowNames()[0]).toBe('小团队201');
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('stops for good after a first page of no rows and no pages', async () => {
    await openTab();
    expect(screen.queryByText(/暂时没有/)).toBeNull();
    await lists.answer(kpiPage([], 0));
    expect(screen.getByText('暂时没有小团队哟~')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '拉下刷新' })).toBeNull();
    expect(lists.calls).toHaveLength(1);
  });

  it('shows the message, then the empty view, when the first reply fails', async () => {
    await openTab();
    await lists.answer(kpiPage(null, null, { success: false, message: '没有权限' }));
    expect(toast).toHaveBeenCalledWith('没有权限');
    expect(screen.getByText('暂时没有小团队哟~')).toBeInTheDocument();
  });

  it('keeps the rows and the page after a failure or a success without data', async () => {
    await openTab();
    await lists.answer(kpiPage(kpiItems(20), 3));
    scrollToEnd();
    await lists.answer(kpiPage(null, null, { success: false, message: '稍后再试' }));
    scrollToEnd();
    await lists.answer(kpiPage(null));
    scrollToEnd();
    await lists.fail();
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 2, 2, 2]);
    expect(rowNames()).toHaveLength(20);
  });

  it('sends an absent province as the empty text, and asks once under a double mount', async () => {
    await mountScreen(<OrgTeamListWidget canEdit={false} provinceId={null} />, { strict: true });
    expect(lists.args()).toEqual([['GROUP', '', 1, 20]]);
  });

  it('asks nothing at the end of rows that fit the screen', async () => {
    await openTab();
    await lists.answer(kpiPage(kpiItems(3), 3));
    scrollListToEnd('kpi-list', { fits: true });
    expect(lists.calls).toHaveLength(1);
  });
});

describe('the rows', () => {
  it('shows a small team over its school with its counts, and the mark of a team that failed', async () => {
    await openTab();
    await lists.answer(
      kpiPage([kpiItem(), kpiItem({ isPass: false, kpiObjLogo: null }), kpiItem({ isPass: null })]),
    );
    const [passed, failed, unknown] = screen.getAllByTestId('kpi-row');
    expect(passed).toHaveTextContent('中山大学南校园小组中山大学12动态8成员');
    expect(within(passed).queryByAltText('未达标')).toBeNull();
    expect(within(failed).getByAltText('未达标')).toBeInTheDocument();
    expect(within(unknown).getByAltText('未达标')).toBeInTheDocument();
    expect(within(failed).getByTestId('net-picture').querySelector('img')).toBeNull();
  });

  it.each([
    ['TEAM_CHARGER', '队长', '#2279FF'],
    ['GROUP_CHARGER', '组长', '#FEBD02'],
    ['GROUP_MEMBER', '组员', '#D5D5D5'],
    ['GROUP', '其他', '#D5D5D5'],
    [null, '其他', '#D5D5D5'],
  ])('labels a %s captain row "%s" in %s, its name on both lines', async (sourceType, text, color) => {
    await mountScreen(<SchoolTeamListWidget canEdit={false} provinceId="440000" />);
    expect(lists.args()[0][0]).toBe('TEAM_CHARGER');
    await lists.answer(kpiPage([kpiItem({ sourceType, kpiObjName: '林晓' })]));
    const row = screen.getByTestId('kpi-row');
    expect(within(row).getByTestId('role-label')).toHaveTextContent(text);
    expect(within(row).getByTestId('role-label')).toHaveStyle({ background: color });
    expect(row).toHaveTextContent(`林晓${text}林晓`);
    expect(row).not.toHaveTextContent('中山大学');
  });

  it('shows the captain tab’s empty view with "队长"', async () => {
    await mountScreen(<SchoolTeamListWidget canEdit={false} provinceId="440000" />);
    await lists.answer(kpiPage([], 0));
    expect(screen.getByText('暂时没有队长哟~')).toBeInTheDocument();
  });
});

describe('the KPI home', () => {
  it('opens the detail of exactly the tapped row, and shows the same rows on return', async () => {
    const navigator = await mountScreen(<IndexEvaluationMain canEdit={false} provinceId="440000" />);
    expect(screen.getByRole('heading', { name: '指标考核' })).toBeInTheDocument();
    await lists.answer(kpiPage(kpiItems(3), 1));
    await act(async () => fireEvent.click(screen.getAllByTestId('kpi-row')[1]));
    await vi.waitFor(() => expect(navigator.depth).toBe(2));
    expect(details.args()).toEqual([[10208, '2024-W37']]);
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!));
    await act(async () => {});
    expect(navigator.depth).toBe(1);
    expect(rowNames()).toEqual(['小团队1', '小团队2', '小团队3']);
    expect(lists.calls).toHaveLength(1);
  });

  it('leaves through the host by the back button and the back key, keeping the page', async () => {
    const navigator = await mountScreen(<IndexEvaluationMain canEdit provinceId="440000" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await systemBack(navigator);
    expect(host.argsOf('goBack')).toEqual([null, null]);
    expect(navigator.depth).toBe(1);
  });

  it('pushes the search of the same province', async () => {
    const navigator = await mountScreen(<IndexEvaluationMain canEdit={false} provinceId="440000" />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '搜索' })));
    expect(await screen.findByPlaceholderText('搜索')).toBeInTheDocument();
    expect(navigator.depth).toBe(2);
  });
});
