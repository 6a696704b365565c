import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { CampusAddressList } from './CampusAddressList';
import { campus, campuses, campusPage, choose, mountScreen, pendingCalls, pickDates } from './campusTestkit';
import { systemBack } from '../../test/screenKit';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let pages: ReturnType<typeof pendingCalls<'veskoCampusAddressListRequest'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  pages = pendingCalls('veskoCampusAddressListRequest');
  pendingCalls('veskoExpressDetailRequest');
  pendingCalls('veskoCampusAddressStatisticsRequest');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const open = () => mountScreen(<CampusAddressList provinceId="440000" />);

/** The cards of the campus list page, by campus name. */
const names = () =>
  screen
    .queryAllByTestId('campus-card')
    .filter((card) => card.closest('[aria-hidden="true"]') === null)
    .map((card) => card.firstElementChild!.firstElementChild!.textContent);

function scrollToEnd() {
  const list = screen.getAllByTestId('campus-list').at(-1)!;
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  list.scrollTop = 1500;
  fireEvent.scroll(list);
}

async function pullToRefresh() {
  fireEvent.click(screen.getAllByRole('button', { name: '拉下刷新' }).at(-1)!);
  await act(async () => {});
}

async function menu(label: '筛选' | '统计') {
  fireEvent.click(screen.getByRole('button', { name: '显示菜单' }));
  await act(async () => {});
  fireEvent.click(await screen.findByText(label));
  await act(async () => {});
}

async function back() {
  fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
  await act(async () => {});
}

describe('the four keys and the counter', () => {
  it('start with no filter at page 1 of 10; load-more goes on, a refresh starts again', async () => {
    await open();
    await pages.answer(campusPage(campuses(10)));
    scrollToEnd();
    await pages.answer(campusPage(campuses(10, 11)));
    scrollToEnd();
    await pages.answer(campusPage(campuses(10, 21)));
    await pullToRefresh();
    await pages.answer(campusPage(campuses(10, 31)));
    scrollToEnd();
    expect(pages.args()).toEqual([
      ['', '', 1, 10],
      ['', '', 2, 10],
      ['', '', 3, 10],
      ['', '', 1, 10],
      ['', '', 2, 10],
    ]);
    expect(names()[0]).toBe('中山大学校区31');
  });

  it('an applied filter replaces the list from page 1, and every later load keeps it', async () => {
    pickDates(new Date(2024, 0, 1), new Date(2024, 8, 1));
    await open();
    await pages.answer(campusPage(campuses(10)));
    scrollToEnd();
    await pages.answer(campusPage(campuses(10, 11)));
    await menu('筛选');
    await choose('年级：');
    await choose('开学时间：');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await act(async () => {});
    await pages.answer(campusPage(campuses(2, 51)));
    expect(names()).toEqual(['中山大学校区51', '中山大学校区52']);
    scrollToEnd();
    await pullToRefresh();
    expect(pages.args().slice(2)).toEqual([
      ['2024级', '2024-9-1', 1, 10],
      ['2024级', '2024-9-1', 2, 10],
      ['2024级', '2024-9-1', 1, 10],
    ]);
  });

  it('a filter left with back sends nothing and keeps the list', async () => {
    await open();
    await pages.answer(campusPage(campuses(3)));
    await menu('筛选');
    await back();
    expect(pages.calls).toHaveLength(1);
    expect(names()).toHaveLength(3);
  });

  it('back from the statistics appends the next page', async () => {
    await open();
    await pages.answer(campusPage(campuses(10)));
    await menu('统计');
    expect(screen.getByRole('heading', { name: '统计' })).toBeInTheDocument();
    await back();
    expect(pages.args().at(-1)).toEqual(['', '', 2, 10]);
    await pages.answer(campusPage(campuses(1, 11)));
    expect(names()).toHaveLength(11);
  });

  it('an empty page adds nothing and still moves the counter on; there is no end', async () => {
    await open();
    await pages.answer(campusPage(campuses(10)));
    scrollToEnd();
    await pages.answer(campusPage([]));
    scrollToEnd();
    expect(pages.args().map((a) => a[2])).toEqual([1, 2, 3]);
    expect(names()).toHaveLength(10);
  });
});

describe('replies', () => {
  it('a development double mount asks for page 1 once and still shows its reply', async () => {
    await mountScreen(<CampusAddressList provinceId="440000" />, { strict: true });
    expect(pages.calls).toHaveLength(1);
    await pages.answer(campusPage(campuses(2)));
    expect(names()).toHaveLength(2);
  });

  it('a page on its way is not asked for again', async () => {
    await open();
    await pages.answer(campusPage(campuses(10)));
    scrollToEnd();
    scrollToEnd();
    expect(pages.args().map((a) => a[2])).toEqual([1, 2]);
  });

  it('a load-more answered after a refresh is dropped, not placed by the counter', async () => {
    await open();
    await pages.answer(campusPage(campuses(10)));
    scrollToEnd();
    await pullToRefresh();
    await pages.answer(campusPage(campuses(2, 31)), 2);
    await pages.answer(campusPage(campuses(10, 11)), 1);
    expect(names()).toEqual(['中山大学校区31', '中山大学校区32']);
    scrollToEnd();
    expect(pages.args().at(-1)![2]).toBe(2);
  });

  it.each([
    ['without data', campusPage(null, { data: null })],
    ['without items', campusPage(null)],
  ])('a reply %s keeps the list and the counter', async (_name, reply) => {
    await open();
    await pages.answer(campusPage(campuses(10)));
    scrollToEnd();
    await pages.answer(reply);
    expect(names()).toHaveLength(10);
    scrollToEnd();
    expect(pages.args().at(-1)![2]).toBe(2);
  });

  it('uses the items of a success-false reply and shows no message', async () => {
    await open();
    await pages.answer(campusPage(campuses(1), { success: false, message: '失败' }));
    expect(names()).toHaveLength(1);
    expect(Loading.showToast).not.toHaveBeenCalled();
  });

  it('an empty first page leaves an empty white area without pull-down', async () => {
    await open();
    await pages.answer(campusPage([]));
    expect(screen.queryByTestId('campus-list')).toBeNull();
    expect(screen.queryByRole('button', { name: '拉下刷新' })).toBeNull();
    expect(screen.queryByText(/暂时没有/)).toBeNull();
  });
});

describe('cards', () => {
  const lines = (card: HTMLElement) => [...card.children].map((line) => line.textContent);

  it.each([
    [
      'every value',
      campus(),
      [
        '中山大学南校园客服组',
        '年级：2024级',
        '人数：1200',
        '开学时间：2024-9-1',
        '床品估售量：420',
        '快递点： 南校园菜鸟驿站 >',
      ],
    ],
    [
      '"null" texts and zero counts',
      campus({
        grade: 'null',
        mailStationName: 'null',
        peopleCount: 0,
        beddingCount: 0,
        openSchoolTime: 'null',
      }),
      ['中山大学南校园客服组', '年级：', '人数：0', '开学时间：', '床品估售量：0', '快递点： '],
    ],
    [
      'missing values',
      Object.assign(campus(), {
        schoolName: null,
        grade: null,
        peopleCount: null,
        beddingCount: null,
        mailStationName: null,
      }),
      ['南校园客服组', '年级：', '人数：', '开学时间：2024-9-1', '床品估售量：', '快递点： '],
    ],
  ])('show %s', async (_name, item, expected) => {
    await open();
    await pages.answer(campusPage([item]));
    expect(lines(screen.getByTestId('campus-card'))).toEqual(expected);
  });

  it('"客服组" asks the host for the group of the orgId as text', async () => {
    await open();
    await pages.answer(campusPage([campus({ orgId: 4208 })]));
    fireEvent.click(screen.getByRole('button', { name: '客服组' }));
    await act(async () => {});
    expect(host.argsOf('goCampusServiceOrg')).toEqual([{ orgId: '4208' }]);
  });

  it('the express row opens the details of a card with a station, with its orgId as text', async () => {
    const details = pendingCalls('veskoExpressDetailRequest');
    await open();
    await pages.answer(campusPage([campus({ orgId: 4208 }), campus({ orgId: 4203, mailStationId: null })]));
    const [withStation, without] = screen.getAllByTestId('express-row');
    fireEvent.click(without);
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: '快递详情' })).toBeNull();
    fireEvent.click(withStation);
    await act(async () => {});
    expect(screen.getByRole('heading', { name: '快递详情' })).toBeInTheDocument();
    expect(details.args()).toEqual([['4208']]);
  });

  it('a tap elsewhere on a card does nothing', async () => {
    await open();
    await pages.answer(campusPage([campus()]));
    fireEvent.click(within(screen.getByTestId('campus-card')).getByText('年级：'));
    await act(async () => {});
    expect(host.calls.filter((c) => c.method !== 'getServerUrl')).toEqual([]);
  });
});

it('back and the system back ask the host to go back and keep the page', async () => {
  const navigator = await open();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  await systemBack(navigator);
  expect(host.argsOf('goBack')).toHaveLength(2);
  expect(navigator.depth).toBe(1);
});
