import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, type FakeReply } from '../../platform';
import { mountScreen, pendingCalls, systemBack, scrollElementToEnd } from './evTestKit';
import { awardPage, awards, refusedAwards } from './policyFixtures';
import { ZV_EV_RewardHome, ZV_EV_RewardHomeForUniversity } from './ZV_EV_RewardHome';

vi.mock('../../parts', async (importOriginal) =>
  (await import('../../test/partsMock')).mockedParts(await importOriginal<typeof import('../../parts')>()),
);

let host: FakeHost;
let pages: ReturnType<typeof pendingCalls<'veskoRewardListRequest'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  pages = pendingCalls('veskoRewardListRequest');
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const themes = () => screen.queryAllByTestId('policy-row').map((r) => r.querySelector('span')?.textContent);
const atEnd = () => scrollElementToEnd(screen.getByTestId('policy-list'));
const tap = async (el: HTMLElement) => act(async () => fireEvent.click(el));
const chip = () => screen.getByRole('button', { name: '选择地区' });
const openArea = (provinceName = '广东省', provinceId = '440000') =>
  mountScreen(<ZV_EV_RewardHome provinceName={provinceName} provinceId={provinceId} />);

async function chooseArea(reply: FakeReply) {
  host.answer('goAddressAlert', reply);
  await tap(chip());
  await act(() => host.replied());
}

describe('the award policies of an area', () => {
  it("asks page 1 of the route's province with bare city and county keys", async () => {
    await openArea();
    expect(chip()).toHaveTextContent('广东省');
    expect(pages.args()).toEqual([['', '440000', null, null, '', 1]]);
    await pages.answer(awardPage(awards(15)));
    atEnd();
    await pages.answer(awardPage([]));
    atEnd();
    expect(pages.args().map((a) => a[5])).toEqual([1, 2, 2]);
  });

  it('shows an empty chip for an empty province name', async () => {
    await openArea('', '');
    expect(chip().textContent).toBe('');
  });

  it.each([
    ['a province only', { provinceId: '110000', provinceName: '北京市' }, '北京市', ['110000', '', '']],
    [
      'all three levels',
      {
        provinceId: '110000',
        provinceName: '北京市',
        cityId: '110100',
        cityName: '北京城区',
        countyId: '110101',
        countyName: '东城区',
      },
      '东城区',
      ['110000', '110100', '110101'],
    ],
    ['a city alone', { cityId: '440300', cityName: '深圳市' }, '深圳市', ['', '440300', '']],
    ['nothing', {}, '不限', ['', '', '']],
  ])('after choosing %s the chip shows %s and page 1 asks that area', async (_, area, label, ids) => {
    await openArea();
    await pages.answer(awardPage(awards(15)));
    atEnd();
    await chooseArea({ result: area });
    expect(chip()).toHaveTextContent(label);
    expect(pages.args().at(-1)).toEqual(['', ...ids, '', 1]);
    // The page of the province before arrives late: dropped.
    await pages.answer(awardPage(awards(15, 16)), 1);
    await pages.answer(awardPage(awards(1, 90)));
    expect(themes()).toEqual(['政策90']);
  });

  it.each([[{ result: null }], [{ result: 'area' }], [{ error: { code: 'CANCEL' } }]])(
    'keeps the area and asks nothing on the picker reply %j',
    async (reply) => {
      await openArea();
      await chooseArea(reply as FakeReply);
      expect(chip()).toHaveTextContent('广东省');
      expect(pages.calls).toHaveLength(1);
    },
  );

  it('opens the search with the area as it stands', async () => {
    const navigator = await openArea();
    await tap(screen.getByText(/输入你想查询内容的关键字/));
    expect(navigator.depth).toBe(2);
    fireEvent.click(screen.getAllByRole('button', { name: '搜索' }).at(-1)!);
    expect(pages.args().at(-1)).toEqual(['', '440000', null, null, '', 1]);
    await systemBack(navigator);
    await chooseArea({ result: { provinceId: '110000', provinceName: '北京市' } });
    await tap(screen.getByText(/输入你想查询内容的关键字/));
    fireEvent.click(screen.getAllByRole('button', { name: '搜索' }).at(-1)!);
    expect(pages.args().at(-1)).toEqual(['', '110000', '', '', '', 1]);
  });

  it('opens a policy in the host and leaves through the host', async () => {
    await openArea();
    await pages.answer(awardPage(awards(2)));
    await tap(screen.getAllByTestId('policy-row')[0].firstElementChild as HTMLElement);
    expect(host.argsOf('goRewardDetail')).toEqual([{ id: '8501' }]);
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(host.argsOf('goBack')).toEqual([null]);
  });
});

describe('the award policies of a university', () => {
  const open = () => mountScreen(<ZV_EV_RewardHomeForUniversity schoolName="中山大学" schoolId="1031" />);
  const band = () => screen.queryByText(/奖学\/助学政策/)?.textContent;

  it('asks without an area and shows the total of every reply', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '中山大学' })).toBeInTheDocument();
    expect(pages.args()).toEqual([['', null, null, null, '1031', 1]]);
    await pages.answer(awardPage(awards(15), 0));
    expect(band()).toBeUndefined();
    atEnd();
    await pages.answer(awardPage(awards(2, 16), 12));
    expect(band()).toBe('奖学/助学政策（12）');
    await tap(screen.getByRole('button', { name: '拉下刷新' }));
    await pages.answer(awardPage([], 0));
    expect(band()).toBeUndefined();
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });

  it('keeps the total and rows when a reply has no items', async () => {
    await open();
    await pages.answer(awardPage(awards(15), 17));
    atEnd();
    await pages.answer(refusedAwards());
    expect(band()).toBe('奖学/助学政策（17）');
    expect(themes()).toHaveLength(15);
  });
});
