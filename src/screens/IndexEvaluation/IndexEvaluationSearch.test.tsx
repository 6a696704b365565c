/*
 * Mounts the search screen with its network calls replaced and checks which keywords send a
 * request, how replies, failures and late replies change the two result lists, and how the screen
 * opens a detail and is left. A test types into the field, presses Enter and then answers the
 * waiting call by hand, so it decides the order in which replies land. The host, the call recorder
 * and the toast spy are made anew before each test, and the mocks are restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import { VeskoRequest, VeskoRequestError } from '../../net';
import { IndexEvaluationSearchMemberOrgsData, IndexEvaluationSearchMemberOrgsModel } from '../../records';
import { pendingCalls } from '../../test/pendingCalls';
import { mountScreen, systemBack } from '../../test/screenKit';
import { IndexEvaluationSearch } from './IndexEvaluationSearch';
import { kpiItem } from './kpiTestKit';

let host: FakeHost;
let searches: ReturnType<typeof pendingCalls<'zeVanSearchIndexEvaluationRequest'>>;
let toast: MockInstance<typeof Loading.showToast>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  searches = pendingCalls('zeVanSearchIndexEvaluationRequest');
  // The detail screen that a tap opens requests its last week at once, so that call is replaced
  // too; no test here answers it.
  pendingCalls('zeVanKpiDetailRequest');
  toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * The name 林晓 does not occur in the small team's fields, so a check for it looks at the captain's
 * row alone.
 */
const captain = kpiItem({ sourceType: 'TEAM_CHARGER', kpiObjName: '林晓', kpiPlanId: 10001 });
const team = kpiItem({ kpiObjName: '中山大学南校园小组' });

/**
 * The envelope is spread last, so `{ success: false }` overrides the default. Such a failure still
 * carries a data object with both lists.
 */
function found(teamSearchList = [captain], orgSearchList = [team], envelope = {}) {
  return Object.assign(new IndexEvaluationSearchMemberOrgsModel(), {
    success: true,
    message: '操作成功',
    data: Object.assign(new IndexEvaluationSearchMemberOrgsData(), { teamSearchList, orgSearchList }),
    ...envelope,
  });
}

const open = () =>
  mountScreen(<IndexEvaluationSearch canEdit={false} provinceId="440000" />, { pushed: true });
const field = () => screen.getByPlaceholderText('搜索');
const type = (text: string) => fireEvent.input(field(), { target: { value: text } });
async function submit(text: string) {
  type(text);
  fireEvent.keyDown(field(), { key: 'Enter' });
  // Lets settled promises run their callbacks and the screen render again before the next
  // expectation.
  await act(async () => {});
}
const results = () => screen.getByTestId('kpi-search-results');

describe('searching', () => {
  it('sends nothing for an empty field, and a keyword of spaces as typed', async () => {
    await open();
    await submit('');
    expect(searches.calls).toHaveLength(0);
    await submit('  ');
    expect(searches.args()).toEqual([['440000', '  ']]);
  });

  it('shows both sections with a band between, and one section alone without it', async () => {
    await open();
    await submit('中山');
    await searches.answer(found());
    // The text follows the drawing order: section head, then the captain's name, role label and
    // name again, then the second head with the team's name and school.
    expect(results()).toHaveTextContent(/^校队长及校区组长林晓队长林晓小团队中山大学南校园小组中山大学/);
    expect(screen.getByTestId('band')).toBeInTheDocument();
    await submit('林');
    await searches.answer(found([captain], []));
    expect(results()).toHaveTextContent(/^校队长及校区组长林晓队长林晓$/);
    expect(screen.queryByTestId('band')).toBeNull();
    await submit('无');
    await searches.answer(found([], []));
    expect(results()).toBeEmptyDOMElement();
  });

  it('keeps the results on a failure and shows its message', async () => {
    await open();
    await submit('中山');
    await searches.answer(found());
    await submit('华南');
    await searches.answer(found([], [], { success: false, message: '关键词过短' }));
    expect(toast).toHaveBeenCalledWith('关键词过短');
    expect(results()).toHaveTextContent('林晓');
  });

  it('shows the message of a failure reply without data', async () => {
    // Takes off the replacement made before the test, so that the same method can be made to
    // reject. The error has its own text, but the toast must show the message of the reply it
    // carries.
    searches.spy.mockRestore();
    const reply = { success: false, code: '0', message: '省份不存在' };
    vi.spyOn(VeskoRequest.prototype, 'zeVanSearchIndexEvaluationRequest').mockRejectedValue(
      new VeskoRequestError('服务器的回复读取失败', 'kpi/searchMemberAndOrgs', undefined, reply),
    );
    await open();
    await submit('中山');
    expect(toast).toHaveBeenCalledWith('省份不存在');
  });

  it('empties the results when the field is emptied, and drops replies of earlier searches', async () => {
    await open();
    await submit('中山');
    await searches.answer(found());
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(results()).toBeEmptyDOMElement();
    await submit('林');
    await submit('中');
    // Call 0 was 中山, 1 was 林 and 2 is 中. The newest is answered first, then the older one, whose
    // captain must not replace the team already shown.
    await searches.answer(found([], [team]), 2);
    await searches.answer(found([captain], []), 1);
    expect(results()).not.toHaveTextContent('林晓');
    await submit('华');
    // Emptying the field outdates the search for 华 that is still waiting, so its reply must not
    // fill the list again.
    type('');
    await searches.answer(found());
    expect(results()).toBeEmptyDOMElement();
  });
});

describe('results and leaving', () => {
  it('opens the detail of exactly the tapped result, and shows the same results on return', async () => {
    const navigator = await open();
    await submit('中山');
    await searches.answer(found());
    await act(async () => fireEvent.click(screen.getAllByTestId('kpi-row')[0]));
    // The page below, the search and the detail make three.
    expect(navigator.depth).toBe(3);
    expect(screen.getByTestId('kpi-header')).toHaveTextContent('林晓');
    await act(async () => void navigator.pop());
    expect(results()).toHaveTextContent('林晓');
  });

  it.each([['"取消"'], ['the back key']])('returns to the page below by %s, once', async (how) => {
    const navigator = await open();
    if (how === 'the back key') await systemBack(navigator);
    else await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(navigator.depth).toBe(1);
    // Leaving pops the app's own navigator; the host is not asked to go back.
    expect(host.argsOf('goBack')).toEqual([]);
  });
});
