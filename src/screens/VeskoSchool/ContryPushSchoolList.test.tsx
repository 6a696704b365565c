import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { ContryPushSchoolList } from './ContryPushSchoolList';
import {
  mountScreen,
  pendingHttp,
  pullToRefresh,
  schoolNames,
  schoolPage,
  scrollToEnd,
  systemBack,
} from './schoolTestkit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let gets: ReturnType<typeof pendingHttp>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  gets = pendingHttp('get');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const open = ({
  provinceId = '440000',
  canEdit = true,
}: { provinceId?: string | null; canEdit?: boolean } = {}) =>
  mountScreen(<ContryPushSchoolList provinceId={provinceId} canEdit={canEdit} />);

const listCalls = () => gets.calls.filter((c) => c.path === 'school/listSchoolApp');
const pagesAsked = () => listCalls().map((c) => c.sent?.page);
const footer = () => screen.getByTestId('school-footer').textContent;

describe('the query', () => {
  it.each([
    ['with a province', '440000', '440000'],
    ['without one, the key goes bare', null, null],
  ])('%s: page, pageSize "20", keyWord "", provinceId, in this order', async (_name, provinceId, sent) => {
    await open({ provinceId });
    expect(listCalls()).toHaveLength(1);
    expect(Object.entries(listCalls()[0].sent!)).toEqual([
      ['page', '1'],
      ['pageSize', '20'],
      ['keyWord', ''],
      ['provinceId', sent],
    ]);
  });
});

describe('paging', () => {
  it('a development double mount asks for page 1 once and still shows its reply', async () => {
    await mountScreen(<ContryPushSchoolList provinceId="440000" canEdit />, { strict: true });
    expect(listCalls()).toHaveLength(1);
    await gets.answer(schoolPage(2));
    expect(schoolNames()).toEqual(['学校1', '学校2']);
  });

  it('shows the empty view, without footer, until a page with rows arrives', async () => {
    await open();
    expect(screen.getByText('暂时没有学校哟~')).toBeInTheDocument();
    await gets.answer(schoolPage(0));
    expect(screen.getByText('暂时没有学校哟~')).toBeInTheDocument();
    expect(screen.queryByTestId('school-footer')).toBeNull();
  });

  it('a short first page ends the list at once: the end footer, and the end asks nothing', async () => {
    await open();
    await gets.answer(schoolPage(3));
    expect(schoolNames()).toEqual(['学校1', '学校2', '学校3']);
    expect(footer()).toBe('---   我是有底线的   ---');
    scrollToEnd();
    expect(listCalls()).toHaveLength(1);
  });

  it('a full page keeps loading; an empty page after it ends the list', async () => {
    await open();
    await gets.answer(schoolPage(20));
    expect(footer()).toBe('加载中...');
    scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    await gets.answer(schoolPage(0));
    expect(schoolNames()).toHaveLength(20);
    expect(footer()).toBe('---   我是有底线的   ---');
    scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('appends the next page, and asks for no page twice while it is on its way', async () => {
    await open();
    await gets.answer(schoolPage(20));
    scrollToEnd();
    scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    await gets.answer(schoolPage(5, 21));
    expect(schoolNames()).toHaveLength(25);
    expect(schoolNames().at(-1)).toBe('学校25');
  });

  it('a refresh after the end asks for page 1 again and replaces the rows', async () => {
    await open();
    await gets.answer(schoolPage(3));
    await pullToRefresh();
    expect(pagesAsked()).toEqual(['1', '1']);
    await gets.answer(schoolPage(20, 101));
    expect(schoolNames()).toHaveLength(20);
    expect(schoolNames()[0]).toBe('学校101');
    expect(footer()).toBe('加载中...');
  });

  it('drops a page that was asked for before a refresh', async () => {
    await open();
    await gets.answer(schoolPage(20));
    scrollToEnd();
    await pullToRefresh();
    await gets.answer(schoolPage(2, 301), 2);
    await gets.answer(schoolPage(20, 201), 1);
    expect(schoolNames()).toEqual(['学校301', '学校302']);
  });

  it('a failed load changes nothing; the next end asks for the same page', async () => {
    await open();
    await gets.answer(schoolPage(20));
    scrollToEnd();
    await gets.fail();
    expect(footer()).toBe('加载中...');
    scrollToEnd();
    expect(pagesAsked()).toEqual(['1', '2', '2']);
  });

  it.each([
    ['not JSON', '<html>'],
    ['no data', { success: false, message: '失败' }],
    ['no items', { success: true, data: { total: 0 } }],
  ])('a reply with %s changes nothing and shows nothing', async (_name, body) => {
    await open();
    await gets.answer(body);
    expect(screen.getByText('暂时没有学校哟~')).toBeInTheDocument();
    expect(Loading.showToast).not.toHaveBeenCalled();
  });

  it('shows the rows of a reply whose success is false', async () => {
    await open();
    await gets.answer({ ...schoolPage(1), success: false, message: '失败' });
    expect(schoolNames()).toEqual(['学校1']);
    expect(Loading.showToast).not.toHaveBeenCalled();
  });
});

describe('rows', () => {
  it('show a numeric name as its digits and a missing value as nothing', async () => {
    await open();
    await gets.answer({
      data: {
        items: [
          { id: '1', name: 2024 },
          { id: '2', name: null, createUser: '李娜' },
        ],
      },
    });
    const rows = screen.getAllByTestId('school-row').map((r) => r.textContent);
    expect(rows).toEqual(['学校名称：2024创建人：', '学校名称：创建人：李娜']);
  });

  it('open the form of the school, also without the right, with a numeric id as text', async () => {
    await open({ canEdit: false });
    await gets.answer({ data: { items: [{ id: 1031, name: '中山大学', createUser: '李娜' }] } });
    fireEvent.click(screen.getByTestId('school-row'));
    expect(await screen.findByRole('heading', { name: '编辑学校' })).toBeInTheDocument();
    expect(gets.calls.at(-1)).toMatchObject({ path: 'school/details', sent: { schoolId: '1031' } });
  });
});

describe('the top bar', () => {
  it('"新增学校" opens an empty form with the right', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '新增学校' }));
    expect(await screen.findByRole('heading', { name: '新增学校' })).toBeInTheDocument();
  });

  it('"新增学校" without the right only says "权限不足"; the search still opens', async () => {
    await open({ canEdit: false });
    fireEvent.click(screen.getByRole('button', { name: '新增学校' }));
    expect(Loading.showToast).toHaveBeenCalledWith('权限不足');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByPlaceholderText('请输入要查询学校名称')).toBeInTheDocument();
  });

  it('back and the system back ask the host to go back and keep the page', async () => {
    const navigator = await open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await systemBack(navigator);
    expect(host.argsOf('goBack')).toHaveLength(2);
    expect(navigator.depth).toBe(1);
  });
});
