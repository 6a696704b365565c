/*
 * Checks the approval detail screen against a fake host: the two lookup tables, the rows of each
 * body layout, and the path on which the record comes from the host. Every test gets a new host
 * and a new collector of approval requests, and both are undone afterwards. The rows are compared
 * as plain text, label and value together.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading, type FakeReply } from '../../platform';
import { approval, mountOnStack, pendingCalls, settle } from '../ApproveLeader/reviewTestkit';
import { DetailType, NationalReviewDetail } from './NationalReviewDetail';

let host: FakeHost;
/**
 * Collects the approval requests, so a test can show that a tap sent none.
 */
let decisions: ReturnType<typeof pendingCalls<'veskoCommonApproveRequest'>>;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  decisions = pendingCalls('veskoCommonApproveRequest');
  // Replaced by an empty function so that no success message is shown during the tests.
  vi.spyOn(Loading, 'showSuccess').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * Makes one string per row by joining the label and the value, so a comparison covers both and the
 * order of the rows.
 */
const rows = () =>
  [...screen.getByTestId('detail-rows').children].map((row) =>
    [...row.children].map((c) => c.textContent).join(''),
  );

describe('the approval-type tables', () => {
  // The last three rows cover codes outside the table: an unknown one, the empty one and one in
  // lower case. They get the label '' and still the five-row body.
  it.each([
    ['RECOMMEND_CAMPUS_LEADER', '组长推荐审核', DetailType.detail_campusLeader],
    ['GROUP_DELETE', '团队删除', DetailType.detail_clubDelete],
    ['GAME_DELETE', '游戏删除审核', DetailType.detail_clubDelete],
    ['MAJOR_DELETE', '专业删除审核', DetailType.detail_clubDelete],
    ['CERTIFICATE_EXAM_DELETE', '考证删除审核', DetailType.detail_clubDelete],
    ['CAMPUS_DELETE', '校区删除审核', DetailType.detail_clubDelete],
    ['COUNTY_UNION_PROVINCE', '申请创建省队审核的同乡会', DetailType.detail_clubDelete],
    ['SCHOOL_LEADER', '队长申请审核', DetailType.detail_clubDelete],
    ['CAMPUS_LEADER', '组长申请审核', DetailType.detail_clubDelete],
    ['CAMPUS_CREATE', '校区创建审核', DetailType.detail_clubDelete],
    ['ORG_TOPIC', '', DetailType.detail_clubDelete],
    ['', '', DetailType.detail_clubDelete],
    ['group_delete', '', DetailType.detail_clubDelete],
  ])('%j reads %j with the %s body', (code, label, body) => {
    expect(NationalReviewDetail.stringByType(code)).toBe(label);
    expect(NationalReviewDetail.detailByType(code)).toBe(body);
  });
});

describe('the body', () => {
  // The made-up type name shows that the first row takes its text from the record. The label table
  // would have given 组长推荐审核.
  it('of a group-leader recommendation has seven rows, the appointee last', async () => {
    await mountOnStack(<NationalReviewDetail item={approval({ approveTypeName: '后台的名称' })} />, {
      pushed: true,
    });
    expect(rows()).toEqual([
      '申 请 类 型 ：后台的名称',
      '学          校 ：中山大学',
      '申   请   人 ：郭涛',
      '申请人电话：13800000018',
      '委   任   人 ：罗丹',
      '委任人电话：13800000019',
      '委 任 校 区 ：东校园',
    ]);
  });

  // Only CAMPUS_DELETE takes its name from the campus; the others, an unknown code included, show
  // the organization's name in the fifth row.
  it.each([
    ['CAMPUS_DELETE', '东校园'],
    ['GROUP_DELETE', '街舞社'],
    ['COUNTY_UNION_PROVINCE', '街舞社'],
    ['SOMETHING_NEW', '街舞社'],
  ])('of %s has five rows, naming %s', async (approveType, name) => {
    await mountOnStack(<NationalReviewDetail item={approval({ approveType })} />, { pushed: true });
    expect(rows()).toHaveLength(5);
    expect(rows()[4]).toBe(`名          称 ：${name}`);
  });
});

describe('opened by the host', () => {
  it('asks the host for its record once and shows it', async () => {
    // The answer must be in place before mounting, because the screen asks for its record as it
    // starts.
    host.answer('getModelSource', {
      result: { approveObjId: '5108', approveType: 'GROUP_DELETE', orgName: '街舞社' },
    });
    await mountOnStack(<NationalReviewDetail item={null} />, { strict: true });
    expect(host.argsOf('getModelSource')).toEqual(['NationalReviewDetail']);
    // Lets the host's answer arrive; before this the body has no rows.
    await settle();
    expect(rows()[4]).toBe('名          称 ：街舞社');
  });

  // The answers fail at different points: null and the text are no objects, the platform error
  // rejects the call, and the number 5 as `approveType` makes the reader throw. The outcome is the
  // same for each.
  it.each<[string, FakeReply]>([
    ['no answer', { result: null }],
    ['a platform error', { error: { code: 'E' } }],
    ['an unreadable record', { result: { approveObjId: '1', approveType: 5 } }],
    ['a text', { result: 'NationalReviewDetail' }],
  ])('after %s keeps an empty body, decides nothing and leaves through the host', async (_, reply) => {
    host.answer('getModelSource', reply);
    await mountOnStack(<NationalReviewDetail item={null} />);
    await settle();
    expect(rows()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    fireEvent.click(screen.getByRole('button', { name: '拒绝' }));
    // With no record there is nothing to decide, so both buttons return before a request is made.
    expect(decisions.calls).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The screen still counts as opened by the host when no record came, so back goes to the host.
    expect(host.argsOf('goBack')).toHaveLength(1);
  });
});
