import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { ProvincialTeamList } from './ProvincialTeamList';
import {
  answerDialog,
  baseReply,
  member,
  members,
  mountOnStack,
  pendingCalls,
  pullToRefresh,
  scrollFrom,
  scrollToEnd,
  tap,
  team,
  teamPage,
  teams,
  teamTexts,
  touch,
} from './teamTestKit';
import { chooseSegment, systemBack } from '../../test/screenKit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let pages: ReturnType<typeof pendingCalls<'veskoListProvinceUnionRequest'>>;
let memberLists: ReturnType<typeof pendingCalls<'zeVanServiceOrgListProviceMemNewRequest'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  pages = pendingCalls('veskoListProvinceUnionRequest');
  memberLists = pendingCalls('zeVanServiceOrgListProviceMemNewRequest');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const open = (canEdit = true) => mountOnStack(<ProvincialTeamList canEdit={canEdit} />);
const asked = () => pages.args().map(([, range, page]) => `${range as string}${page as number}`);

// The tabs report after their underline has moved.
const chooseRange = chooseSegment;

describe('the teams of a range', () => {
  it('asks for the universities first and shows nothing until the reply, then the empty view', async () => {
    await open();
    expect(pages.args()).toEqual([['', 'UNIVERSITY', 1, 15]]);
    expect(screen.queryByText(/暂时没有/)).toBeNull();
    await pages.answer(teamPage([]));
    expect(screen.getByText('暂时没有大学哟~')).toBeInTheDocument();
  });

  it('shows a team\'s three lines, "无" in pink without a principal', async () => {
    await open();
    await pages.answer(teamPage([team(), team({ id: 4303, provinceName: '北京市', chargerName: null })]));
    expect(teamTexts()).toEqual([
      '省    份:  广东省成    员:  128负责人:  高远',
      '省    份:  北京市成    员:  128负责人:  无',
    ]);
    expect(screen.getByText('无')).toHaveStyle({ color: '#FF69B4' });
  });

  it('pages on at every arrival at the end, past an empty page too, and keeps rows after a refusal', async () => {
    await open();
    await pages.answer(teamPage(teams(15)));
    scrollToEnd();
    scrollToEnd();
    expect(asked()).toEqual(['UNIVERSITY1', 'UNIVERSITY2']);
    await pages.answer(teamPage(teams(3, 16)));
    expect(teamTexts()).toHaveLength(18);
    scrollToEnd();
    await pages.answer(teamPage([]));
    scrollToEnd();
    await pages.answer(teamPage(null, { success: false, message: '无权查看' }));
    expect(toast).toHaveBeenCalledWith('无权查看');
    scrollToEnd();
    await pages.answer(teamPage(null));
    scrollToEnd();
    expect(asked()).toEqual([
      'UNIVERSITY1',
      'UNIVERSITY2',
      'UNIVERSITY3',
      'UNIVERSITY4',
      'UNIVERSITY4',
      'UNIVERSITY4',
    ]);
    expect(teamTexts()).toHaveLength(18);
  });

  it("switches the range from page 1, keeping the rows until the reply, and drops the other range's page", async () => {
    await open();
    await pages.answer(teamPage(teams(15)));
    scrollToEnd(); // university page 2 on its way
    await chooseRange('中学');
    expect(asked()).toEqual(['UNIVERSITY1', 'UNIVERSITY2', 'JUNIOR1']);
    expect(teamTexts()).toHaveLength(15);
    await pages.answer(teamPage([team({ id: 4302, schoolRange: 'JUNIOR' })]), 2);
    await pages.answer(teamPage(teams(15, 16)), 1);
    expect(teamTexts()).toHaveLength(1);
    await chooseRange('中学');
    await pullToRefresh();
    expect(asked().slice(3)).toEqual(['JUNIOR1', 'JUNIOR1']);
  });
});

describe('opening a team', () => {
  it('opens the detail on touch-down with the range and province as title, not for a scroll', async () => {
    await open();
    await pages.answer(teamPage([team()]));
    await chooseRange('中学');
    await pages.answer(teamPage([team({ id: 4302, provinceName: '广东省', schoolRange: 'JUNIOR' })]));
    await scrollFrom(screen.getByTestId('team-row'));
    expect(memberLists.calls).toHaveLength(0);
    await touch(screen.getByTestId('team-row'));
    expect(await screen.findByRole('heading', { name: '中学-广东省' })).toBeInTheDocument();
    expect(memberLists.args()).toEqual([['4302']]);
  });

  it('reloads page 1 when the detail closes with true, not with false', async () => {
    const removals = pendingCalls('zeVanDeleProvinceUnionCharger');
    const { navigator } = await open();
    await pages.answer(teamPage([team()]));
    await touch(screen.getByTestId('team-row'));
    await systemBack(navigator);
    expect(pages.calls).toHaveLength(1);
    await touch(screen.getByTestId('team-row'));
    await memberLists.answer(members(member(), []));
    await tap(screen.getByRole('button', { name: '卸任此人' }));
    await answerDialog('是否要卸任"周杰"?', '确定');
    await removals.answer(baseReply(true, '已移除'));
    await systemBack(navigator);
    expect(asked()).toEqual(['UNIVERSITY1', 'UNIVERSITY1']);
  });

  it('leaves through the host and opens the search with the edit right', async () => {
    const { navigator } = await open(false);
    await systemBack(navigator);
    await tap(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(host.argsOf('goBack')).toHaveLength(2));
    await tap(screen.getByRole('button', { name: '搜索' }));
    expect(screen.getByPlaceholderText('请输入要查询的内容')).toBeInTheDocument();
  });
});
