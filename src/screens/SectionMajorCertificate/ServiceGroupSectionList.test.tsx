import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { ServiceGroupSectionList } from './ServiceGroupSectionList';
import {
  addReply,
  baseReply,
  department,
  departments,
  mountOnStack,
  pendingCalls,
  pullToRefresh,
  rowTexts,
  tap,
} from './serviceTestKit';
import { chooseSegment, systemBack } from '../../test/screenKit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let lists: ReturnType<typeof pendingCalls<'vesko_shoolInstitution_list_request'>>;
let deletions: ReturnType<typeof pendingCalls<'vesko_shoolInstitution_delete_request'>>;
let toast: MockInstance<typeof Loading.showToast>;
let adds: ReturnType<typeof pendingCalls<'vesko_shoolInstitution_add_request'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  lists = pendingCalls('vesko_shoolInstitution_list_request');
  deletions = pendingCalls('vesko_shoolInstitution_delete_request');
  adds = pendingCalls('vesko_shoolInstitution_add_request');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const open = (canEdit = true, options: { strict?: boolean } = {}) =>
  mountOnStack(<ServiceGroupSectionList schoolId="1031" canEdit={canEdit} />, options);

const seeded = () =>
  departments({
    TEACH: [department(), department({ id: '5002', name: '数学学院' })],
    RESEARCH: [department({ id: '5003', name: '人工智能研究院', type: '研究' })],
  });

/** Taps a tab and waits until the list shows its category. */
async function chooseTab(label: string) {
  // The tab reports after its underline has moved.
  await chooseSegment(label);
  expect(screen.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
}

describe('the departments', () => {
  it('asks once, under a development double mount too, and takes every tab from the stored reply', async () => {
    await open(true, { strict: true });
    expect(lists.args()).toEqual([['1031', { type: '' }]]);
    expect(screen.getByText('暂时没有教学哟~')).toBeInTheDocument();
    await lists.answer(seeded());
    expect(rowTexts()).toEqual(['计算机学院', '数学学院']);
    await chooseTab('研究');
    expect(rowTexts()).toEqual(['人工智能研究院']);
    await chooseTab('党团');
    expect(screen.getByText('暂时没有党团哟~')).toBeInTheDocument();
    expect(lists.calls).toHaveLength(1);
  });

  it('shows the tab selected when the reply arrives, with one request on its way', async () => {
    await open();
    await chooseTab('研究');
    expect(lists.calls).toHaveLength(1);
    await lists.answer(seeded());
    expect(rowTexts()).toEqual(['人工智能研究院']);
  });

  it('loads again at the next tab after a failed first load, and drops a reply overtaken by a refresh', async () => {
    await open();
    await lists.fail();
    await chooseTab('研究');
    expect(lists.calls).toHaveLength(2);
    await lists.answer(seeded());
    await pullToRefresh();
    expect(lists.calls).toHaveLength(3);
    await lists.answer(departments({ RESEARCH: [department({ id: '9', name: '新研究院' })] }), 2);
    await lists.answer(seeded(), 1);
    expect(rowTexts()).toEqual(['新研究院']);
  });

  it('without the edit right offers no "新增" and no sliding, and a tap still opens the form read-only', async () => {
    await open(false);
    await lists.answer(seeded());
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    expect(screen.getAllByTestId('cell').map((c) => c.dataset.canSlide)).toEqual(['false', 'false']);
    await tap(screen.getByText('数学学院'));
    expect(await screen.findByRole('heading', { name: '详情' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '完成' })).toBeNull();
  });
});

describe('deleting a department', () => {
  it("removes it at once with the back end's toast, also after switching tabs and back", async () => {
    await open();
    await lists.answer(seeded());
    await tap(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(deletions.args()).toEqual([['5002']]);
    await deletions.answer(baseReply(true, '删除成功'));
    expect(toast).toHaveBeenCalledWith('删除成功');
    expect(rowTexts()).toEqual(['计算机学院']);
    await chooseTab('研究');
    await chooseTab('教学');
    expect(rowTexts()).toEqual(['计算机学院']);
    expect(lists.calls).toHaveLength(1);
  });

  it('keeps a refused department and one whose request failed', async () => {
    await open();
    await lists.answer(seeded());
    await tap(screen.getAllByRole('button', { name: '删除' })[0]);
    await deletions.answer(baseReply(false, '该部门下还有专业方向，不能删除'));
    expect(toast).toHaveBeenCalledWith('该部门下还有专业方向，不能删除');
    await tap(screen.getAllByRole('button', { name: '删除' })[0]);
    await deletions.fail();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(rowTexts()).toEqual(['计算机学院', '数学学院']);
  });
});

describe('the form and leaving', () => {
  it('"新增" opens the form with the label of the tab shown and reloads after a save', async () => {
    await open();
    await lists.answer(seeded());
    await chooseTab('研究');
    await tap(screen.getByRole('button', { name: '新增' }));
    expect(await screen.findByRole('heading', { name: '新增' })).toBeInTheDocument();
    host.answer('showGallery', { result: 'https://img.test/new.png' });
    await tap(screen.getByRole('button', { name: '图片' }));
    await waitFor(() => expect(screen.getByTestId('form-logo')).toBeInTheDocument());
    fireEvent.input(screen.getByPlaceholderText('请输入'), { target: { value: '智能研究中心' } });
    await tap(screen.getByRole('button', { name: '完成' }));
    expect(adds.args()).toEqual([
      ['智能研究中心', 'https://img.test/new.png', 'RESEARCH', { schoolId: 1031 }],
    ]);
    await adds.answer(addReply(true, '添加成功'));
    await waitFor(() => expect(lists.calls).toHaveLength(2));
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves through the host, by the back button and by the system back', async () => {
    const { navigator } = await open();
    await tap(screen.getByRole('button', { name: '返回' }));
    await systemBack(navigator);
    await waitFor(() => expect(host.argsOf('goBack')).toHaveLength(2));
    expect(navigator.depth).toBe(1);
  });
});
