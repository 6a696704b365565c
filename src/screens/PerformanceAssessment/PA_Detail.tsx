/*
 * Shows the user's withdrawable balance and commission period above tabs with the user's own KPI
 * counts and, unless the role is "common", a paged list of members. Mounting requests nothing: the
 * account and the counts load through needRefresh when the host reports that the view appeared,
 * and the members load when their tab is first selected. The state keeps the rows and the next
 * page number, which refreshing and loading more both use. Tapping a row pushes the detail screen
 * for that member.
 */
import { Loading, log, Page, useBackAction } from '../../platform';
import { VeskoRequest } from '../../net';
import {
  GetUserCommissionAccountDetailData,
  GetUserKipDetailData,
  type GetMemberKpiListData,
} from '../../records';
import {
  assetImage,
  listRow,
  RoundPicture,
  useHandler,
  ZV_AppBar,
  ZV_RefreshLoadWidget,
  ZVCustomScrollTabPage,
} from '../../parts';
import { BaseState, defaultThemeColor, isEmpty, PageGuard, useScreenState } from '../../shell';
import { PAMemberDetail } from './PAMemberDetail';
import { requestAccountDetail, requestKpiDetail } from './personDetail';
import { AmountColumns, MyPACard, paTabLook, shown } from './paParts';

import styles from './PA_Detail.module.css';

export interface PA_DetailProps {
  userId: string | null;
  orgId: string | null;
  campusId: string;
  schoolId: string;
  /** "common", "groupLeader", or anything else for a school team captain. */
  role: string | null;
}

class PA_DetailState extends BaseState<PA_DetailProps> {
  accountDetail = new GetUserCommissionAccountDetailData();
  kpiDetail = new GetUserKipDetailData();
  members: GetMemberKpiListData[] = [];
  /**
   * The next page to ask for, not the last one shown. It moves on only after a page that brought
   * rows: page 1 with 10 rows sets it to 2, while a refused or empty reply leaves it alone.
   */
  page = 1;
  /** The tab the page rests on, to tell a return to "我的绩效". */
  private tab = 0;
  /**
   * Shared by refreshing and loading more, so that a reset can make the reply of an earlier
   * request count for nothing.
   */
  private readonly guard = new PageGuard();

  override initState(): void {
    this.listenNavMethod();
  }

  override get needRefresh(): () => void {
    // The getter hands out an arrow function, so "this" remains the state whoever calls it later.
    return () => {
      log('刷新页面');
      this.requestUserCommissionAccountDetail();
      this.requestGetUserKpiDetail();
    };
  }

  requestUserCommissionAccountDetail(): void {
    const { userId, campusId, schoolId } = this.props;
    requestAccountDetail(this, userId!, campusId, schoolId);
  }

  requestGetUserKpiDetail(): void {
    requestKpiDetail(this, this.props.userId!, this.props.orgId!);
  }

  /** One page of members; the list ends only where a page comes back empty. */
  requestGetMemberKpiList(): Promise<void> {
    // Copied before the request goes out, because a refresh may set this.page back to 1 while the
    // reply is on its way. The reply handler must judge by the page it asked for.
    const page = this.page;
    const { userId, orgId, campusId, schoolId } = this.props;
    return this.guard.request(
      page,
      () => new VeskoRequest().zeVanCommissionGetMemberKpiList(userId!, orgId!, campusId, schoolId, page, 10),
      (reply) => {
        if (this.isDisposed) return;
        if (reply.success !== true) {
          if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
          return;
        }
        // A success with null data ends silently, unlike an empty array, which is reported as the
        // end of the list.
        if (!reply.data) return;
        // Returns before setState, so the rows stay as they are: with 30 members shown, a refresh
        // answered by an empty page 1 still leaves 30.
        if (reply.data.length === 0) {
          Loading.showToast('没有更多数据了～');
          return;
        }
        this.setState(() => {
          // Page 1 replaces the list and later pages are appended. Two pages of 10 make 20 rows,
          // and a refresh that then brings 2 leaves just those 2.
          this.members = page === 1 ? reply.data! : [...this.members, ...reply.data!];
          this.page = page + 1;
        });
      },
    );
  }

  onRefresh(): Promise<void> {
    this.page = 1;
    // Has to run before the new request. Otherwise a page 2 still under way could be added to the
    // refreshed list when it arrives late.
    this.guard.reset();
    return this.requestGetMemberKpiList();
  }

  onTabSelected(index: number): void {
    // The tab being left is needed below: the counts reload only on a move from tab 1 to tab 0,
    // not when tab 0 is reported again. The members are asked for only while the list is empty, so
    // a first attempt that failed is repeated on the next switch.
    const from = this.tab;
    this.tab = index;
    if (index === 1 && this.members.length === 0) {
      this.page = 1;
      void this.requestGetMemberKpiList();
    } else if (index === 0 && from === 1) this.requestGetUserKpiDetail();
  }

  onDraw(): void {
    const account = this.accountDetail;
    // Compares with true, so an absent or null flag refuses the withdrawal too. Before the account
    // has loaded there is neither flag nor remark, and a tap ends in the data error message.
    if (account.cashFlag === true) void this.navDrawMoney().catch(() => {});
    else if (!isEmpty(account.remark)) Loading.showToast(account.remark!);
    else Loading.showToast('数据错误，请稍后在试');
  }

  onBill(): void {
    void this.navSeeBill().catch(() => {});
  }

  /**
   * The row's role goes along unchanged, since PAMemberDetail tests for codes such as
   * "GROUP_CHARGER" and not for the "groupLeader" form used by this screen's own props. The id
   * becomes text because that prop is a string.
   */
  onMember(member: GetMemberKpiListData): void {
    const { campusId, schoolId, orgId } = this.props;
    void this.navigator.push(
      <PAMemberDetail
        userId={String(member.userId)}
        campusId={campusId}
        schoolId={schoolId}
        orgId={orgId}
        role={member.role}
      />,
    );
  }

  /**
   * Leaves through the host instead of popping the navigator, so this page stays on the stack.
   */
  leave(): void {
    void this.navGoBack().catch(() => {});
  }
}

/**
 * The withdraw button's colour follows the same cashFlag test as onDraw: white when withdrawing is
 * allowed, pale yellow otherwise. It is not disabled when pale, because the tap is what tells the
 * user the reason.
 */
function HeaderWidget({ state }: { state: PA_DetailState }) {
  const account = state.accountDetail;
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url("${assetImage('images/pa_detail_backgroundImage.png')}")` }}
      data-testid="pa-header"
    >
      <div
        className={styles.period}
        style={{ backgroundImage: `url("${assetImage('images/pa_right_top.png')}")` }}
      >
        分佣周期/{shown(account.period)}天
      </div>
      <div className={styles.balanceCaption}>可提现余额（元）</div>
      <div className={styles.balanceLine}>
        <span className={styles.balance} data-testid="balance">
          {shown(account.userAccount)}
        </span>
        <button
          type="button"
          className={styles.draw}
          style={{ color: defaultThemeColor, background: account.cashFlag === true ? '#FFFFFF' : '#FFE07D' }}
          onClick={() => state.onDraw()}
        >
          提现
        </button>
      </div>
      <button type="button" className={styles.bill} onClick={() => state.onBill()}>
        账单
        <img src={assetImage('images/pa_right_arrow.png')} alt="" />
      </button>
      <AmountColumns account={account} />
    </div>
  );
}

const MemberCell = listRow(function MemberCell({
  member,
  onTap,
}: {
  member: GetMemberKpiListData;
  onTap: (member: GetMemberKpiListData) => void;
}) {
  return (
    <div className={styles.member} data-testid="pa-member" onClick={() => onTap(member)}>
      <RoundPicture src={member.shortcut} size={44} />
      <div className={styles.memberName}>
        <div>{member.userName ?? ''}</div>
        <div className={styles.position}>{member.positionName ?? ''}</div>
      </div>
      <div className={styles.memberAmounts}>
        <div>自营分佣：{shown(member.commissionAccount)}元</div>
        <div>采购利润：{shown(member.profitAccount)}元</div>
      </div>
    </div>
  );
});

/**
 * Loading more is offered only once there are rows. With an empty list onLoading is undefined, and
 * pulling down is the one gesture that asks again.
 */
function MemberPA({ state }: { state: PA_DetailState }) {
  const onMember = useHandler((member: GetMemberKpiListData) => state.onMember(member));
  return (
    <ZV_RefreshLoadWidget
      onRefresh={() => state.onRefresh()}
      onLoading={state.members.length > 0 ? () => state.requestGetMemberKpiList() : undefined}
      child={
        <div className={styles.members} data-testid="pa-members">
          {state.members.map((m, i) => (
            <MemberCell key={i} member={m} onTap={onMember} />
          ))}
        </div>
      }
    />
  );
}

/** The user's commission account, own KPI counts and, above "common", the members' performance. */
export function PA_Detail(props: PA_DetailProps) {
  const state = useScreenState(PA_DetailState, props);
  useBackAction(() => state.leave());
  // Only the exact text "common" hides the members' tab. A null or unknown role gets both tabs and
  // the '队长' wording.
  const common = props.role === 'common';
  const myPA = (
    <MyPACard
      kpi={state.kpiDetail}
      weightOf={common ? null : props.role === 'groupLeader' ? '组长' : '队长'}
    />
  );
  return (
    <Page
      appBar={<ZV_AppBar title="绩效与分佣" leadClick={() => state.leave()} />}
      backgroundColor="#F5F5F5"
      scroll={false}
    >
      <div className={styles.column}>
        <HeaderWidget state={state} />
        <div className={styles.tabs}>
          <ZVCustomScrollTabPage
            tabTitles={common ? ['我的绩效'] : ['我的绩效', '成员绩效']}
            tabBarViews={common ? [myPA] : [myPA, <MemberPA key="members" state={state} />]}
            {...paTabLook}
            IndexSelected={(index) => state.onTabSelected(index)}
          />
        </div>
      </div>
    </Page>
  );
}
