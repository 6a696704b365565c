import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { ListType } from './ListType';
import { ServiceGroupGameExamList } from './ServiceGroupGameExamList';
import { ServiceGroupMajorDirectionList } from './ServiceGroupMajorDirectionList';
import {
  baseReply,
  direction,
  directionPage,
  directions,
  group,
  groupPage,
  groups,
  mountOnStack,
  pendingCalls,
  pullToRefresh,
  rowTexts,
  scrollToEnd,
  tap,
} from './serviceTestKit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let majors: ReturnType<typeof pendingCalls<'veskoMajorDirectionListRequest'>>;
let orgs: ReturnType<typeof pendingCalls<'veskoOrgGetOrgListRequest'>>;
let deletions: ReturnType<typeof pendingCalls<'veskoDelApplyOrgDeleteApplyRequest'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  majors = pendingCalls('veskoMajorDirectionListRequest');
  orgs = pendingCalls('veskoOrgGetOrgListRequest');
  deletions = pendingCalls('veskoDelApplyOrgDeleteApplyRequest');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const openMajors = (canEdit = true) =>
  mountOnStack(<ServiceGroupMajorDirectionList schoolId="1031" canEdit={canEdit} />);
const openGroups = (listType: ListType = ListType.listType_game, canEdit = true) =>
  mountOnStack(<ServiceGroupGameExamList listType={listType} schoolId="1031" canEdit={canEdit} />);

function withoutItems() {
  const reply = directionPage([]);
  reply.data!.items = null;
  return reply;
}

const majorPages = () => majors.args().map((a) => a[1]);
const groupPages = () => orgs.args().map((a) => a[0]);

describe('the major directions', () => {
  it('shows the three lines of a row, "待定" for nobody in charge', async () => {
    await openMajors();
    expect(screen.getByText('暂时没有专业方向哟~')).toBeInTheDocument();
    await majors.answer(
      directionPage([direction(), direction({ id: 2, orgId: 2, orgUserName: null, name: '软件方向' })]),
    );
    expect(rowTexts()).toEqual([
      '专业名称:  人工智能方向所属部门:  计算机学院负责人   :  王芳',
      '专业名称:  软件方向所属部门:  计算机学院负责人   :  待定',
    ]);
  });

  it('asks for the next page at every arrival at the end, once while it is on its way, also after an empty page', async () => {
    await openMajors();
    expect(majors.args()[0]).toEqual(['1031', 1, 10]);
    await majors.answer(directionPage(directions(10)));
    scrollToEnd();
    scrollToEnd();
    expect(majorPages()).toEqual([1, 2]);
    await majors.answer(directionPage([]));
    scrollToEnd();
    expect(majorPages()).toEqual([1, 2, 3]);
    expect(rowTexts()).toHaveLength(10);
  });

  it('stops at 1000 rows', async () => {
    await openMajors();
    await majors.answer(directionPage(directions(1000)));
    scrollToEnd();
    expect(majorPages()).toEqual([1]);
    expect(toast).toHaveBeenCalledWith('已经到底了');
  });

  it('fills the page a reply asked for and drops replies of the list before a refresh', async () => {
    await openMajors();
    await majors.answer(directionPage(directions(10)));
    scrollToEnd(); // page 2 on its way
    await pullToRefresh();
    expect(majorPages()).toEqual([1, 2, 1]);
    await majors.answer(directionPage(directions(3, 50)), 2);
    await majors.answer(directionPage(directions(10, 11)), 1);
    expect(rowTexts()).toHaveLength(3);
    scrollToEnd();
    expect(majorPages().at(-1)).toBe(2);
  });

  it.each([
    ['a refusal, with its message', directionPage(null, { success: false, message: '无权查看' }), 1],
    ['a successful reply without data', directionPage(null), 0],
    ['a successful reply without items', withoutItems(), 0],
  ])('keeps rows and page after %s', async (_name, reply, toasts) => {
    await openMajors();
    await majors.answer(directionPage(directions(10)));
    scrollToEnd();
    await majors.answer(reply as ReturnType<typeof directionPage>);
    expect(toast).toHaveBeenCalledTimes(toasts);
    scrollToEnd();
    expect(majorPages()).toEqual([1, 2, 2]);
    expect(rowTexts()).toHaveLength(10);
  });

  it("requests a deletion with the row's organization id and then shows it under review", async () => {
    await openMajors();
    await majors.answer(
      directionPage([
        direction({ id: 5, orgId: 42 }),
        direction({ id: 6, orgId: 43, delApproveStatus: 'EXAM' }),
      ]),
    );
    expect(screen.getAllByRole('button', { name: '删除申请审核中' })).toHaveLength(1);
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(deletions.args()).toEqual([['42']]);
    await deletions.answer(baseReply(true, '已提交删除申请'));
    expect(toast).toHaveBeenCalledWith('已提交删除申请');
    const pending = screen.getAllByRole('button', { name: '删除申请审核中' });
    expect(pending).toHaveLength(2);
    expect(pending[0]).toHaveStyle({ width: '142.5px' });
    await tap(pending[0]);
    expect(deletions.calls).toHaveLength(1);
  });
});

describe('the game and exam groups', () => {
  it.each([
    [ListType.listType_game, '游戏', 'GAME_UNION', '30'],
    [ListType.listType_examination, '考证', 'GRADE_EXAM_UNION', '5'],
  ])('%s: title, group type and logo shape', async (listType, title, type, radius) => {
    await openGroups(listType);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText(`暂时没有${title}哟~`)).toBeInTheDocument();
    expect(orgs.args()).toEqual([['1', '10', type, '1031']]);
    await orgs.answer(groupPage([group()], 1));
    expect(screen.getByTestId('net-picture').dataset.radius).toBe(radius);
  });

  it('pages up to the total the back end reports', async () => {
    await openGroups();
    await orgs.answer(groupPage(groups(10), 23));
    scrollToEnd();
    await orgs.answer(groupPage(groups(10, 11), 23));
    scrollToEnd();
    await orgs.answer(groupPage(groups(3, 21), 23));
    scrollToEnd();
    expect(groupPages()).toEqual(['1', '2', '3']);
    expect(rowTexts()).toHaveLength(23);
    expect(toast).toHaveBeenCalledWith('已经到底了');
  });

  it('after a refresh asks for page 1 again and lets it replace the rows', async () => {
    await openGroups();
    await orgs.answer(groupPage(groups(10), 23));
    await pullToRefresh();
    expect(groupPages()).toEqual(['1', '1']);
    await orgs.answer(groupPage(groups(2, 30), 2));
    expect(rowTexts()).toEqual(['团体30', '团体31']);
  });

  it('with 1000 rows a refresh sends nothing', async () => {
    await openGroups();
    await orgs.answer(groupPage(groups(1000), 1000));
    await pullToRefresh();
    expect(groupPages()).toEqual(['1']);
    expect(toast).toHaveBeenCalledWith('没有更多了～');
  });

  it("requests a group's deletion with its own id", async () => {
    await openGroups();
    await orgs.answer(groupPage([group({ id: '4402' })], 1));
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(deletions.args()).toEqual([['4402']]);
    await deletions.answer(baseReply(false, '删除申请正在审核中'));
    expect(toast).toHaveBeenCalledWith('删除申请正在审核中');
    expect(screen.getByRole('button', { name: '删除' })).toBeInTheDocument();
  });

  it('reloads from page 1 when its form closes with true', async () => {
    host.answer('showGallery', { result: 'https://img.test/c.png' });
    const saves = pendingCalls('veskoOrgSaveOrUpdateOrgRequest');
    await openGroups(ListType.listType_examination);
    await orgs.answer(groupPage(groups(10), 23));
    scrollToEnd();
    await orgs.answer(groupPage(groups(10, 11), 23));
    await tap(screen.getByText('团体3'));
    expect(await screen.findByRole('heading', { name: '编辑' })).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '完成' }));
    await saves.answer(baseReply(true, '修改成功'));
    await waitFor(() => expect(groupPages()).toEqual(['1', '2', '1']));
  });
});
