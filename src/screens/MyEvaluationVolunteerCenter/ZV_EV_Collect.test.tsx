/*
 * Exercises the collections screen and the followed-questions screen against a fake host and
 * back-end calls that stay pending until a test answers them. A test pushes a screen, answers its
 * first page, then acts on the rows and checks host calls, toasts and the value handed back on
 * leaving. The host, the call handles and the toast spy are shared variables rebuilt before each
 * test, so the helpers that use them must run inside a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import {
  PreferenceCollectionData,
  PreferenceCollectionDataItem,
  PreferenceCollectionModel,
  PreferenceFollowQaData,
  PreferenceFollowQaDataItem,
  PreferenceFollowQaModel,
} from '../../records';
import { baseReply, numbered, pageReply, pendingCalls, systemBack, pushScreen } from './evTestKit';
import { ZV_EV_AskAnswer } from './ZV_EV_AskAnswer';
import { ZV_EV_Collect } from './ZV_EV_Collect';

let host: FakeHost;
let collections: ReturnType<typeof pendingCalls<'zeVanPreferenceCollection'>>;
let cancel: ReturnType<typeof pendingCalls<'zeVanCancelCollection'>>;
let questions: ReturnType<typeof pendingCalls<'zeVanPreferenceFollowQA'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
// The stubs must exist before a screen is pushed, because the collections screen asks for its
// first page as soon as its state starts.
beforeEach(() => {
  host = new FakeHost();
  collections = pendingCalls('zeVanPreferenceCollection');
  cancel = pendingCalls('zeVanCancelCollection');
  questions = pendingCalls('zeVanPreferenceFollowQA');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so a test's fields win over the defaults: article({ id: '8501' }) keeps
 * the theme and the 100 views but changes the id. Tag, cover and time are not set here, so a test
 * that needs them must pass them.
 */
const article = (fields: Partial<PreferenceCollectionDataItem>) =>
  Object.assign(new PreferenceCollectionDataItem(), {
    id: '8001',
    theme: '志愿填报攻略',
    views: '100',
    ...fields,
  });
const collectionPage = (items: PreferenceCollectionDataItem[] | null) =>
  pageReply(PreferenceCollectionModel, PreferenceCollectionData, items);
const rows = () => screen.queryAllByTestId('collect-row');

/**
 * The push must come first, since there is no request to answer until the screen is mounted. The
 * pushed result is returned for tests that leave the screen and look at what it popped.
 */
async function openCollections(items: PreferenceCollectionDataItem[]) {
  const pushed = await pushScreen(<ZV_EV_Collect />);
  await collections.answer(collectionPage(items));
  return pushed;
}

describe('the collections', () => {
  it.each([
    ['APPLY_GUIDE', 'goGuideExam'],
    ['AWARD_POLICY', 'goRewardDetail'],
  ])('open an article tagged %s on the host page %s', async (tag, method) => {
    await openCollections([article({ tag, id: '8501' })]);
    fireEvent.click(screen.getByText('志愿填报攻略'));
    await vi.waitFor(() => expect(host.argsOf(method)).toEqual([{ id: '8501' }]));
    expect(toast).not.toHaveBeenCalled();
  });

  // Two tags differ from the known ones by letter case alone, which pins the exact comparison; an
  // unrelated tag and null must end in the same toast.
  it.each([['apply_guide'], ['Award_Policy'], ['NOTICE'], [null]])(
    'show "未知文章类型" for the tag %s and open nothing',
    async (tag) => {
      await openCollections([article({ tag })]);
      fireEvent.click(screen.getByText('志愿填报攻略'));
      // Lets pending promise work finish, so a host call started by the tap would be recorded
      // before the check that there is none.
      await act(async () => {});
      expect(toast).toHaveBeenCalledWith('未知文章类型');
      expect(host.calls.filter((c) => c.method.startsWith('go'))).toEqual([]);
    },
  );

  it('shows the views, the time, the label, and keeps the placeholder without a cover', async () => {
    await openCollections([article({ createTime: '2024-06-28 09:00:00' })]);
    expect(screen.getByText('100人看过')).toBeInTheDocument();
    expect(screen.getByText('2024-06-28 09:00:00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '数据说明' })).toBeInTheDocument();
    expect(rows()[0].querySelectorAll('img')).toHaveLength(0);
  });

  it('cancels the last article: the empty view shows and leaving hands back true', async () => {
    const { navigator, popped } = await openCollections([article({})]);
    // The label is written with a line break between its halves, so the pattern accepts whitespace
    // there or none at all.
    fireEvent.click(within(rows()[0]).getByRole('button', { name: /^取消\s*收藏$/ }));
    expect(cancel.args()).toEqual([['8001']]);
    // The row goes when this successful reply arrives, not at the tap. The same reply sets the
    // flag that is popped as true below.
    await cancel.answer(baseReply(true, '已取消收藏'));
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    await systemBack(navigator);
    expect(popped()).toEqual({ value: true });
  });

  it('keeps the article after a refused cancel and hands back false', async () => {
    const { popped } = await openCollections([article({})]);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: /^取消\s*收藏$/ }));
    await cancel.answer(baseReply(false, '未收藏该内容'));
    expect(toast).toHaveBeenLastCalledWith('未收藏该内容');
    expect(rows()).toHaveLength(1);
    // Leaves by the app bar button, where the test before uses the system back, so both ways out
    // are checked to hand back the flag.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => {});
    expect(popped()).toEqual({ value: false });
  });
});

describe('the followed questions', () => {
  const question = (headImages: string[] | null) =>
    Object.assign(new PreferenceFollowQaDataItem(), {
      id: 'q',
      content: '能冲中山大学吗？',
      participants: 36,
      views: 1280,
      headImages,
    });

  async function openQuestions(items: PreferenceFollowQaDataItem[]) {
    const pushed = await pushScreen(<ZV_EV_AskAnswer />);
    await questions.answer(pageReply(PreferenceFollowQaModel, PreferenceFollowQaData, items));
    return pushed;
  }

  // The strip stops at four pictures: two avatars draw two, five draw four, and null or an empty
  // list draws none. The participant and view counts must appear in all four cases.
  it.each([
    [null, 0],
    [[], 0],
    [['a', 'b'], 2],
    [['a', 'b', 'c', 'd', 'e'], 4],
  ])('with the avatars %j shows %i in the strip', async (images, shown) => {
    await openQuestions([question(images)]);
    expect(screen.getByTestId('avatars').querySelectorAll('img')).toHaveLength(shown);
    expect(screen.getByText('36参与讨论')).toBeInTheDocument();
    expect(screen.getByText('1280')).toBeInTheDocument();
  });

  it('the action only closes its row; a tap does nothing; leaving hands back nothing', async () => {
    const { navigator, popped } = await openQuestions(
      numbered(PreferenceFollowQaDataItem, 2, (n) => ({ content: `问题${n}` })),
    );
    // The action goes to the first row and the tap to the second, so the effect of one gesture
    // cannot hide that of the other.
    fireEvent.click(
      within(screen.getAllByTestId('question-row')[0]).getByRole('button', { name: /^取消\s*关注$/ }),
    );
    fireEvent.click(screen.getByText('问题2'));
    await act(async () => {});
    expect(screen.getAllByTestId('question-row')).toHaveLength(2);
    expect(host.calls).toEqual([]);
    // Still the single first request: neither gesture reloaded the list.
    expect(questions.calls).toHaveLength(1);
    await systemBack(navigator);
    // Leaving pops without a result here, while the collections screen hands back a boolean.
    expect(popped()).toEqual({ value: undefined });
  });
});
