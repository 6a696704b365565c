/*
 * Tests the screen of one volunteer table: opening it from a pushed table or from host text,
 * renaming, deleting, reordering, dragging and leaving. The four requests are replaced by ones
 * that wait for an answer, so a test can look at the screen both before and after a reply. A fake
 * host records what it is told, and the value popped on leaving shows whether the screen reports a
 * change. Most reorder tests call the screen's state directly, because the drag code is held back
 * until its own test lets it load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { untilFrame, useFakeClock, useRealClock } from '../../test/clock';
import {
  PreferenceGroupDataItem,
  PreferenceReportSearchReportData,
  PreferenceReportSearchReportModel,
} from '../../records';
import {
  answerDialog,
  baseReply,
  mountScreen,
  numbered,
  pendingCalls,
  systemBack,
  pushScreen,
} from './evTestKit';
import { DELETE_QUESTION } from './preferenceRows';
import { bandIcon, controlTarget, filterName, matchValue } from './volunteerName';
import { ZV_EV_VolunteerDetail, ZV_EV_VolunteerDetailState } from './ZV_EV_VolunteerDetail';

// The drag code comes when a test lets it; until then the rows are drawn plain.
const sortingCode = vi.hoisted(() => {
  // The promise runs its function at once, so `open` already holds the real resolver when it is
  // returned. The pair is made in vi.hoisted because vi.mock is moved above the imports and its
  // factory could not rely on an ordinary constant.
  let open = () => {};
  const arrived = new Promise<void>((resolve) => (open = resolve));
  return { arrived, open };
});
vi.mock('./entrySorting', async (original) => {
  // Holds the import until open() is called, then hands over the real module. A promise resolves
  // once, so the gate stays open for the tests after that.
  await sortingCode.arrived;
  return original();
});

let host: FakeHost;
let report: ReturnType<typeof pendingCalls<'zeVanPreferenceReportSearchReport'>>;
let rename: ReturnType<typeof pendingCalls<'zeVanPutPreferenceGroup'>>;
let removal: ReturnType<typeof pendingCalls<'zeVanPreferenceReportDeleteReport'>>;
let sort: ReturnType<typeof pendingCalls<'zeVanPreferenceReportSort'>>;
let toast: MockInstance<typeof Loading.showToast>;
let init: MockInstance<ZV_EV_VolunteerDetailState['initState']>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  report = pendingCalls('zeVanPreferenceReportSearchReport');
  rename = pendingCalls('zeVanPutPreferenceGroup');
  removal = pendingCalls('zeVanPreferenceReportDeleteReport');
  sort = pendingCalls('zeVanPreferenceReportSort');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
  // The spy still runs the real initState; it is there to record the object the method was called
  // on.
  init = vi.spyOn(ZV_EV_VolunteerDetailState.prototype, 'initState');
});
afterEach(() => {
  host.remove();
  // Puts back the real toast and initState, so that the next test's spies start with empty
  // records.
  vi.restoreAllMocks();
});

/**
 * The quantity is independent of how many entries a test loads, so the count shown in the top row
 * can be told apart from the length of the list.
 */
const table = (fields: Partial<PreferenceGroupDataItem> = {}) =>
  Object.assign(new PreferenceGroupDataItem(), {
    id: '7101',
    name: '冲刺志愿表',
    score: 612,
    subject: '物理',
    quantity: 3,
    ...fields,
  });

const entries = (count: number) =>
  numbered(PreferenceReportSearchReportData, count, (n) => ({
    id: `e${n}`,
    majorName: `专业${n}`,
    schoolName: `学校${n}`,
    matchPercent: '62%',
  }));

/**
 * The envelope is assigned last, so a test can turn the successful reply into a refusal by passing
 * success and message.
 */
const reportReply = (list: PreferenceReportSearchReportData[] | null, envelope = {}) =>
  Object.assign(new PreferenceReportSearchReportModel(), {
    success: true,
    message: 'ok',
    data: list,
    ...envelope,
  });

/**
 * Read from the page in drawn order, which makes this the measure for deletions and moves.
 */
const majors = () =>
  screen.queryAllByTestId('entry-row').map((r) => within(r).getByText(/^专业/).textContent);
/**
 * The `this` of the first initState call in the running test. A test that opens a second screen
 * would still get the first one's state here.
 */
const state = () => init.mock.contexts[0] as ZV_EV_VolunteerDetailState;

/** The table list's push of a table with `count` entries. */
async function openPushed(count = 3, group = table()) {
  // Comes back with the entries already applied. Tests that need another reply, or none yet, push
  // the screen themselves.
  const pushed = await pushScreen(<ZV_EV_VolunteerDetail groupItem={group} isFromNative={false} />);
  await report.answer(reportReply(entries(count)));
  return pushed;
}

describe('opening a table', () => {
  it('asks for the entries of the table and shows its rows and top row', async () => {
    await openPushed(3);
    expect(report.args()).toEqual([['7101']]);
    expect(majors()).toEqual(['专业1', '专业2', '专业3']);
    expect(screen.getByText('612 · 物理')).toBeInTheDocument();
    expect(screen.getByText('3 组志愿')).toBeInTheDocument();
    expect(screen.getByText('冲刺志愿表')).toBeInTheDocument();
  });

  it('reads the table from the host text', async () => {
    await mountScreen(
      <ZV_EV_VolunteerDetail
        isFromNative
        groupItemJson={'{"id":"7102","name":"稳妥志愿表","score":600,"subject":"历史","quantity":2}'}
      />,
    );
    expect(report.args()).toEqual([['7102']]);
    expect(screen.getByText('稳妥志愿表')).toBeInTheDocument();
    expect(screen.getByText('600 · 历史')).toBeInTheDocument();
  });

  // In turn: no JSON, an array instead of an object, an object without an id, a score that is not
  // a number, and no text at all.
  it.each([['not json'], ['[1,2]'], ['{"name":"无编号"}'], ['{"id":"1","score":"高"}'], [null]])(
    'opens an error page for the host text %s, whose back calls goBack',
    async (json) => {
      const navigator = await mountScreen(<ZV_EV_VolunteerDetail isFromNative groupItemJson={json} />);
      expect(screen.getByRole('alert')).toHaveTextContent('groupItemJson');
      expect(report.calls).toHaveLength(0);
      fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: '返回' }));
      await systemBack(navigator);
      // One call comes from the error page's own button and one from the system back. Neither
      // removes the screen, so the depth stays 1.
      await vi.waitFor(() => expect(host.argsOf('goBack')).toHaveLength(2));
      expect(navigator.depth).toBe(1);
    },
  );

  // A number-like run inside a text, after ":" or ",", is one the native parser cannot judge.
  it('reads a host text that only the lossless parser can judge once it has loaded', async () => {
    await mountScreen(
      <ZV_EV_VolunteerDetail
        isFromNative
        groupItemJson={'{"id":"7103","name":"表:1.5","score":600,"subject":"历史","quantity":2}'}
      />,
    );
    // The request can go out only after the parser has loaded and read the table, so it is waited
    // for rather than expected right after mounting.
    await vi.waitFor(() => expect(report.args()).toEqual([['7103']]));
    expect(screen.getByText('表:1.5')).toBeInTheDocument();
    expect(screen.getByText('600 · 历史')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the error page for a broken host text that only the lossless parser can judge', async () => {
    // The name lacks its closing quote, and the ":1.5" inside it leaves the verdict to the parser
    // that loads later, so the alert is awaited.
    await mountScreen(<ZV_EV_VolunteerDetail isFromNative groupItemJson={'{"id":"7103","name":":1.5}'} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('groupItemJson');
    expect(report.calls).toHaveLength(0);
  });

  it('sends its first request once under the development double mount', async () => {
    await pushScreen(<ZV_EV_VolunteerDetail groupItem={table()} isFromNative={false} />, { strict: true });
    // React's strict mode mounts a component, unmounts it and mounts it again in development; the
    // second mount must not send another request.
    expect(report.calls).toHaveLength(1);
  });

  it('shows the top row over the empty view without entries', async () => {
    await openPushed(0);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    // The list is empty and the top row still says 3, so that number comes from the table's
    // quantity.
    expect(screen.getByText('3 组志愿')).toBeInTheDocument();
  });

  it('keeps the empty view after a failed load and shows its message', async () => {
    await pushScreen(<ZV_EV_VolunteerDetail groupItem={table()} isFromNative={false} />);
    // The refused reply carries two entries on purpose: success decides, not the presence of data.
    await report.answer(reportReply(entries(2), { success: false, message: '志愿表不存在' }));
    expect(toast).toHaveBeenCalledWith('志愿表不存在');
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });
});

describe('the match figure', () => {
  // The values stand on both sides of each border: 10 to 40 is red, 41 to 80 yellow, 81 to 98
  // blue, and both 9 and 99 fall back to dark.
  it.each([
    [9, 'volunteer_dark'],
    [10, 'volunteer_red'],
    [40, 'volunteer_red'],
    [41, 'volunteer_yellow'],
    [80, 'volunteer_yellow'],
    [81, 'volunteer_blue'],
    [98, 'volunteer_blue'],
    [99, 'volunteer_dark'],
  ])('%i%% takes the band %s', (value, icon) => {
    expect(matchValue(`${value}%`)).toBe(value);
    expect(bandIcon(value)).toBe(`images/${icon}.png`);
  });

  // What stands before the last character must be a whole number in digits, so "6.5%" and "六十%"
  // give null just as an empty text does.
  it.each([[null], ['%'], ['六十%'], ['6.5%'], ['']])('%s shows no figure', async (matchPercent) => {
    expect(matchValue(matchPercent)).toBeNull();
    await pushScreen(<ZV_EV_VolunteerDetail groupItem={table()} isFromNative={false} />);
    await report.answer(reportReply([Object.assign(entries(1)[0], { matchPercent })]));
    expect(screen.getByTestId('match')).toBeEmptyDOMElement();
    // The "1" is the row's position, which is shown even without a match figure.
    expect(screen.getByText('1')).toBeInTheDocument();
  });

  it('shows the figure without its last character, and the position in the badge', async () => {
    await pushScreen(<ZV_EV_VolunteerDetail groupItem={table()} isFromNative={false} />);
    await report.answer(
      reportReply(entries(2).map((e, i) => Object.assign(e, { matchPercent: `${85 + i}%` }))),
    );
    expect(screen.getAllByTestId('match').map((m) => m.textContent)).toEqual(['85%', '86%']);
  });
});

describe('renaming', () => {
  // Looked up afresh on each call, because the field exists only while the name is being edited.
  const field = () => screen.getByRole('textbox', { name: '志愿表名称' });
  // Submits the form itself, which is also what the Enter key does in a browser.
  const submit = () => fireEvent.submit(field().closest('form')!);

  async function startEditing() {
    const pushed = await openPushed(3);
    fireEvent.click(screen.getByRole('button', { name: '修改名称' }));
    return pushed;
  }

  it('opens the field on the pen with the limit toast', async () => {
    await startEditing();
    expect(toast).toHaveBeenCalledWith('志愿表名称限制为1-10个字符');
    expect(field()).toHaveValue('冲刺志愿表');
    expect(field()).toHaveFocus();
  });

  // Digits, blanks and ASCII punctuation are dropped, while letters, Chinese characters and
  // full-width brackets stay. The last case has twelve characters and is cut to ten.
  it.each([
    ['digits and blanks', '冲刺 2024 表', '冲刺表'],
    ['punctuation', 'A,b.（好）!', 'Ab（好）'],
    ['a paste beyond ten', '一二三四五六七八九十百千', '一二三四五六七八九十'],
  ])('refuses %s outside a composition', async (_, typed, kept) => {
    await startEditing();
    fireEvent.input(field(), { target: { value: typed } });
    expect(field()).toHaveValue(kept);
  });

  it('leaves a composition alone and strips and cuts when it ends', async () => {
    await startEditing();
    fireEvent.compositionStart(field());
    fireEvent.input(field(), { target: { value: '冲刺志愿表zhong 1' } });
    // During a composition the field holds the input method's interim letters. Filtering now would
    // take the blank and the "1" away and disturb the text being composed.
    expect(field()).toHaveValue('冲刺志愿表zhong 1');
    fireEvent.input(field(), { target: { value: '冲刺志愿表中国人民大学' } });
    fireEvent.compositionEnd(field());
    // The composed name has 11 characters, so ending the composition cuts the last one, 学.
    expect(field()).toHaveValue('冲刺志愿表中国人民大');
    expect(filterName('a1b2')).toBe('ab');
  });

  it('sends nothing for an empty name, closes the field and keeps the rejected text', async () => {
    await startEditing();
    fireEvent.input(field(), { target: { value: '' } });
    submit();
    // Opening the field has already shown a toast, so only the last call tells the outcome of the
    // submit. This text also differs from the first by its line break.
    expect(toast).toHaveBeenLastCalledWith('志愿表名称限制\n为1-10个字符');
    expect(rename.calls).toHaveLength(0);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('冲刺志愿表')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '修改名称' }));
    // The typed text is kept apart from the table's name: the label shows the old name again,
    // while the reopened field still holds the rejected empty text.
    expect(field()).toHaveValue('');
  });

  it('sends a name of ten, shows it and tells the host the unchanged count', async () => {
    const { navigator, popped } = await startEditing();
    fireEvent.input(field(), { target: { value: '一二三四五六七八九十' } });
    submit();
    expect(rename.args()).toEqual([['7101', '一二三四五六七八九十']]);
    await rename.answer(baseReply(true, '修改成功'));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('一二三四五六七八九十')).toBeInTheDocument();
    // The host gets the count as text, and a rename leaves it at 3. The message goes out
    // asynchronously, so the test waits for it.
    await vi.waitFor(() =>
      expect(host.argsOf('AspirationListCount')).toEqual([{ count: '3', name: '一二三四五六七八九十' }]),
    );
    await systemBack(navigator);
    // An accepted rename counts as a change, which the pop reports as true to the screen below.
    expect(popped()).toEqual({ value: true });
  });

  it('keeps the field open with the text after a refused rename', async () => {
    const { navigator, popped } = await startEditing();
    fireEvent.input(field(), { target: { value: '新表' } });
    submit();
    await rename.answer(baseReply(false, '名称重复'));
    expect(toast).toHaveBeenLastCalledWith('名称重复');
    expect(field()).toHaveValue('新表');
    expect(host.argsOf('AspirationListCount')).toEqual([]);
    await systemBack(navigator);
    // A refused rename changes nothing, so the pop reports false and the host has heard nothing.
    expect(popped()).toEqual({ value: false });
  });
});

describe('deleting an entry', () => {
  // The delete buttons share one name, so the search is limited to the row at the given index,
  // counted from 0.
  const deleteButton = (i: number) =>
    within(screen.getAllByTestId('entry-row')[i]).getByRole('button', { name: '删除' });

  it('after 删除 removes the row, lowers the count and tells the host', async () => {
    await openPushed(3);
    fireEvent.click(deleteButton(1));
    await answerDialog(DELETE_QUESTION, '删除');
    // Row index 1 is the second entry, and the request carries the entry's id, not its position.
    expect(removal.args()).toEqual([['e2']]);
    await removal.answer(baseReply(true, '删除成功'));
    expect(majors()).toEqual(['专业1', '专业3']);
    expect(screen.getByText('2 组志愿')).toBeInTheDocument();
    // The host is told the lowered count, 3 - 1 = 2, together with the unchanged table name.
    await vi.waitFor(() =>
      expect(host.argsOf('AspirationListCount')).toEqual([{ count: '2', name: '冲刺志愿表' }]),
    );
  });

  it('after 取消 sends nothing', async () => {
    await openPushed(2);
    fireEvent.click(deleteButton(0));
    await answerDialog(DELETE_QUESTION, '取消');
    expect(removal.calls).toHaveLength(0);
    expect(majors()).toEqual(['专业1', '专业2']);
  });

  it('keeps the row after a refused deletion', async () => {
    await openPushed(2);
    fireEvent.click(deleteButton(0));
    await answerDialog(DELETE_QUESTION, '删除');
    await removal.answer(baseReply(false, '删除失败'));
    expect(toast).toHaveBeenLastCalledWith('删除失败');
    expect(majors()).toEqual(['专业1', '专业2']);
  });

  it('leaves a missing count missing and tells the host the number of entries', async () => {
    await openPushed(3, table({ quantity: null }));
    fireEvent.click(deleteButton(0));
    await answerDialog(DELETE_QUESTION, '删除');
    await removal.answer(baseReply(true, '删除成功'));
    // Only the blank before the unit is left where the number would stand: a null quantity is not
    // turned into 0 or -1.
    expect(screen.getByText('组志愿', { exact: false }).textContent).toBe(' 组志愿');
    // Without a quantity to lower, the host gets the number of entries left, 3 - 1 = 2.
    await vi.waitFor(() =>
      expect(host.argsOf('AspirationListCount')).toEqual([{ count: '2', name: '冲刺志愿表' }]),
    );
  });

  it('leaves the top row with 0 over the empty view after the only entry', async () => {
    await openPushed(1, table({ quantity: 1 }));
    fireEvent.click(deleteButton(0));
    await answerDialog(DELETE_QUESTION, '删除');
    await removal.answer(baseReply(true, '删除成功'));
    // The quantity of 1 is lowered to 0 and shown as such; an empty list does not hide the top
    // row.
    expect(screen.getByText('0 组志愿')).toBeInTheDocument();
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });
});

describe('reordering', () => {
  // The columns are the number of entries, the start index, the final index, the target value sent
  // and the resulting order. Going up, the target is the final index; going down, it is one more,
  // because it counts places before the row is taken out: from 0 to final index 2 sends 3.
  it.each([
    ['the third to the top', 3, 2, 0, 0, ['专业3', '专业1', '专业2']],
    ['the first below the last of three', 3, 0, 2, 3, ['专业2', '专业3', '专业1']],
    ['the first down one', 3, 0, 1, 2, ['专业2', '专业1', '专业3']],
    ['the last up one of four', 4, 3, 2, 2, ['专业1', '专业2', '专业4', '专业3']],
  ])(
    '%s sends the control values and moves after the reply',
    async (_, count, from, final, target, after) => {
      expect(controlTarget(from, final)).toBe(target);
      await openPushed(count);
      const before = majors();
      // `void` keeps act from waiting for the call, whose reply is given only further down.
      await act(async () => void state().requestSortVolunteer(from, controlTarget(from, final)));
      expect(sort.args()).toEqual([['7101', `e${from + 1}`, from, target]]);
      // The rows must not move on the request alone; the new order appears once the reply has
      // accepted it.
      expect(majors()).toEqual(before);
      await sort.answer(baseReply(true, '排序成功'));
      expect(majors()).toEqual(after);
    },
  );

  it('keeps the order after a refused sort and sets no changed', async () => {
    const { navigator, popped } = await openPushed(3);
    await act(async () => void state().requestSortVolunteer(2, 0));
    await sort.answer(baseReply(false, '排序失败'));
    expect(toast).toHaveBeenLastCalledWith('排序失败');
    expect(majors()).toEqual(['专业1', '专业2', '专业3']);
    // This sort succeeds, yet the pop below is still false: a new order does not count as a change
    // for the screen underneath.
    await act(async () => void state().requestSortVolunteer(0, 2));
    await sort.answer(baseReply(true, '排序成功'));
    await systemBack(navigator);
    expect(popped()).toEqual({ value: false });
  });

  it('starts no drop or deletion while a sort is on its way', async () => {
    await openPushed(3);
    await act(async () => void state().requestSortVolunteer(2, 0));
    await act(async () => void state().requestSortVolunteer(0, 3));
    fireEvent.click(within(screen.getAllByTestId('entry-row')[0]).getByRole('button', { name: '删除' }));
    // Gives waiting promises a chance to run, so a confirmation that was about to open would be on
    // the page for the next check.
    await act(async () => {});
    expect(screen.queryByText(DELETE_QUESTION)).toBeNull();
    expect(sort.calls).toHaveLength(1);
    await sort.answer(baseReply(true, '排序成功'));
    await act(async () => void state().requestSortVolunteer(0, 3));
    expect(sort.calls).toHaveLength(2);
    // The first sort put 专业3 on top, so index 0 now means the entry e3. The second drop of before,
    // made while the sort was running, was not kept for later.
    expect(sort.calls[1].args).toEqual(['7101', 'e3', 0, 3]);
  });

  it('starts no drop while an entry deletion is on its way', async () => {
    await openPushed(3);
    fireEvent.click(within(screen.getAllByTestId('entry-row')[0]).getByRole('button', { name: '删除' }));
    await answerDialog(DELETE_QUESTION, '删除');
    // The deletion has been confirmed but not answered, so the list may still change under the
    // drop and no sort is sent.
    await act(async () => void state().requestSortVolunteer(2, 0));
    expect(sort.calls).toHaveLength(0);
    await removal.answer(baseReply(true, '删除成功'));
    await act(async () => void state().requestSortVolunteer(1, 0));
    // With e1 gone the list is e2, e3, so index 1 is e3. A sort started before the reply would
    // have used positions that no longer hold.
    expect(sort.args()).toEqual([['7101', 'e3', 1, 0]]);
  });
});

describe('the drag code, which comes after the first draw', () => {
  it('makes the drawn rows sortable as they stand and picks up the press held until it came', async () => {
    await openPushed(3);
    // The frame around a row is the element that carries the drag description and the z-index, so
    // the test looks at the parents.
    const frames = () => screen.getAllByTestId('entry-row').map((row) => row.parentElement!);
    const drawn = frames();
    // Without the drag code a row does not yet announce that it can be dragged.
    expect(drawn[1]).not.toHaveAccessibleDescription();
    // a swipe under way on the third row, a press let go on the first, one held on the second
    const cell = state().cells.of(state().entries[2]).currentState!;
    act(() => cell.onHorizontalDragUpdate({ primaryDelta: -30 }));
    fireEvent.mouseDown(drawn[0], { clientX: 20, clientY: 20 });
    // Letting go ends the first press before the drag code is there, so that row must not be
    // picked up later.
    fireEvent.mouseUp(document);
    fireEvent.mouseDown(drawn[1], { clientX: 20, clientY: 120 });
    // Switched on only now, so that the hold time and the frames of the drag pass under the test's
    // control.
    useFakeClock();
    try {
      sortingCode.open();
      await vi.waitFor(() =>
        expect(drawn[1]).toHaveAccessibleDescription('长按志愿将其拿起，上下拖动到新的位置后松手放下。'),
      );
      await untilFrame(() => drawn[1].style.zIndex === '2', 'picked up');
      expect(drawn[0].style.zIndex).toBe('');
      // The same elements, the same cell object and the same offset of -30 show that the rows were
      // taken over as they stood; drawing them anew would have lost the swipe under way.
      frames().forEach((frame, i) => expect(frame).toBe(drawn[i]));
      expect(state().cells.of(state().entries[2]).currentState).toBe(cell);
      expect(cell.offset).toBe(-30);
      // Escape cancels the drag: the row returns to its place and no sort is sent.
      fireEvent.keyDown(document, { code: 'Escape' });
      await untilFrame(() => drawn[1].style.zIndex === '', 'put back');
      expect(screen.getByText('已取消拖动，志愿“专业2”回到第2位。')).toBeInTheDocument();
      expect(sort.calls).toHaveLength(0);
    } finally {
      // Runs even when a check above fails, so that later tests do not go on with the fake clock.
      await useRealClock();
    }
  });
});

describe('leaving', () => {
  it('pushed, both backs pop with false when nothing changed', async () => {
    const first = await openPushed(1);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Lets the pop started by the click finish before its result is read.
    await act(async () => {});
    expect(first.popped()).toEqual({ value: false });
    const second = await openPushed(1);
    await systemBack(second.navigator);
    expect(second.popped()).toEqual({ value: false });
  });

  it.each([['the top bar'], ['the system back']])(
    'opened by the host, %s calls goBack and stays',
    async (way) => {
      // The text has no score, subject or quantity, and the table opens all the same; those fields
      // may be absent.
      const navigator = await mountScreen(
        <ZV_EV_VolunteerDetail isFromNative groupItemJson={'{"id":"7101","name":"冲刺志愿表"}'} />,
      );
      if (way === 'the top bar') fireEvent.click(screen.getByRole('button', { name: '返回' }));
      else await systemBack(navigator);
      await vi.waitFor(() => expect(host.argsOf('goBack')).toHaveLength(1));
      // The screen was mounted as the only one, so leaving is left to the host through goBack and
      // nothing is popped here.
      expect(navigator.depth).toBe(1);
    },
  );
});
