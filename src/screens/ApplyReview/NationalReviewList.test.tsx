/*
 * Drives the approval list through a mounted screen stack, with its requests held open until a
 * case answers or fails them. Small helpers read back what was asked, which applicants are drawn
 * and the text lines of a cell, while a faked scroll position brings on the next page. The cases
 * follow the body from blank to filled, paging and the reload after a review closes, the review a
 * tapped record opens, and back. The host and the pending calls must exist before a case mounts
 * the screen, so they are set up before each test and undone after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim } from '../../platform';
import { ApproveRecordModel } from '../../records';
import { approvalPage, mountOnStack, pendingCalls } from '../ApproveLeader/reviewTestkit';
import { NationalReviewList } from './NationalReviewList';
import { systemBack } from '../../test/screenKit';
import { rowDraws } from '../../test/rowDraws';

// Swaps the row wrapper for a counting one, so `rowDraws.count` tells how many rows were drawn.
// The helper is imported inside the factory because `vi.mock` is hoisted above the file's own
// imports.
vi.mock('../../parts/common/listRows', async (original) =>
  (await import('../../test/rowDraws')).countingListRows(original),
);

let host: FakeHost;
let pages: ReturnType<typeof pendingCalls<'veskoApproveRecordListRequest'>>;
let leaderDetails: ReturnType<typeof pendingCalls<'veskoApplyDetailRequest'>>;
let campusDetails: ReturnType<typeof pendingCalls<'veskoOrgCampusApplyDetailRequest'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  pages = pendingCalls('veskoApproveRecordListRequest');
  leaderDetails = pendingCalls('veskoApplyDetailRequest');
  campusDetails = pendingCalls('veskoOrgCampusApplyDetailRequest');
});
afterEach(() => {
  vi.useRealTimers();
  host.remove();
  vi.restoreAllMocks();
});

const open = () => mountOnStack(<NationalReviewList orgId="100" />);
const asked = () => pages.args();
/**
 * A cell's text has no separators between its lines, so the name is whatever stands between the
 * applicant label and the time label. A cell lacking either label makes the match null and the
 * test throws.
 */
const names = () =>
  screen
    .queryAllByTestId('review-cell')
    .map((cell) => cell.textContent!.match(/申 请 人 ：(\S*?)申请时间/)![1]);
/**
 * `~=` matches a whole class word, so the `lines` wrapper around the lines is not picked up.
 */
const cellLines = (index: number) =>
  [...screen.getAllByTestId('review-cell')[index].querySelectorAll('[class~="line"]')].map(
    (l) => l.textContent,
  );

/**
 * jsdom lays nothing out, so the sizes are given by hand: 2200 is twenty rows of 110, and 2200 -
 * 500 = 1700 is the end of the scroll. `configurable` lets a later call define them again on the
 * same element.
 */
function scrollToEnd() {
  const list = screen.getByTestId('review-list');
  Object.defineProperty(list, 'scrollHeight', { value: 2200, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  list.scrollTop = 1700;
  fireEvent.scroll(list);
}

/**
 * The given fields are spread last and so override the defaults, including the object id.
 */
const oneRecord = (fields: Record<string, string | number | null>) =>
  ApproveRecordModel.fromJson({
    data: { items: [{ approveObjId: '5100', applyUserName: '申请人', createTime: '2024-09-01', ...fields }] },
  });

describe('the body', () => {
  it('is blank before the first reply and after a failed one, then the empty view', async () => {
    await open();
    expect(asked()).toEqual([['1', '20', '100']]);
    expect(screen.queryByText('暂时没有审核哟~')).toBeNull();
    // A failure leaves the list not loaded, so the body stays blank instead of claiming that
    // nothing awaits review.
    await pages.fail();
    expect(screen.queryByText('暂时没有审核哟~')).toBeNull();
    expect(screen.getByRole('heading', { name: '审核' })).toBeInTheDocument();
  });

  it('shows the empty view after an empty first page', async () => {
    await open();
    await pages.answer(approvalPage(0));
    expect(screen.getByText('暂时没有审核哟~')).toBeInTheDocument();
  });

  it('asks for page 1 once under a development double mount', async () => {
    await mountOnStack(<NationalReviewList orgId="100" />, { strict: true });
    expect(pages.calls).toHaveLength(1);
  });

  // An empty type marks a join application, which has no school line. A kind the screen does not
  // know keeps all four lines, with the type left empty.
  it.each([
    [
      'a join application',
      { approveType: '' },
      ['申请类型：入社申请', '申 请 人 ：申请人', '申请时间：2024-09-01'],
    ],
    [
      'a known kind',
      { approveType: 'COUNTY_UNION_PROVINCE', universityName: '中山大学' },
      [
        '学       校：中山大学',
        '申请类型：申请创建省队审核的同乡会',
        '申 请 人 ：申请人',
        '申请时间：2024-09-01',
      ],
    ],
    [
      'an unknown kind',
      { approveType: 'NEW_KIND' },
      ['学       校：', '申请类型：', '申 请 人 ：申请人', '申请时间：2024-09-01'],
    ],
  ])('draws %s with its lines and the badge', async (_, fields, lines) => {
    await open();
    await pages.answer(oneRecord(fields));
    expect(cellLines(0)).toEqual(lines);
    expect(screen.getByText('待审核')).toBeInTheDocument();
    // Compares presence with the type, so one assertion checks that the picture is there for a
    // join application and absent for the other kinds.
    expect(
      screen.getAllByTestId('review-cell')[0].querySelector('[data-asset="default_department"]') !== null,
    ).toBe(fields.approveType === '');
  });
});

describe('paging', () => {
  it('appends later pages, asks once per page and moves past the last one', async () => {
    await open();
    await pages.answer(approvalPage(20));
    scrollToEnd();
    // Page 2 is still on its way here, so this second scroll must send nothing.
    scrollToEnd();
    expect(asked()).toEqual([
      ['1', '20', '100'],
      ['2', '20', '100'],
    ]);
    // Six records numbered from 21 follow the first twenty, which gives 26 rows ending in number
    // 26.
    await pages.answer(approvalPage(6, 21));
    expect(names()).toHaveLength(26);
    expect(names().at(-1)).toBe('申请人26');
    scrollToEnd();
    // The empty page 3 still moves the counter, so the next scroll asks for page 4 and the 26 rows
    // stay.
    await pages.answer(approvalPage(0));
    scrollToEnd();
    expect(asked().map((a) => a[0])).toEqual(['1', '2', '3', '4']);
    expect(names()).toHaveLength(26);
  });

  it('draws only the new rows of a page, and each row of a replacing page once', async () => {
    vi.useFakeTimers();
    await open();
    await pages.answer(approvalPage(20));
    scrollToEnd();
    await pages.answer(approvalPage(20, 21));
    // Cleared after 40 rows are up, so the count covers page 3 alone: 60 names on screen but 20
    // draws means the earlier rows were left as they were.
    rowDraws.count = 0;
    scrollToEnd();
    await pages.answer(approvalPage(20, 41));
    expect(names()).toHaveLength(60);
    expect(rowDraws.count).toBe(20);

    rowDraws.count = 0;
    fireEvent.click(screen.getAllByTestId('review-cell')[0]);
    // The list stays mounted under the review, so there are two back buttons; the last one belongs
    // to the review on top.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await pages.answer(approvalPage(3, 101));
    expect(names()).toEqual(['申请人101', '申请人102', '申请人103']);
    expect(rowDraws.count).toBe(3);
  });

  it('asks a failed page again', async () => {
    await open();
    await pages.answer(approvalPage(20));
    scrollToEnd();
    await pages.fail();
    // The failure frees page 2 without moving the counter, so the same number is asked again.
    scrollToEnd();
    expect(asked().map((a) => a[0])).toEqual(['1', '2', '2']);
  });

  it('asks page 1 200 ms after a review closes, replacing the rows, and drops a page of the old list', async () => {
    vi.useFakeTimers();
    await open();
    await pages.answer(approvalPage(20));
    // Sends page 2 and leaves it unanswered, so that it is still on its way when the list is
    // reset.
    scrollToEnd();
    fireEvent.click(screen.getAllByTestId('review-cell')[0]);
    expect(screen.getByTestId('detail-rows')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // One millisecond short of the 200 ms wait nothing new is asked; the next one sends page 1.
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(asked().map((a) => a[0])).toEqual(['1', '2']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(asked().map((a) => a[0])).toEqual(['1', '2', '1']);
    // The old list's page 2 arrives late and lands nowhere.
    await pages.answer(approvalPage(20, 21), 1);
    // The twenty old rows stay on screen until the new page 1 arrives.
    expect(names()[0]).toBe('申请人1');
    expect(names()).toHaveLength(20);
    await pages.answer(approvalPage(3, 101));
    expect(names()).toEqual(['申请人101', '申请人102', '申请人103']);
    // The replacing page set the counter to 2, so paging starts over from there.
    scrollToEnd();
    expect(asked().at(-1)![0]).toBe('2');
  });
});

describe('tapping a record', () => {
  it('hands a join application to the host and reloads nothing', async () => {
    vi.useFakeTimers();
    await open();
    await pages.answer(oneRecord({ approveType: '', approveNo: 'SP1', approveObjId: '5101' }));
    fireEvent.click(screen.getByTestId('review-cell'));
    // Five times the reload wait, long enough for a reload to show up if one had been set.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(host.argsOf('joinClub')).toEqual([
      { orgId: '100', approveNo: 'SP1', approveObjId: '5101', approveTypeCode: '' },
    ]);
    expect(pages.calls).toHaveLength(1);
  });

  // A missing application id goes out as the text 'null', not as an empty string.
  it.each([
    ['SCHOOL_LEADER', 6001, '申请学校队长', '6001'],
    ['CAMPUS_LEADER', 6002, '申请校区组长', '6002'],
    ['SCHOOL_LEADER', null, '申请学校队长', 'null'],
  ])('opens the leader review of %s with the application %s', async (approveType, applyId, title, sent) => {
    await open();
    await pages.answer(oneRecord({ approveType, applyId }));
    fireEvent.click(screen.getByTestId('review-cell'));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(leaderDetails.args()).toEqual([[sent]]);
  });

  it('opens the campus-creation review with the approval object', async () => {
    await open();
    await pages.answer(oneRecord({ approveType: 'CAMPUS_CREATE', approveObjId: '5105' }));
    fireEvent.click(screen.getByTestId('review-cell'));
    expect(screen.getByRole('heading', { name: '校区创建' })).toBeInTheDocument();
    // This review is looked up by the approval object, unlike the leader reviews, which use the
    // application id.
    expect(campusDetails.args()).toEqual([['5105']]);
  });

  // Kinds without a review of their own share the generic detail, and so does a kind the list does
  // not know.
  it.each(['GROUP_DELETE', 'COUNTY_UNION_PROVINCE', 'ORG_TOPIC', 'NEW_KIND'])(
    'opens the generic detail for %s',
    async (approveType) => {
      await open();
      await pages.answer(oneRecord({ approveType, orgName: '街舞社' }));
      fireEvent.click(screen.getByTestId('review-cell'));
      expect(screen.getByTestId('detail-rows')).toHaveTextContent('街舞社');
    },
  );
});

it('leaves through the host on back and keeps the page', async () => {
  const { navigator } = await open();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  // The bar button and the system back each reach the host once, hence two calls. The list does
  // not pop itself, so its heading is still there.
  await systemBack(navigator);
  expect(host.argsOf('goBack')).toHaveLength(2);
  expect(screen.getByRole('heading', { name: '审核' })).toBeInTheDocument();
});
