/*
 * Drives the hub through its replies, its cards, its edit pen and its way out, with a fake host
 * and requests that stay open until a test answers them. That control over timing lets the tests
 * look at the state before a reply, answer overlapping loads out of order, and hold the host call
 * open. Reloads are checked by counting the calls to the user-centre request, where the first call
 * is the hub's own initial load.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import {
  PreferenceApplyInfoData,
  PreferenceApplyInfoModel,
  PreferenceHomeUserCenterData,
  PreferenceHomeUserCenterModel,
} from '../../records';
import { mountScreen, pendingCalls, systemBack } from './evTestKit';
import { ZV_EVCenterMain } from './ZV_EVCenterMain';

let host: FakeHost;
let centre: ReturnType<typeof pendingCalls<'zeVanPreferenceHomeUserCenter'>>;
let applyInfo: ReturnType<typeof pendingCalls<'zeVanPreferenceApplyInfo'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
// The fakes are in place before a test mounts the hub, because mounting already sends the first
// request.
beforeEach(() => {
  host = new FakeHost();
  centre = pendingCalls('zeVanPreferenceHomeUserCenter');
  applyInfo = pendingCalls('zeVanPreferenceApplyInfo');
  // The card screens' first pages wait for ever: these tests only pop them.
  for (const name of [
    'zeVanPreferenceFollowSchool',
    'zeVanPreferenceFollowMajor',
    'zeVanPreferenceCollection',
    'zeVanPreferenceGroup',
  ] as const) {
    pendingCalls(name);
  }
  // Messages are recorded but not drawn, so tests can check the text passed to the toast.
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
// Removes the fake host and restores the spies, so recorded calls don't carry over into the next
// test.
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * Builds a successful reply unless told otherwise. The envelope is assigned last, so { success:
 * false, message: '请先登录' } overrides the defaults while data stays filled; null data is passed on
 * as null.
 */
function centreReply(data: Partial<PreferenceHomeUserCenterData> | null, envelope = {}) {
  return Object.assign(new PreferenceHomeUserCenterModel(), {
    success: true,
    message: '操作成功',
    data: data && Object.assign(new PreferenceHomeUserCenterData(), data),
    ...envelope,
  });
}

function info(fields: Partial<PreferenceApplyInfoData>) {
  return Object.assign(new PreferenceApplyInfoData(), fields);
}

const FULL = {
  applyInfo: info({ provinceName: '广东省', session: 2025, subject: '物理', score: 612 }),
  followSchool: 5,
  followMajor: 12,
  collection: 3,
  preferenceList: 3,
  pkHistory: 2,
};

/**
 * A card holds two spans, the count and then the label, so the first match is the count.
 */
const cardCount = (label: string) =>
  screen.getByRole('button', { name: label }).querySelector('span')!.textContent;

/** Taps a card and waits for its screen, whose code loads on the tap. */
async function openCard(navigator: Awaited<ReturnType<typeof openHub>>, label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  // Depth 1 is the hub alone, 2 is the hub with the card's screen on top.
  await vi.waitFor(() => expect(navigator.depth).toBe(2));
}

async function openHub() {
  const navigator = await mountScreen(<ZV_EVCenterMain />);
  return navigator;
}

describe('the hub', () => {
  it('shows separators and zeros until the reply, then the header and the five counts', async () => {
    await openHub();
    // With province and session blank the template leaves only its fixed parts, and the text query
    // trims the space in front of the dot.
    expect(screen.getByText('· 届')).toBeInTheDocument();
    expect(screen.getByText('分')).toBeInTheDocument();
    expect(['关注院校', '关注专业', '收藏内容', '我的志愿表', '院校对比'].map(cardCount)).toEqual([
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
    await centre.answer(centreReply(FULL));
    expect(screen.getByText('广东省 · 2025届')).toBeInTheDocument();
    expect(screen.getByText('物理 612分')).toBeInTheDocument();
    expect(['关注院校', '关注专业', '收藏内容', '我的志愿表', '院校对比'].map(cardCount)).toEqual([
      '5',
      '12',
      '3',
      '3',
      '2',
    ]);
  });

  it('shows 0 for a count the reply lacks and keeps the header without applyInfo', async () => {
    await openHub();
    // Only one field is given: followMajor keeps the record's default and prints as 0, and the
    // header falls back to an empty application record.
    await centre.answer(centreReply({ followSchool: 4 }));
    expect(cardCount('关注院校')).toBe('4');
    expect(cardCount('关注专业')).toBe('0');
    expect(screen.getByText('· 届')).toBeInTheDocument();
  });

  it.each([
    ['success false', centreReply(FULL, { success: false, message: '请先登录' }), '请先登录'],
    ['success without data', centreReply(null), null],
  ])('keeps what it had after %s', async (_, reply, message) => {
    const navigator = await openHub();
    await centre.answer(centreReply(FULL));
    await openCard(navigator, '院校对比');
    // Popping with true makes the hub load a second time, so the bad reply arrives while the
    // values of the first are on screen.
    await act(async () => void navigator.pop(true));
    await centre.answer(reply);
    expect(cardCount('关注院校')).toBe('5');
    expect(screen.getByText('广东省 · 2025届')).toBeInTheDocument();
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
  });

  // The first load is still unanswered when the pop with true starts the second. The newer call is
  // answered first with 9; the older reply with 1 then carries serial 1 against a current serial
  // of 2 and is dropped.
  it('applies only the newest load when two overlap', async () => {
    const navigator = await openHub();
    await openCard(navigator, '我的志愿表');
    await act(async () => void navigator.pop(true));
    expect(centre.calls).toHaveLength(2);
    await centre.answer(centreReply({ ...FULL, followSchool: 9 }), 1);
    await centre.answer(centreReply({ ...FULL, followSchool: 1 }), 0);
    expect(cardCount('关注院校')).toBe('9');
  });
});

describe('coming back from a card', () => {
  // Only the boolean true counts as a change, since the hub compares with ===; false, undefined
  // and even the string 'true' cause no reload.
  it.each([
    ['关注院校', true, 1],
    ['关注专业', false, 0],
    ['收藏内容', undefined, 0],
    ['我的志愿表', 'true', 0],
    ['院校对比', true, 1],
  ])('%s popping with %s reloads %i time(s)', async (label, value, reloads) => {
    const navigator = await openHub();
    await centre.answer(centreReply(FULL));
    await openCard(navigator, label);
    await act(async () => void navigator.pop(value));
    // The 1 is the hub's initial load, so a card that pops with true ends at 2 calls.
    expect(centre.calls).toHaveLength(1 + reloads);
  });

  it('a card whose code cannot load opens nothing and leaves the hub as it is', async () => {
    // doMock works on imports made after it, so the import started by the tap rejects. It is
    // undone at the end to let later tests load the real screen.
    vi.doMock('./ZV_EV_SchoolPK', () => Promise.reject(new Error('offline')));
    const navigator = await openHub();
    await centre.answer(centreReply(FULL));
    fireEvent.click(screen.getByRole('button', { name: '院校对比' }));
    await act(async () => {});
    expect(navigator.depth).toBe(1);
    expect(cardCount('院校对比')).toBe('2');
    vi.doUnmock('./ZV_EV_SchoolPK');
  });

  it('the comparison pops with false from its back button when no comparison ran', async () => {
    await openCard(await openHub(), '院校对比');
    const backs = screen.getAllByRole('button', { name: '返回' });
    // The hub stays mounted below the card, so its back button is found too; the last one belongs
    // to the screen on top.
    fireEvent.click(backs.at(-1)!);
    await act(async () => {});
    expect(centre.calls).toHaveLength(1);
  });
});

describe('the edit pen', () => {
  const pen = () => screen.getByRole('button', { name: '修改报考信息' });

  // The pen works in two steps: it requests the application information, then passes it to the
  // host as one JSON string. That string is compared whole, so key order matters and unset fields
  // such as userId must appear as null.
  it('hands the nine keys in order to the host, nulls written, and reloads after it', async () => {
    await openHub();
    fireEvent.click(pen());
    await applyInfo.answer(
      Object.assign(new PreferenceApplyInfoModel(), {
        success: true,
        data: info({ id: '7001', provinceId: 440000, provinceName: '广东省', session: 2025, score: 612 }),
      }),
    );
    // The second call is the reload, which starts once the host call has settled.
    await vi.waitFor(() => expect(centre.calls).toHaveLength(2));
    expect(host.argsOf('getSmartWrite')).toEqual([
      {
        applyInfoJson:
          '{"id":"7001","createTime":null,"modifyTime":null,"userId":null,"provinceId":440000,' +
          '"provinceName":"广东省","session":2025,"score":612,"subject":null}',
      },
    ]);
  });

  it('reloads after a host that failed the call', async () => {
    // The host call's success and failure both lead to the same reload, so an error must not leave
    // the counts as they were loaded before.
    host.answer('getSmartWrite', { error: { code: 'E', message: 'no page' } });
    await openHub();
    fireEvent.click(pen());
    await applyInfo.answer(Object.assign(new PreferenceApplyInfoModel(), { success: true, data: info({}) }));
    await vi.waitFor(() => expect(centre.calls).toHaveLength(2));
  });

  it('does not reload before the host answers', async () => {
    // Keeps the host call pending; the reload is chained to it and so may not start.
    host.answer('getSmartWrite', 'never');
    await openHub();
    fireEvent.click(pen());
    await applyInfo.answer(Object.assign(new PreferenceApplyInfoModel(), { success: true, data: info({}) }));
    await vi.waitFor(() => expect(host.argsOf('getSmartWrite')).toHaveLength(1));
    expect(centre.calls).toHaveLength(1);
  });

  // The refused reply carries data as well, which shows that success is checked before data is
  // used.
  it.each([
    ['success false', { success: false, message: '未填写报考信息', data: info({}) }, '未填写报考信息'],
    ['no data', { success: true, message: 'ok', data: null }, null],
  ])('after %s calls no host and reloads nothing', async (_, fields, message) => {
    await openHub();
    fireEvent.click(pen());
    await applyInfo.answer(Object.assign(new PreferenceApplyInfoModel(), fields));
    await act(async () => {});
    expect(host.argsOf('getSmartWrite')).toEqual([]);
    expect(centre.calls).toHaveLength(1);
    if (message) expect(toast).toHaveBeenCalledWith(message);
  });

  it('after a transport failure calls no host', async () => {
    await openHub();
    fireEvent.click(pen());
    // The request's rejection is absorbed by the hub, so the chain ends before it reaches the
    // host.
    await applyInfo.fail();
    expect(host.argsOf('getSmartWrite')).toEqual([]);
  });
});

describe('leaving the hub', () => {
  it.each([
    ['the top bar', async () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', null],
  ])('by %s calls goBack and keeps the page', async (_, press) => {
    const navigator = await openHub();
    if (press) await press();
    else await systemBack(navigator);
    await vi.waitFor(() => expect(host.argsOf('goBack')).toHaveLength(1));
    // Leaving is only a request to the host: the hub must not pop itself.
    expect(navigator.depth).toBe(1);
    expect(screen.getByRole('heading', { name: '我的报考中心' })).toBeInTheDocument();
  });

  // Strict mode mounts a component twice in development, and the load sent from initState must not
  // be doubled by that.
  it('sends its first load once under the development double mount', async () => {
    await mountScreen(<ZV_EVCenterMain />, { strict: true });
    expect(centre.calls).toHaveLength(1);
  });
});
