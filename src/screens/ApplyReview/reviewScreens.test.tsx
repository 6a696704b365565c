/*
 * Mounts three review screens (campus creation, joining an organization, topic) and checks what
 * each shows before, during and after its requests. A test first takes over the request by name,
 * then mounts the screen, then answers, so the state before the reply can be checked too. The host
 * and the toast are replaced before each test and restored after it, and the assertions read the
 * recorded calls as well as the rendered text.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, installRenderShim, Loading } from '../../platform';
import {
  campusReply,
  joinReply,
  mountOnStack,
  pendingCalls,
  settle,
  subjectReply,
} from '../ApproveLeader/reviewTestkit';
import { JoinOrganizationReview } from './JoinOrganizationReview';
import { SchoolCreateReview } from './SchoolCreateReview';
import { TopicReview } from './TopicReview';

let host: FakeHost;

beforeAll(() => installRenderShim());
beforeEach(() => {
  host = new FakeHost();
  // The toast is silenced but its calls are recorded, so a test can assert the exact message or
  // that none was shown.
  vi.spyOn(Loading, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

/**
 * Passed as the second argument of the reply builders to turn a reply into a failure; its message
 * is the text the toast must show.
 */
const failed = { success: false, code: '0', message: '申请不存在' };

describe('the campus-creation review', () => {
  it('reads "()" and 0 until its detail arrives, keeping them after a failure or an empty success', async () => {
    // The request has to be taken over before mounting, because the screen sends it while it
    // mounts.
    const loads = pendingCalls('veskoOrgCampusApplyDetailRequest');
    await mountOnStack(<SchoolCreateReview approveObjId="5105" isFromNative />, { strict: true });
    // Mounted in strict mode, where React may run mount effects twice in development; still one
    // request with one argument is expected.
    expect(loads.args()).toEqual([['5105']]);
    // The heading is the school name followed by the campus name in parentheses, so two empty
    // names leave just "()".
    expect(screen.getByText('()')).toBeInTheDocument();
    expect(screen.getByText('在校生：0')).toBeInTheDocument();
    await loads.answer(campusReply(null, failed));
    expect(Loading.showToast).toHaveBeenCalledWith('申请不存在');
    // A success without a record must not wipe or break the page: the same empty heading stays.
    await loads.answer(campusReply(null));
    expect(screen.getByText('()')).toBeInTheDocument();
  });

  it('shows the school, campus and students', async () => {
    const loads = pendingCalls('veskoOrgCampusApplyDetailRequest');
    await mountOnStack(<SchoolCreateReview approveObjId="5105" isFromNative />);
    await loads.answer(
      campusReply({
        campusLogo: 'https://img.test/logo.png',
        schoolName: '深圳大学',
        campusName: '西丽校区',
        scale: '12000',
      }),
    );
    expect(screen.getByText('深圳大学(西丽校区)')).toBeInTheDocument();
    expect(screen.getByText('在校生：12000')).toBeInTheDocument();
  });
});

describe('the join review', () => {
  // Reads the text right after each title, in the order age, sex, real name, phone, so one array
  // comparison covers the four rows.
  const rowValues = () =>
    ['年龄', '性别', '真实姓名', '手机号码'].map((t) => screen.getByText(t).nextSibling!.textContent);

  it('reads 0 and 女 with empty texts before its detail, and asks for the applicant first', async () => {
    const loads = pendingCalls('veskoOrgUserApplyJoinInfo');
    await mountOnStack(<JoinOrganizationReview approveObjId="5101" applyId={null} />);
    // A null applyId goes out as an empty text, not as null.
    expect(loads.args()).toEqual([['5101', '']]);
    // 女 is what the row reads while no sex is known; the next test shows that 'M' turns it into 男.
    expect(rowValues()).toEqual(['0', '女', '', '']);
    // Both the chat button and the phone row are tapped while no applicant is loaded; neither may
    // reach the host.
    fireEvent.click(screen.getByRole('button', { name: '私信' }));
    fireEvent.click(screen.getByText('手机号码'));
    await settle();
    expect(Loading.showToast).toHaveBeenCalledWith('未获取到申请人信息');
    expect(host.calls).toEqual([]);
  });

  it('shows the applicant, phones and chats', async () => {
    const loads = pendingCalls('veskoOrgUserApplyJoinInfo');
    await mountOnStack(<JoinOrganizationReview approveObjId="5102" applyId="6101" />);
    await loads.answer(
      joinReply({ userId: '30015', userName: '马超', userPhone: '13800000015', userSex: 'M', age: 20 }),
    );
    expect(rowValues()).toEqual(['20', '男', '马超', '13800000015']);
    fireEvent.click(screen.getByText('手机号码'));
    fireEvent.click(screen.getByRole('button', { name: '私信' }));
    await settle();
    // The host gets the phone number as it came in the reply, and the chat gets the applicant's id
    // and name from that same reply.
    expect(host.argsOf('callPhone')).toEqual([{ phoneNumber: '13800000015' }]);
    expect(host.argsOf('userChatPage')).toEqual([{ userId: '30015', userName: '马超' }]);
  });

  it('keeps the empty record after a failure', async () => {
    const loads = pendingCalls('veskoOrgUserApplyJoinInfo');
    await mountOnStack(<JoinOrganizationReview approveObjId="5102" applyId="6101" />);
    await loads.answer(joinReply(null, failed));
    expect(Loading.showToast).toHaveBeenCalledWith('申请不存在');
    // After the failure toast the rows read the same as before any reply.
    expect(rowValues()).toEqual(['0', '女', '', '']);
  });
});

describe('the topic review', () => {
  // Takes the label together with its value, so a missing number reads as the bare label.
  const number = () => screen.getByText('审批编号：').parentElement!.textContent;

  it('shows the placeholder and an empty header before any reply, then each reply as it lands', async () => {
    // The screen loads from two independent requests; holding both lets the test choose which one
    // lands first.
    const approvals = pendingCalls('veskoApproveDetailOrgMemberApproveRequest');
    const topics = pendingCalls('veskoApproveDetailApproveSubject');
    await mountOnStack(<TopicReview approveObjId="5106" approveNo="FROM-ROUTE" />, { strict: true });
    // The number from the route is sent with the request but not displayed: the header stays empty
    // until the reply brings its own.
    expect(approvals.args()).toEqual([['5106', 'FROM-ROUTE']]);
    expect(topics.args()).toEqual([['5106', 'ORG_TOPIC']]);
    expect(number()).toBe('审批编号：');
    expect(screen.queryByText('审核中')).toBeNull();
    // The second picture box already holds an image although no topic has arrived, which is the
    // placeholder.
    expect(screen.getAllByTestId('picture-box')[1].querySelector('img')).not.toBeNull();

    // The topic is answered first, while the approval is still open, to show that neither waits
    // for the other.
    await topics.answer(
      subjectReply({ topicIcon: '', topicName: '校园摄影大赛', topicQuotation: '用镜头记录校园' }),
    );
    expect(screen.getByText('校园摄影大赛')).toBeInTheDocument();
    await approvals.answer({
      success: true,
      data: { applyUserName: '刘洋', globalApproveStatusCode: 'EXAM', approveNo: 'SP20240006' },
    });
    expect(screen.getByText('刘洋')).toBeInTheDocument();
    expect(screen.getByText('审核中')).toBeInTheDocument();
    // The number shown is the reply's SP20240006, not FROM-ROUTE, which was given as a prop.
    expect(number()).toBe('审批编号：SP20240006');
  });

  // Of the approval statuses used here only EXAM shows 审核中. The last column is the applicant name
  // to look for, and an empty one means there is none.
  it.each([
    [
      'another status',
      { success: true, data: { applyUserName: '刘洋', globalApproveStatusCode: 'PASS' } },
      '刘洋',
    ],
    ['a success without data', { success: true }, ''],
    ['a failure', { success: false, message: '审批不存在' }, ''],
  ])('shows no status after %s', async (_, reply, name) => {
    const approvals = pendingCalls('veskoApproveDetailOrgMemberApproveRequest');
    // Taken over but left unanswered, so the approval reply alone decides what is asserted.
    pendingCalls('veskoApproveDetailApproveSubject');
    await mountOnStack(<TopicReview approveObjId="5106" approveNo="SP1" />);
    await approvals.answer(reply);
    expect(screen.queryByText('审核中')).toBeNull();
    if (name) expect(screen.getByText(name)).toBeInTheDocument();
    expect(number()).toBe('审批编号：');
  });

  it('stays readable after a topic success without data', async () => {
    pendingCalls('veskoApproveDetailOrgMemberApproveRequest');
    const topics = pendingCalls('veskoApproveDetailApproveSubject');
    await mountOnStack(<TopicReview approveObjId="5106" approveNo="SP1" />);
    await topics.answer(subjectReply(null));
    // The title row is still there with an empty value, so a null topic neither breaks the page
    // nor raises a toast.
    expect(screen.getByText('标题：').nextSibling!.textContent).toBe('');
    expect(Loading.showToast).not.toHaveBeenCalled();
  });
});
