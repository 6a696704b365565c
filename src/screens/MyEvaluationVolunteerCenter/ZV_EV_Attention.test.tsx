/*
 * Exercises the two followed lists from request to result: paging, opening a host page,
 * unfollowing and the value handed back on leaving. Replies are held until a test answers them,
 * and screens are pushed, not just mounted, so that the popped value can be read. That value
 * matters to the caller: true says something may have changed, false says nothing did.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import {
  ItemSchoolModel,
  PreferenceFollowMajorData,
  PreferenceFollowMajorDataItem,
  PreferenceFollowMajorModel,
  PreferenceFollowSchoolData,
  PreferenceFollowSchoolModel,
} from '../../records';
import { baseReply, numbered, pageReply, pendingCalls, systemBack, pushScreen } from './evTestKit';
import { getCellSubInfo } from './evShared';
import { majorPath, ZV_EV_AttentionMajor, ZV_EV_AttentionSchool } from './ZV_EV_Attention';

let host: FakeHost;
let schools: ReturnType<typeof pendingCalls<'zeVanPreferenceFollowSchool'>>;
let majors: ReturnType<typeof pendingCalls<'zeVanPreferenceFollowMajor'>>;
let unfollow: ReturnType<typeof pendingCalls<'zeVanPreference'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  schools = pendingCalls('zeVanPreferenceFollowSchool');
  majors = pendingCalls('zeVanPreferenceFollowMajor');
  unfollow = pendingCalls('zeVanPreference');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const school = (fields: Partial<ItemSchoolModel>) => Object.assign(new ItemSchoolModel(), fields);
/**
 * Counting starts at 1, so the first row is id 1001 with the name 学校1.
 */
const schoolList = (count: number) =>
  numbered(ItemSchoolModel, count, (n) => ({
    schoolId: String(1000 + n),
    schoolName: `学校${n}`,
    type: '综合类',
  }));
const schoolPage = (items: ItemSchoolModel[] | null) =>
  pageReply(PreferenceFollowSchoolModel, PreferenceFollowSchoolData, items);
const rows = () => screen.queryAllByTestId('attention-row');
/**
 * Reads the names in row order, so one comparison checks both which rows are left and their
 * sequence.
 */
const names = () => rows().map((r) => within(r).getByText(/^学校\d/).textContent);

/**
 * Answers the first page before returning, so callers find the rows already drawn.
 */
async function openSchools(count = 3) {
  const pushed = await pushScreen(<ZV_EV_AttentionSchool />);
  await schools.answer(schoolPage(schoolList(count)));
  return pushed;
}

describe('the school line', () => {
  // A missing part is left out together with its separator. An empty type is not treated as
  // missing and yields ' / 广东省', whereas empty tags are dropped.
  it.each([
    [
      'all four',
      { type: '综合类', provinceName: '广东省', kind: '公办', tags: '985,211' },
      '综合类 / 广东省 / 公办 / 985,211',
    ],
    ['no tags', { type: '综合类', provinceName: '广东省', kind: '公办' }, '综合类 / 广东省 / 公办'],
    ['only tags', { tags: '双一流' }, '双一流'],
    ['none', {}, ''],
    ['an empty type', { type: '', provinceName: '广东省' }, ' / 广东省'],
    ['empty tags', { kind: '公办', tags: '' }, '公办'],
  ])('with %s', (_, fields, line) => {
    expect(getCellSubInfo(school(fields))).toBe(line);
  });

  it('joins the major path with ">"', () => {
    const major = Object.assign(new PreferenceFollowMajorDataItem(), {
      level: '本科',
      pcategoryName: '工学',
      categoryName: '计算机类',
      name: '软件工程',
    });
    expect(majorPath(major)).toBe('本科>工学>计算机类>软件工程');
  });
});

describe('the followed schools', () => {
  it('shows the empty view without a label after an empty first page', async () => {
    await pushScreen(<ZV_EV_AttentionSchool />);
    await schools.answer(schoolPage([]));
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '数据说明' })).toBeNull();
    // One call for page 1 with ten entries: an empty page must not lead to a request for the next.
    expect(schools.args()).toEqual([[1, 10]]);
  });

  it('opens the host school page on a tap, both flags false', async () => {
    await openSchools(2);
    fireEvent.click(within(rows()[1]).getByText('学校2'));
    // The second row has id 1002; the host call goes out asynchronously, so it is waited for.
    await vi.waitFor(() =>
      expect(host.argsOf('goSchoolDetail')).toEqual([{ schoolId: '1002', fromPK: false, canPK: false }]),
    );
  });

  it('unfollows: the row goes after success, and leaving hands back true', async () => {
    const { navigator, popped } = await openSchools(2);
    // The action's text has a line break between its two words, hence the optional whitespace in
    // the pattern.
    fireEvent.click(within(rows()[0]).getByRole('button', { name: /^取消\s*关注$/ }));
    // The request leaves at once, while the row is removed only when a successful answer arrives.
    expect(unfollow.args()).toEqual([['1001']]);
    await unfollow.answer(baseReply(true, '已取消关注'));
    expect(names()).toEqual(['学校2']);
    await systemBack(navigator);
    expect(popped()).toEqual({ value: true });
  });

  it('keeps the row after a refused unfollow and hands back false', async () => {
    const { popped } = await openSchools(1);
    fireEvent.click(within(rows()[0]).getByRole('button', { name: /^取消\s*关注$/ }));
    // A refusal shows the server's message and leaves the changed flag alone, so the app bar's
    // back button hands back false.
    await unfollow.answer(baseReply(false, '未关注该内容'));
    expect(toast).toHaveBeenLastCalledWith('未关注该内容');
    expect(names()).toEqual(['学校1']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => {});
    expect(popped()).toEqual({ value: false });
  });

  it('reloads page 1 on "ViewAppear" and then hands back true', async () => {
    const { navigator, popped } = await openSchools(2);
    // The host's message makes the list start over from page 1 and marks it as changed, as the
    // list can't tell what happened on the host's page.
    await act(async () => void (await host.send('ViewAppear')));
    expect(schools.args().at(-1)).toEqual([1, 10]);
    await schools.answer(schoolPage(schoolList(1)));
    expect(names()).toEqual(['学校1']);
    await systemBack(navigator);
    // No unfollow was made here; the reload alone is enough for true.
    expect(popped()).toEqual({ value: true });
  });

  it('hears no "ViewAppear" after it closed', async () => {
    const { navigator } = await openSchools(1);
    await systemBack(navigator);
    // Lets the closing finish before the message is sent. The single call counted below is then
    // the first page's own load.
    await act(async () => {});
    await act(async () => void (await host.send('ViewAppear')));
    expect(schools.calls).toHaveLength(1);
  });
});

describe('the followed majors', () => {
  it('shows the path line, unfollows by the major id and opens the host major page', async () => {
    await pushScreen(<ZV_EV_AttentionMajor />);
    await majors.answer(
      pageReply(PreferenceFollowMajorModel, PreferenceFollowMajorData, [
        Object.assign(new PreferenceFollowMajorDataItem(), {
          id: '3101',
          name: '软件工程',
          level: '本科',
          pcategoryName: '工学',
          categoryName: '计算机类',
        }),
      ]),
    );
    expect(screen.getByText('本科>工学>计算机类>软件工程')).toBeInTheDocument();
    fireEvent.click(screen.getByText('软件工程'));
    await vi.waitFor(() => expect(host.argsOf('goMajorDetail')).toEqual([{ majorId: '3101' }]));
    fireEvent.click(screen.getByRole('button', { name: /^取消\s*关注$/ }));
    // Majors use the same unfollow request as schools; only the id differs.
    expect(unfollow.args()).toEqual([['3101']]);
  });
});
