import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { installRenderShim, Loading } from '../../platform';
import { pendingCalls } from '../../test/pendingCalls';
import { mountScreen, pullToRefresh, scrollListToEnd } from '../../test/screenKit';
import { IndexEvaluationMember } from './IndexEvaluationMember';
import { member, memberPage, members } from './kpiTestKit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let pages: ReturnType<typeof pendingCalls<'zeVanKpiGetGroupMemListRequest'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  pages = pendingCalls('zeVanKpiGetGroupMemListRequest');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const open = () =>
  mountScreen(
    <IndexEvaluationMember campusId={2008} kpiObjId={30018} sourceType="GROUP_CHARGER" weekCode="2024-W37" />,
    {
      pushed: true,
    },
  );
const names = () => screen.queryAllByTestId('kpi-member').map((m) => m.textContent);
const pagesAsked = () => pages.args().map((a) => a[4]);
const scrollToEnd = () => scrollListToEnd('kpi-member-list');

describe('the members of a week', () => {
  it('asks for page 1 with the pushed filter and the page size 20', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '成员详情' })).toBeInTheDocument();
    expect(pages.args()).toEqual([[2008, 30018, 'GROUP_CHARGER', '2024-W37', 1, 20]]);
  });

  it('pages on without an end, once while a page is on its way, and a pull keeps only page 1', async () => {
    await open();
    await pages.answer(memberPage(members(20)));
    scrollToEnd();
    scrollToEnd();
    await pages.answer(memberPage(members(20, 21)));
    scrollToEnd();
    await pages.answer(memberPage([]));
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(names()).toHaveLength(40);
    await pullToRefresh();
    await pages.answer(memberPage(members(3, 100)), 3);
    expect(names()).toHaveLength(40);
    await pages.answer(memberPage(members(20, 500)));
    expect(names()).toHaveLength(20);
    expect(names()[0]).toContain('成员500');
  });

  it('keeps the list after a failure, and counts a success without items as an empty page', async () => {
    await open();
    await pages.answer(memberPage(members(20)));
    scrollToEnd();
    await pages.answer(memberPage(null, { success: false, message: '周次不存在' }));
    expect(toast).toHaveBeenCalledWith('周次不存在');
    scrollToEnd();
    await pages.answer(memberPage(null));
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(names()).toHaveLength(20);
  });

  it('asks nothing at the end of members that fit the screen', async () => {
    await open();
    await pages.answer(memberPage(members(3)));
    scrollListToEnd('kpi-member-list', { fits: true });
    expect(pages.calls).toHaveLength(1);
  });

  it.each([
    ['队长', '#2279FF'],
    ['组长', '#FEBD02'],
    ['组员', '#D5D5D5'],
    [null, '#D5D5D5'],
  ])('tags the role %s in %s', async (teamMemberPosition, color) => {
    await open();
    await pages.answer(memberPage([member({ teamMemberPosition, isPass: null, teamMemberLogo: null })]));
    const cell = screen.getByTestId('kpi-member');
    expect(within(cell).getByTestId('position-tag')).toHaveStyle({ background: color });
    expect(within(cell).getByTestId('pass-badge')).toHaveTextContent('未达标');
    expect(within(cell).getByTestId('net-picture').querySelector('img')).toBeNull();
  });
});
