import { Loading, Page } from '../../platform';
import { VeskoRequest } from '../../net';
import { GetUserCommissionAccountDetailData, GetUserKipDetailData } from '../../records';
import { ZV_AppBar, ZVCustomScrollTabPage } from '../../parts';
import { defaultThemeColor, isEmpty, ScreenState, useScreenState } from '../../shell';
import { AmountColumns, MyPACard, periodLabel, shown } from './paParts';
import styles from './PAMemberDetail.module.css';

export interface PAMemberDetailProps {
  userId: string;
  campusId: string;
  schoolId: string;
  orgId: string | null;
  /** "GROUP_MEMBER", "GROUP_CHARGER" or another code (a captain). */
  role: string | null;
}

/** Whose weight the KPI card's last row tells of; a group member has none. */
export function memberWeightOf(role: string | null): string | null {
  if (role === 'GROUP_MEMBER') return null;
  return role === 'GROUP_CHARGER' ? '组长' : '队长';
}

class PAMemberDetailState extends ScreenState<PAMemberDetailProps> {
  accountDetail = new GetUserCommissionAccountDetailData();
  kpiDetail = new GetUserKipDetailData();

  override initState(): void {
    this.requestGetUserKpiDetail();
    this.requestUserCommissionAccountDetail();
  }

  requestGetUserKpiDetail(): void {
    new VeskoRequest().zeVanCommissionGetUserKpiDetail(this.props.userId, this.props.orgId!).then(
      (reply) =>
        this.setState(() => {
          if (reply.success !== true) {
            if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
          } else if (reply.data) this.kpiDetail = reply.data;
        }),
      () => {},
    );
  }

  requestUserCommissionAccountDetail(): void {
    const { userId, campusId, schoolId } = this.props;
    new VeskoRequest().zeVanGetUserCommissionAccountDetail(userId, campusId, schoolId).then(
      (reply) =>
        this.setState(() => {
          if (reply.success !== true) {
            if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
          } else if (reply.data) this.accountDetail = reply.data;
        }),
      () => {},
    );
  }
}

/** One member's expected shares and KPI counts, read-only. */
export function PAMemberDetail(props: PAMemberDetailProps) {
  const state = useScreenState(PAMemberDetailState, props);
  return (
    <Page appBar={<ZV_AppBar title="绩效详情" />} backgroundColor="#F5F5F5" scroll={false}>
      <div className={styles.column}>
        <div className={styles.card} data-testid="pa-header">
          <AmountColumns account={state.accountDetail} />
        </div>
        <div className={styles.period}>分佣周期/{shown(state.accountDetail.period)}天</div>
        <div className={styles.tabs}>
          <ZVCustomScrollTabPage
            tabTitles={['他的绩效']}
            tabBarViews={[<MyPACard key="kpi" kpi={state.kpiDetail} weightOf={memberWeightOf(props.role)} />]}
            tabHeight={40}
            tabWidth={80}
            itemSpace={{ left: 5, right: 5, top: 0, bottom: 0 }}
            indicatorColor={defaultThemeColor}
            indicatorWidth={8}
            selectedFontStyle={{ color: '#000000', fontSize: 16, fontWeight: 700 }}
            unSelectedFontStyle={{ color: '#999999', fontSize: 14 }}
            rightWidget={periodLabel}
          />
        </div>
      </div>
    </Page>
  );
}
