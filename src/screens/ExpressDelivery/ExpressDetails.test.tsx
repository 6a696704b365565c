/*
 * Checks what the delivery page shows for different replies to its single detail request. Most
 * tests mount the screen through openWith, deliver a built reply and compare the texts that lines
 * reads from the page. The remaining cases cover replies without data and a failed request, where
 * only the top bar may be left.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { ExpressDetailData, ExpressDetailDataMailStation, ExpressDetailModel } from '../../records';
import { ExpressDetails } from './ExpressDetails';
import { mountScreen, pendingCalls } from './campusTestkit';

let host: FakeHost;
let details: ReturnType<typeof pendingCalls<'veskoExpressDetailRequest'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  details = pendingCalls('veskoExpressDetailRequest');
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * The given fields are laid over the defaults last, so an explicit null replaces a default and
 * stands for a value the back end left out.
 */
const station = (fields: Partial<ExpressDetailDataMailStation> = {}) =>
  Object.assign(new ExpressDetailDataMailStation(), {
    id: '2607',
    name: '南校园菜鸟驿站',
    mailType: '中通快递',
    deliveryType: 'OUTSCHOOL',
    orgId: 4208,
    ...fields,
  });

/**
 * Given null, the reply carries data null; the detail record is still built, since spreading null
 * adds nothing, but it goes unused.
 */
function reply(data: Partial<ExpressDetailData> | null, envelope: object = {}) {
  const detail = Object.assign(new ExpressDetailData(), {
    orgId: '4208',
    provinceName: '广东省',
    cityName: '广州市',
    countyName: '天河区',
    addressDesc: '中山大学南校园学生服务中心一楼',
    mailStations: [station()],
    ...data,
  });
  return Object.assign(new ExpressDetailModel(), { success: true, data: data && detail, ...envelope });
}

/**
 * Before answering, this also checks that mounting sent exactly one request, with the orgId as
 * given.
 */
async function openWith(answer: ExpressDetailModel) {
  await mountScreen(<ExpressDetails orgId="4208" />);
  expect(details.args()).toEqual([['4208']]);
  await details.answer(answer);
}

/**
 * Reads the body by position: child 0 is the address, 2 the description and the last one the card,
 * with the strip and the band at 1 and 3. Adding or moving an element in the page's body shifts
 * these indexes.
 */
const lines = () => {
  const body = screen.queryByTestId('express-detail');
  if (!body) return null;
  const card = body.lastElementChild!;
  return {
    address: body.firstElementChild!.textContent,
    desc: body.children[2].textContent,
    card: [...card.children].map((line) => line.textContent),
  };
};

describe('the details', () => {
  it('show the address and the first station only', async () => {
    // The second station differs in name and type, so the expected texts would not match if it
    // were used or added.
    await openWith(reply({ mailStations: [station(), station({ name: '京东站点', mailType: '京东快递' })] }));
    expect(lines()).toEqual({
      address: '收货地址：广东省广州市天河区',
      desc: '中山大学南校园学生服务中心一楼',
      card: ['快递点名称：南校园菜鸟驿站', '快递类型：中通快递', '配送类型：校外'],
    });
  });

  // The comparison is exact and case-sensitive: every value but OUTSCHOOL, null included, reads as
  // 校内.
  it.each([
    ['"OUTSCHOOL"', 'OUTSCHOOL', '校外'],
    ['the word in lower case', 'outschool', '校内'],
    ['"INSCHOOL"', 'INSCHOOL', '校内'],
    ['none', null, '校内'],
  ])('deliveryType %s shows %s', async (_name, deliveryType, shown) => {
    await openWith(reply({ mailStations: [station({ deliveryType })] }));
    expect(lines()!.card[2]).toBe(`配送类型：${shown}`);
  });

  it.each([
    ['an empty station list', { mailStations: [] }],
    ['no station list at all', { mailStations: null }],
  ])('%s leaves the station values empty', async (_name, data) => {
    // Without a station even the delivery type stays blank, unlike a station whose deliveryType is
    // null, which reads 校内.
    await openWith(reply(data));
    expect(lines()!.card).toEqual(['快递点名称：', '快递类型：', '配送类型：']);
  });

  it('missing texts show as nothing, never "null"', async () => {
    await openWith(
      reply({ addressDesc: null, cityName: null, mailStations: [station({ name: null, mailType: null })] }),
    );
    // The missing city closes up without a gap, and the delivery type still shows because the
    // station itself exists.
    expect(lines()).toEqual({
      address: '收货地址：广东省天河区',
      desc: '',
      card: ['快递点名称：', '快递类型：', '配送类型：校外'],
    });
  });

  it('a success-false reply with data is shown like any other, without its message', async () => {
    await openWith(reply({}, { success: false, message: '失败' }));
    expect(lines()).not.toBeNull();
    expect(Loading.showToast).not.toHaveBeenCalled();
  });
});

describe('an empty page under the top bar', () => {
  it('after a reply without data', async () => {
    await openWith(reply(null, { success: false, message: '校区不存在' }));
    expect(lines()).toBeNull();
    // The heading proves that the page was rendered, so the missing body is not just a screen that
    // failed to mount.
    expect(screen.getByRole('heading', { name: '快递详情' })).toBeInTheDocument();
    expect(Loading.showToast).not.toHaveBeenCalled();
  });

  it('after a failed request', async () => {
    // Mounted directly because openWith would deliver an answer, and this request has to reject.
    await mountScreen(<ExpressDetails orgId="4208" />);
    await details.fail();
    expect(lines()).toBeNull();
  });
});
