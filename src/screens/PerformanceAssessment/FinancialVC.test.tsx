/*
 * Mounts FinancialVC for one store and compares its rows and footer with the reply to its totals
 * request, which stays open until the test answers it. That gap lets a test read the zeros drawn
 * first. The host is a fake and toasts are spied on, so both messages and host calls can be
 * checked.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { pendingCalls } from '../../test/pendingCalls';
import { mountScreen, systemBack } from '../../test/screenKit';
import { FinancialVC } from './FinancialVC';
import { mapReply } from './paTestKit';

let host: FakeHost;
let totals: ReturnType<typeof pendingCalls<'zeVanFinanceTotal'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  totals = pendingCalls('zeVanFinanceTotal');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const values = () => screen.getAllByTestId('finance-row').map((r) => r.textContent);
const footer = () => screen.getByTestId('finance-footer').textContent;
/**
 * JSON text, spliced unquoted into the reply. The failure cases carry these same totals, so a zero
 * there means they were ignored, not absent.
 */
const DATA = '{"commission":12.5,"profit":3,"totalSale":100,"period":7}';

describe('store finance', () => {
  it('shows zeros before the reply, then the totals of a reply whose code is the text "1"', async () => {
    await mountScreen(<FinancialVC storeId="6601" />);
    expect(totals.args()).toEqual([['6601']]);
    expect(values()).toEqual([
      '当前总佣金（采购商品）0元',
      '当前总利润（自营商品）0元',
      '销售总额（自营商品）0元',
    ]);
    expect(footer()).toBe('0天后会根据成员绩效，分成佣金额和利润大家加油哦～');
    await totals.answer(mapReply(`{"code":"1","message":"成功","data":${DATA}}`));
    expect(values()).toEqual([
      '当前总佣金（采购商品）12.5元',
      '当前总利润（自营商品）3元',
      '销售总额（自营商品）100元',
    ]);
    expect(footer()).toBe('7天后会根据成员绩效，分成佣金额和利润大家加油哦～');
    expect(toast).not.toHaveBeenCalled();
  });

  // Each code goes into the JSON as written: `1` becomes a number and `"0"` a text. The number 1
  // therefore fails where the text "1" succeeds.
  it.each([['1'], ['"0"'], ['null']])(
    'treats the code %s as a failure: its message and zeros',
    async (code) => {
      await mountScreen(<FinancialVC storeId="6601" />);
      await totals.answer(mapReply(`{"code":${code},"message":"门店不存在","data":${DATA}}`));
      expect(toast).toHaveBeenCalledWith('门店不存在');
      expect(values()[0]).toBe('当前总佣金（采购商品）0元');
    },
  );

  it('leaves through the host on the back key, keeping the page', async () => {
    const navigator = await mountScreen(<FinancialVC storeId="6601" />);
    await systemBack(navigator);
    // Waits because the host call need not have been made once the back press returns; a depth of
    // 1 then shows that the page was not popped.
    await vi.waitFor(() => expect(host.argsOf('goBack')).toEqual([null]));
    expect(navigator.depth).toBe(1);
  });
});
