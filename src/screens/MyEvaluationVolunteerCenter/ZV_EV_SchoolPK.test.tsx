/*
 * These tests drive the school comparison screen through its buttons, with a fake host on one side
 * and held back-end calls on the other. Each request waits until the test answers it, which lets a
 * test change the screen between a request and its reply. Most tests start with open, which mounts
 * the screen and answers both lists, and then check the slot texts, the recorded toasts, the
 * request arguments or the calls the host received. The host, the held calls and the toast list
 * are made anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { pkReply, school, schoolJson, schoolList, searchPage } from './comparisonFixtures';
import { baseReply, mountScreen, pendingCalls, systemBack, pushScreen } from './evTestKit';
import { getCellSubInfo } from './evShared';
import { ZV_EV_SchoolPK } from './ZV_EV_SchoolPK';

let host: FakeHost;
/**
 * One handle per request method: calls and args show what was asked, and answer releases a reply.
 */
let history: ReturnType<typeof pendingCalls<'zeVanPreferencePKHistory'>>;
let hot: ReturnType<typeof pendingCalls<'zeVanPreferenceHotSchoolList'>>;
let compare: ReturnType<typeof pendingCalls<'zeVanPreferenceSchoolPK'>>;
let deletion: ReturnType<typeof pendingCalls<'zeVanDelePreferencePKHistory'>>;
let search: ReturnType<typeof pendingCalls<'zeVanPreferenceSchool'>>;
/**
 * The toast texts in the order they were shown, so a test can check both the wording and that
 * nothing else appeared.
 */
let toasts: string[];

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  history = pendingCalls('zeVanPreferencePKHistory');
  hot = pendingCalls('zeVanPreferenceHotSchoolList');
  compare = pendingCalls('zeVanPreferenceSchoolPK');
  deletion = pendingCalls('zeVanDelePreferencePKHistory');
  search = pendingCalls('zeVanPreferenceSchool');
  toasts = [];
  // Messages are recorded instead of shown. The restore after each test gives Loading its own
  // method back.
  vi.spyOn(Loading, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * The ids matter as well as the names: the deletion, comparison and host tests expect them in the
 * arguments, for example '1031,1032,' for the two default history schools.
 */
const PKU = school('1001', '北京大学');
const SYSU = school('1031', '中山大学');
const SCUT = school('1032', '华南理工大学');
const WHU = school('1021', '武汉大学');

/** Opened by the host (with a school) or pushed by the hub; the history and hot schools answered. */
async function open({ schoolInfoJson = '', pushed = false, past = [SYSU, SCUT], hotOnes = [PKU, WHU] } = {}) {
  // A screen that isn't pushed counts as opened by the host, which decides how it leaves.
  const element = <ZV_EV_SchoolPK schoolInfoJson={schoolInfoJson} isFromNative={!pushed} />;
  const opened = pushed
    ? await pushScreen(element)
    : { navigator: await mountScreen(element), popped: () => null };
  // Answering both lists here gives the tests rows to tap. It also uses up the first history call,
  // so a later count of 2 means exactly one reload.
  await history.answer(schoolList(past));
  await hot.answer(schoolList(hotOnes));
  return opened;
}

/**
 * The icons carry no text, so a filled slot reads as its school name and an empty one as its
 * prompt.
 */
const slots = () => screen.getAllByTestId('pk-slot').map((s) => s.textContent);
const pkButton = () => screen.getByRole('button', { name: '进行PK' });
/**
 * The match is by part of the text, since a row also holds its pill's label. A name that isn't
 * listed gives undefined and fails at the tap.
 */
const historyRow = (name: string) =>
  screen.getAllByTestId('pk-history-row').find((r) => r.textContent?.includes(name))!;
const hotCard = (name: string) =>
  screen.getAllByTestId('pk-hot-card').find((r) => r.textContent?.includes(name))!;
const pill = (row: HTMLElement) => within(row).getByRole('button', { name: '对比' });
/**
 * The async act lets promises that the click settles finish before the next expectation.
 */
const tap = async (el: HTMLElement) => act(async () => fireEvent.click(el));
/**
 * A row reads '中山大学对比', so the pill's label is cut off to leave the name. The query form returns
 * an empty array for a cleared history, where the get form would throw.
 */
const historyNames = () =>
  screen.queryAllByTestId('pk-history-row').map((r) => r.textContent?.replace('对比', ''));

/**
 * Needs both slots empty and the default hot schools. The first tap then fills the left slot with
 * 1001 and the second the right slot with 1021.
 */
async function fillBoth() {
  await tap(pill(hotCard('北京大学')));
  await tap(pill(hotCard('武汉大学')));
}

describe('opening', () => {
  it('puts the host school into the left slot and loads the history and hot schools', async () => {
    await open({ schoolInfoJson: schoolJson('1001', '北京大学') });
    expect(slots()).toEqual(['北京大学', '点击添加高校']);
    expect(pkButton()).toBeDisabled();
    expect(historyNames()).toEqual(['中山大学', '华南理工大学']);
    expect(screen.getAllByTestId('pk-hot-card')).toHaveLength(2);
  });

  // Covers text that doesn't parse, JSON that is an array or a string, an object with text for
  // rId, and no text at all.
  it.each([['not json'], ['[1, 2]'], ['"北京大学"'], ['{"rId": "first"}'], ['']])(
    'leaves the left slot empty for %j',
    async (schoolInfoJson) => {
      await open({ schoolInfoJson });
      expect(slots()).toEqual(['点击添加高校', '点击添加高校']);
    },
  );

  // Strict mode mounts the component twice, and a second run of the first loads would show as two
  // calls per list.
  it('asks its lists once under the development double mount', async () => {
    await mountScreen(<ZV_EV_SchoolPK schoolInfoJson={schoolJson('1001', '北京大学')} isFromNative />, {
      strict: true,
    });
    expect([history.calls.length, hot.calls.length]).toEqual([1, 1]);
    expect(slots()).toEqual(['北京大学', '点击添加高校']);
  });

  it('shows the list message of a refused load and keeps what it has', async () => {
    await mountScreen(<ZV_EV_SchoolPK isFromNative />);
    await history.answer(schoolList(null, false, '请先登录'));
    // This reply has neither a list nor a message, so it ends as no cards and adds no toast to the
    // one from the history.
    await hot.answer(schoolList(null));
    expect(toasts).toEqual(['请先登录']);
    expect(screen.getByText('PK历史')).toBeInTheDocument();
    expect(screen.queryAllByTestId('pk-hot-card')).toHaveLength(0);
  });
});

describe('filling the slots', () => {
  it('fills the first free slot from the pills, then asks to delete one', async () => {
    await open();
    await tap(pill(historyRow('中山大学')));
    expect(slots()).toEqual(['中山大学', '点击添加高校']);
    await tap(pill(hotCard('北京大学')));
    expect(slots()).toEqual(['中山大学', '北京大学']);
    expect(pkButton()).toBeEnabled();
    // A full pair only changes the pill's style. The pill still takes the tap, which is how the
    // student gets the toast checked below.
    expect(pill(hotCard('武汉大学')).className).toMatch(/pillFull/);
    await tap(pill(hotCard('武汉大学')));
    expect(slots()).toEqual(['中山大学', '北京大学']);
    expect(toasts).toEqual(['请先删除一个学校']);
  });

  // With the right slot still filled, the next pill has to go left again, because the first free
  // slot is looked up at each tap and not remembered.
  it('fills the left slot again once it is emptied, the right one staying', async () => {
    await open();
    await fillBoth();
    await tap(within(screen.getAllByTestId('pk-slot')[0]).getByRole('button', { name: '删除学校' }));
    expect(slots()).toEqual(['点击添加高校', '武汉大学']);
    await tap(pill(historyRow('华南理工大学')));
    expect(slots()).toEqual(['华南理工大学', '武汉大学']);
  });

  it('puts the searched school into the tapped slot and reloads the history', async () => {
    const { navigator } = await open({ schoolInfoJson: schoolJson('1001', '北京大学') });
    // The left slot is filled by the host's school, so a single add button is left and it belongs
    // to the right slot.
    await tap(screen.getByRole('button', { name: '添加高校' }));
    // The search screen is imported on demand, so it is pushed some time after the tap and has to
    // be waited for.
    await vi.waitFor(() => expect(navigator.depth).toBe(2));
    fireEvent.input(screen.getByPlaceholderText('搜索'), { target: { value: '武汉' } });
    await search.answer(searchPage([WHU]));
    await tap(await screen.findByTestId('pk-search-row'));
    expect(navigator.depth).toBe(1);
    expect(slots()).toEqual(['北京大学', '武汉大学']);
    // One call from the opening and one from the return of the search.
    expect(history.calls).toHaveLength(2);
  });

  it.each([
    ['nothing', undefined, []],
    ['something else', 'a school', ['获取学校数据类型错误']],
  ])('reloads the history and fills no slot when the search hands back %s', async (_, value, shown) => {
    const { navigator } = await open();
    // Both slots are empty, so there are two add buttons; index 1 is the right slot.
    await tap(screen.getAllByRole('button', { name: '添加高校' })[1]);
    await vi.waitFor(() => expect(navigator.depth).toBe(2));
    // Popping by hand plays the search screen's part and allows values it wouldn't normally
    // return.
    await act(async () => void navigator.pop(value));
    expect(slots()).toEqual(['点击添加高校', '点击添加高校']);
    expect(history.calls).toHaveLength(2);
    expect(toasts).toEqual(shown);
  });
});

describe("the host's school page", () => {
  it('opens with canPK while a slot is free and puts the handed-back school into it', async () => {
    // The host's answer has to be in place before the tap that calls it.
    host.answer('goSchoolDetail', { result: schoolJson('1011', '复旦大学') });
    await open();
    // With the left slot taken, the school handed back by the host must land in the right one, and
    // canPK is still true because one slot is free.
    await tap(pill(hotCard('北京大学')));
    await tap(historyRow('中山大学'));
    await act(() => host.replied());
    expect(host.argsOf('goSchoolDetail')).toEqual([{ schoolId: '1031', fromPK: true, canPK: true }]);
    expect(slots()).toEqual(['北京大学', '复旦大学']);
  });

  // Even with canPK false the host may hand a school back. The slots are checked again on its
  // return, so the answer is a toast and no school is replaced.
  it('opens without canPK while both slots are filled and keeps them', async () => {
    host.answer('goSchoolDetail', { result: schoolJson('1011', '复旦大学') });
    await open();
    await fillBoth();
    await tap(hotCard('北京大学'));
    await act(() => host.replied());
    expect(host.argsOf('goSchoolDetail')).toEqual([{ schoolId: '1001', fromPK: true, canPK: false }]);
    expect(toasts).toEqual(['请先删除一个学校']);
  });

  // The last reply has a school id but is an object and not JSON text, and it fills no slot
  // either.
  it.each([[null], [12], ['not json'], [{ schoolId: '1011' }]])(
    'changes nothing on the reply %j',
    async (result) => {
      host.answer('goSchoolDetail', { result });
      await open();
      await tap(hotCard('北京大学'));
      await act(() => host.replied());
      expect(slots()).toEqual(['点击添加高校', '点击添加高校']);
      expect(toasts).toEqual([]);
    },
  );
});

describe('deleting the history', () => {
  // The comma follows each id, the last one included, and an empty history still sends a request,
  // with an empty text.
  it.each([
    ['no school', [], ''],
    ['one school', [SYSU], '1031,'],
    ['two schools', [SYSU, SCUT], '1031,1032,'],
  ])('sends every id followed by a comma for %s', async (_, past, schoolIds) => {
    await open({ past });
    await tap(screen.getByRole('button', { name: '清空PK历史' }));
    expect(deletion.args()).toEqual([[schoolIds]]);
  });

  it('removes a row only when the back end did, showing its message either way', async () => {
    await open();
    await tap(within(historyRow('中山大学')).getByRole('button', { name: '删除' }));
    expect(deletion.args()).toEqual([['1031,']]);
    // A refusal must leave the row in place; the second attempt then succeeds with the same
    // arguments.
    await deletion.answer(baseReply(false, '删除失败'));
    expect(historyNames()).toEqual(['中山大学', '华南理工大学']);
    await tap(within(historyRow('中山大学')).getByRole('button', { name: '删除' }));
    await deletion.answer(baseReply(true, '删除成功'));
    expect(historyNames()).toEqual(['华南理工大学']);
    expect(toasts).toEqual(['删除失败', '删除成功']);
    // The row is taken out of the list already held, so the deletion costs no second history
    // request.
    expect(history.calls).toHaveLength(1);
  });

  // The single tap sends the request with no question in between. Only the rows go once the reply
  // is in; the heading stays.
  it('clears the whole history without asking', async () => {
    await open();
    await tap(screen.getByRole('button', { name: '清空PK历史' }));
    await deletion.answer(baseReply(true, '删除成功'));
    expect(historyNames()).toEqual([]);
    expect(screen.getByText('PK历史')).toBeInTheDocument();
  });
});

describe('the comparison', () => {
  it('refuses the same school twice without a request', async () => {
    await open({ schoolInfoJson: schoolJson('1001', '北京大学') });
    // The left slot already holds 1001 from the host's JSON text. The hot card is a different
    // object with the same id, so this shows that ids are compared.
    await tap(pill(hotCard('北京大学')));
    await tap(pkButton());
    expect(toasts).toEqual(['请选择不同的学校进行pk']);
    expect(compare.calls).toHaveLength(0);
  });

  it('shows the result after a success, reloads the history, and a slot deletion brings the lists back', async () => {
    await open();
    await fillBoth();
    await tap(pkButton());
    expect(compare.args()).toEqual([['1001', '1021']]);
    await compare.answer(pkReply([['学校类型', '综合', '综合']]));
    expect(screen.getAllByTestId('pk-row')).toHaveLength(1);
    expect(screen.queryByText('PK历史')).toBeNull();
    // The second history call stays unanswered here, and the lists that come back later still show
    // the rows loaded first.
    expect(history.calls).toHaveLength(2);
    await tap(within(screen.getAllByTestId('pk-slot')[1]).getByRole('button', { name: '删除学校' }));
    expect(screen.getByText('PK历史')).toBeInTheDocument();
    expect(pkButton()).toBeDisabled();
  });

  it('keeps the lists and shows the message of a refused comparison', async () => {
    await open();
    await fillBoth();
    await tap(pkButton());
    await compare.answer(pkReply(null, false));
    expect(toasts).toEqual(['对比失败']);
    expect(screen.getByText('PK历史')).toBeInTheDocument();
    // Only a successful comparison reloads the history, so the opening call remains the only one.
    expect(history.calls).toHaveLength(1);
  });

  // The same two schools are back in their slots when the reply comes, yet it must not show.
  // Filling both slots moves the version to 2, which the request keeps; the deletion makes it 3
  // and the new pick 4, so 2 no longer matches.
  it('shows no result for a reply that comes after a slot changed', async () => {
    await open();
    await fillBoth();
    await tap(pkButton());
    await tap(within(screen.getAllByTestId('pk-slot')[1]).getByRole('button', { name: '删除学校' }));
    await tap(pill(hotCard('武汉大学')));
    await compare.answer(pkReply([['学校类型', '综合', '综合']]));
    expect(screen.queryAllByTestId('pk-row')).toHaveLength(0);
    expect(screen.getByText('PK历史')).toBeInTheDocument();
  });

  it('opens the host page of each school from the result, without canPK', async () => {
    await open();
    await fillBoth();
    await tap(pkButton());
    // A success without any rows still opens the result view, where the detail links are.
    await compare.answer(pkReply([]));
    const links = screen.getAllByRole('button', { name: '查看详情' });
    await tap(links[0]);
    await tap(links[1]);
    expect(host.argsOf('goSchoolDetail')).toEqual([
      { schoolId: '1001', fromPK: true, canPK: false },
      { schoolId: '1021', fromPK: true, canPK: false },
    ]);
  });
});

describe('leaving', () => {
  it.each([
    ['the back button', false],
    ['the system back', false],
    ['the back button after a comparison', true],
    ['the system back after a comparison', true],
  ])('pops a pushed screen by %s with whether a comparison ran', async (how, compared) => {
    const { navigator, popped } = await open({ pushed: true });
    if (compared) {
      // The comparison has to succeed for the screen to hand back true. In the other two cases
      // nothing ran and the value is false.
      await fillBoth();
      await tap(pkButton());
      await compare.answer(pkReply([]));
    }
    if (how.startsWith('the back button')) await tap(screen.getByRole('button', { name: '返回' }));
    else await systemBack(navigator);
    expect(popped()).toEqual({ value: compared });
    expect(host.argsOf('goBack')).toEqual([]);
  });

  it('leaves through the host by either back when the host opened it', async () => {
    const { navigator } = await open();
    await tap(screen.getByRole('button', { name: '返回' }));
    // The fake host doesn't close the page, so the screen is still there for the second kind of
    // back. Neither may pop it, hence the depth of 1.
    await systemBack(navigator);
    expect(host.argsOf('goBack')).toEqual([null, null]);
    expect(navigator.depth).toBe(1);
  });
});

describe('the sub-info line', () => {
  // Fields that are absent drop out together with their separator, so no stray slash remains. Tags
  // are taken as one piece: '985,211' keeps its comma.
  it.each([
    [{ type: '综合', provinceName: '北京', kind: '公办' }, '综合 / 北京 / 公办'],
    [{ type: '综合', provinceName: '北京', kind: '公办', tags: '985,211' }, '综合 / 北京 / 公办 / 985,211'],
    [{ provinceName: '北京', tags: '双一流' }, '北京 / 双一流'],
    [{ tags: '211' }, '211'],
    [{}, ''],
  ])('%j shows %j', (fields, line) => {
    expect(getCellSubInfo(school('1', 'x', fields))).toBe(line);
  });
});
