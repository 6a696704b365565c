/*
 * Exercises the configuration form from load to save, with both requests held pending and a fake
 * host that records when the screen is left. Most saving tests start through openLoaded, because a
 * save goes out only after a load has brought a configuration; tests of earlier or failed loads
 * mount the screen themselves. The last test lets the save request run for real and inspects the
 * body it posts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { encodeJson, FakeHost, installRenderShim, Loading } from '../../platform';
import { VeskoHttpBaseRequest } from '../../net';
import { pendingCalls } from '../../test/pendingCalls';
import { mountScreen } from '../../test/screenKit';
import { parseField, PerformSetting } from './PerformSetting';
import { mapReply } from './paTestKit';

let host: FakeHost;
let loads: ReturnType<typeof pendingCalls<'zeVanGetCommissionKpiConfig'>>;
let saves: ReturnType<typeof pendingCalls<'zeVanCommissionKpiConfig'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  // A fresh host for each test, so argsOf('goBack') counts only the calls of that test.
  host = new FakeHost();
  loads = pendingCalls('zeVanGetCommissionKpiConfig');
  saves = pendingCalls('zeVanCommissionKpiConfig');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * Raw JSON text instead of an object, because JavaScript would write 10.0 as 10 and lose the
 * decimal point of the ratios.
 */
const CONFIG =
  '{"id":1,"inviteUserNum":20,"trendsNum":5,"serviceUserNum":30,"recruitOrgNum":2,"period":7,' +
  '"groupChargerRatio":10.0,"teamChargerRatio":8.5,"commissionInKpi":60.0,"platformAccountOutKpiRatio":10.0}';
const loaded = (data = CONFIG) => mapReply(`{"code":"1","success":true,"message":"成功","data":${data}}`);
const input = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const inputs = () => screen.getAllByRole('textbox').map((i) => (i as HTMLInputElement).value);
/**
 * React's onChange on a text input answers the DOM input event, so this reaches the state the way
 * typing does.
 */
const type = (label: string, text: string) => fireEvent.input(input(label), { target: { value: text } });
const done = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: '完成' })));
};

/**
 * Answers the load before returning, so callers can type and save straight away.
 */
async function openLoaded(data?: string) {
  const navigator = await mountScreen(<PerformSetting />);
  await loads.answer(loaded(data));
  return navigator;
}

describe('the form', () => {
  it('shows zeros before the load, then the counts as digits and the ratios with their decimal', async () => {
    await mountScreen(<PerformSetting />);
    expect(screen.getByRole('heading', { name: '绩效配置' })).toBeInTheDocument();
    // Nine inputs: five counts and four ratios. The record's id is sent with a save but has no
    // input.
    expect(inputs()).toEqual(Array(9).fill('0'));
    await loads.answer(loaded());
    expect(inputs()).toEqual(['20', '5', '30', '2', '7', '10.0', '8.5', '60.0', '10.0']);
  });

  it('shows the message of a load whose code is not the text "1", and keeps the zeros', async () => {
    await mountScreen(<PerformSetting />);
    // The reply is complete except that its code is the number 1. A loose comparison would accept
    // it and fill the form instead of leaving zeros.
    await loads.answer(mapReply(`{"code":1,"message":"未配置","data":${CONFIG}}`));
    expect(toast).toHaveBeenCalledWith('未配置');
    expect(inputs()).toEqual(Array(9).fill('0'));
  });

  // The same text can pass for one kind of field and fail for the other, hence the flag in each
  // row. '12%' fails even for a ratio, since the unit is drawn beside the input and is no part of
  // the number.
  it.each([
    ['12', false, 12],
    ['-3', false, -3],
    ['', false, null],
    ['1.5', false, null],
    ['12%', true, null],
    ['12', true, 12],
    ['8.25', true, 8.25],
    ['-', true, null],
  ])('reads %j (ratio %s) as %s', (text, ratio, value) => {
    expect(parseField(text, ratio)).toBe(value);
  });
});

describe('saving', () => {
  it('sends the ten values in order after the checks pass, then leaves through the host', async () => {
    await openLoaded();
    type('组长分佣率：', '12');
    type('招新数：', '-4');
    await done();
    // The id comes first, then five counts and four ratios. The typed -4 goes out as it is,
    // because only the ratios are checked before saving.
    expect(saves.args()).toEqual([[1, -4, 5, 30, 2, 7, 12, 8.5, 60, 10]]);
    await saves.answer(mapReply('{"code":"1","message":"保存成功"}'));
    expect(toast).toHaveBeenCalledWith('配置成功');
    await vi.waitFor(() => expect(host.argsOf('goBack')).toEqual([null]));
  });

  it.each([
    ['100', 1, null],
    ['100.5', 0, '比率设置不得超过100%'],
  ])('a ratio of %s sends %i requests and shows %s', async (ratio, count, shown) => {
    // The limit is inclusive: exactly 100 is sent, and 100.5 is stopped before any request.
    await openLoaded();
    type('平台分成百分比：', ratio);
    await done();
    expect(saves.calls).toHaveLength(count);
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
  });

  it('lets the first ratio decide: an absent one ends silently, one above 100 says so', async () => {
    // With the first two ratios missing, the check ends at the first one and never reaches the 200
    // typed into the third. Once the first holds 101, it is the one that triggers the message,
    // although the second is still absent.
    await openLoaded(CONFIG.replace('"groupChargerRatio":10.0,', '').replace('"teamChargerRatio":8.5,', ''));
    type('分佣达标绩效：', '200');
    await done();
    expect(toast).not.toHaveBeenCalled();
    type('组长分佣率：', '101');
    await done();
    expect(toast).toHaveBeenCalledWith('比率设置不得超过100%');
    expect(saves.calls).toHaveLength(0);
  });

  it('keeps the last valid number of an input cleared by hand', async () => {
    await openLoaded();
    type('招新数：', '2');
    type('招新数：', '');
    await done();
    // Index 1 is the invite count, after the id. The input itself stays empty while the state
    // still holds 2.
    expect(saves.args()[0][1]).toBe(2);
    expect(input('招新数：').value).toBe('');
  });

  it('stays on the form after a refused save', async () => {
    await openLoaded();
    await done();
    await saves.answer(mapReply('{"code":"0","message":"比例须在0到100之间"}'));
    expect(toast).toHaveBeenCalledWith('比例须在0到100之间');
    expect(host.argsOf('goBack')).toEqual([]);
  });

  it.each([
    ['a refused load', '{"code":"0","message":"稍后再试"}'],
    ['a load without data', '{"code":"1","message":"成功"}'],
  ])('loads again instead of saving after %s', async (_, reply) => {
    await mountScreen(<PerformSetting />);
    await loads.answer(mapReply(reply));
    // Fills all four ratios so that a missing ratio cannot be what holds the save back; only the
    // failed load is left as the cause.
    for (const label of ['组长分佣率：', '队长分佣率：', '分佣达标绩效：', '平台分成百分比：'])
      type(label, '10');
    await done();
    expect(saves.calls).toHaveLength(0);
    // One load from mounting and one from pressing the button.
    expect(loads.calls).toHaveLength(2);
    await loads.answer(loaded());
    await done();
    expect(saves.calls).toHaveLength(1);
  });

  it('writes the counts as whole numbers and the ratios as reals, in order', async () => {
    // Brings back the real save method, so the call runs down to the post that is caught on the
    // next line.
    saves.spy.mockRestore();
    const post = vi.spyOn(VeskoHttpBaseRequest.prototype, 'post').mockResolvedValue(null);
    await openLoaded();
    type('组长分佣率：', '12');
    await done();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post.mock.calls[0][0]).toBe('commission/kpiConfig');
    // Compared as encoded text, because 12 and 12.0 are the same JavaScript number. Only the text
    // shows that the typed 12 is sent as a real.
    expect(encodeJson(post.mock.calls[0][1]!.bodyJsonParams)).toBe(
      '{"id":1,"inviteUserNum":20,"trendsNum":5,"serviceUserNum":30,"recruitOrgNum":2,"period":7,' +
        '"groupChargerRatio":12.0,"teamChargerRatio":8.5,"commissionInKpi":60.0,"platformAccountOutKpiRatio":10.0}',
    );
  });
});
