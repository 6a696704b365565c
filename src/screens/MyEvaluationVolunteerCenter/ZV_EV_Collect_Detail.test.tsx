/*
 * Checks the award-policy article and its star, with the detail, collect and removal calls held
 * open until a test answers them. A test mounts the screen with id 8501, answers the detail, may
 * tap the star and answer that call too, and then compares pictures, calls and toasts. Toast texts
 * gather in a shared array that is emptied before each test, so a test can compare the whole
 * sequence at once.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetImage } from '../../parts';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { AwardPolicyDetailData, AwardPolicyDetailModel, VeskoBaseModel } from '../../records';
import { baseReply, mountScreen, pendingCalls } from './evTestKit';
import { ZV_EV_Collect_Detail } from './ZV_EV_Collect_Detail';

let host: FakeHost;
let detail: ReturnType<typeof pendingCalls<'zeVanAwardPolicyDetail'>>;
let add: ReturnType<typeof pendingCalls<'zeVanAddCollection'>>;
let cancel: ReturnType<typeof pendingCalls<'zeVanCancelCollection'>>;
let toasts: string[];

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  detail = pendingCalls('zeVanAwardPolicyDetail');
  add = pendingCalls('zeVanAddCollection');
  cancel = pendingCalls('zeVanCancelCollection');
  toasts = [];
  // The void drops the new length that push returns, as the replaced function gives back nothing.
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * The message depends on success being truthy, so a null success also carries '政策不存在'. That makes
 * the null case meaningful: there is a text to show, and the screen must still stay silent. Data
 * is filled in for refusals too, to prove that the screen ignores it.
 */
function article(fields: Partial<AwardPolicyDetailData>, success: boolean | null = true) {
  return Object.assign(new AwardPolicyDetailModel(), {
    success,
    message: success ? '操作成功' : '政策不存在',
    data: Object.assign(new AwardPolicyDetailData(), {
      theme: '中山大学新生奖学金',
      createTime: '2024-08-01 10:00:00',
      content: '面向全日制本科新生。',
      ...fields,
    }),
  });
}

/**
 * The pattern matches both labels, '收藏' and '取消收藏', so the star is found in either state.
 */
const star = () => screen.getByRole('button', { name: /收藏/ });
const BLUE = assetImage('images/icon_blue_star.png');
const EMPTY = assetImage('images/icon_empty_star.png');
/**
 * The picture has an empty alt and so no image role to look up; it is reached through its button.
 */
const starPicture = () => star().querySelector('img')!.getAttribute('src');
const tapStar = async () => act(async () => fireEvent.click(star()));
const open = () => mountScreen(<ZV_EV_Collect_Detail id="8501" isFromNative />);

describe('the article', () => {
  it('shows title, time, views and text once loaded', async () => {
    await open();
    expect(detail.args()).toEqual([['8501']]);
    // Before the reply the screen draws an empty record, whose missing view count reads as 0.
    expect(screen.getByText('0人看过')).toBeInTheDocument();
    await detail.answer(article({ views: 125, images: ['a.png', 'b.png', 'c.png'] }));
    expect(screen.getByRole('heading', { name: '中山大学新生奖学金' })).toBeInTheDocument();
    expect(screen.getByText('125人看过')).toBeInTheDocument();
    expect(screen.getByText('面向全日制本科新生。')).toBeInTheDocument();
    // A lower bound, so a carousel that draws a picture more than once still passes.
    expect(screen.getByTestId('detail-pictures').querySelectorAll('img').length).toBeGreaterThanOrEqual(3);
  });

  it('leaves the picture area empty for an article without pictures', async () => {
    await open();
    await detail.answer(article({ images: null }));
    expect(screen.getByTestId('detail-pictures').querySelectorAll('img')).toHaveLength(0);
  });

  // Both replies bring an article with a title, yet no heading may appear. An explicit false shows
  // its message; a null success shows nothing.
  it.each([
    ['refused', false, ['政策不存在']],
    ['without success', null, []],
  ])('keeps the empty screen for a %s reply', async (_, success, shown) => {
    await open();
    await detail.answer(article({ collect: true }, success));
    expect(screen.queryByRole('heading', { name: '中山大学新生奖学金' })).toBeNull();
    expect(toasts).toEqual(shown);
  });

  it('leaves through the host by its back button', async () => {
    await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(host.argsOf('goBack')).toEqual([null]);
  });
});

describe('the star', () => {
  it('removes a collected article and then collects it again', async () => {
    await open();
    await detail.answer(article({ collect: true }));
    expect(starPicture()).toBe(BLUE);
    await tapStar();
    expect(cancel.args()).toEqual([['8501']]);
    // The star is still blue while the call is open; it changes with this reply, and the next tap
    // must therefore send the opposite request.
    await cancel.answer(baseReply(true, '已取消收藏'));
    expect(starPicture()).toBe(EMPTY);
    await tapStar();
    expect(add.args()).toEqual([['8501']]);
    await add.answer(baseReply(true, '收藏成功'));
    expect(starPicture()).toBe(BLUE);
    expect(toasts).toEqual(['已取消收藏', '收藏成功']);
  });

  it('stays as it was when the back end refuses, showing its message', async () => {
    await open();
    await detail.answer(article({ collect: false }));
    await tapStar();
    await add.answer(baseReply(false, '已收藏'));
    expect(starPicture()).toBe(EMPTY);
    expect(toasts).toEqual(['已收藏']);
  });

  it('says nothing and changes nothing on a reply without success', async () => {
    await open();
    await detail.answer(article({ collect: false }));
    await tapStar();
    // Built by hand with no success set, so its message must not reach the toast.
    await add.answer(Object.assign(new VeskoBaseModel(), { message: '?' }));
    expect(starPicture()).toBe(EMPTY);
    expect(toasts).toEqual([]);
  });

  // In all three cases the screen has no value for collect: no reply came, the reply holds null,
  // or the article was dropped because it was refused. A tap then cannot tell whether to add or
  // remove.
  it.each([
    ['before the article has come', null],
    ['when the article has no collect', article({ collect: null })],
    ['after the article failed', article({}, false)],
  ])('does nothing %s', async (_, reply) => {
    await open();
    if (reply) await detail.answer(reply);
    await tapStar();
    expect(starPicture()).toBe(EMPTY);
    // The sum is zero only if neither an add nor a removal was sent.
    expect(add.calls.length + cancel.calls.length).toBe(0);
  });
});
