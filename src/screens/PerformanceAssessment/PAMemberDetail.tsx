/*
 * Shows one member's account figures and KPI counts for the ids given as props. The state starts
 * with empty records so the page can render at once, then sends two independent requests whose
 * helpers receive the state object itself, and the render reads whatever the two records hold at
 * that moment. The role plays no part in the requests; it only decides the wording of the card's
 * weight row.
 */
import { Page } from '../../platform';
import { GetUserCommissionAccountDetailData, GetUserKipDetailData } from '../../records';
import { ZV_AppBar, ZVCustomScrollTabPage } from '../../parts';
import { ScreenState, useScreenState } from '../../shell';
import { AmountColumns, MyPACard, paTabLook, shown } from './paParts';
import { requestAccountDetail, requestKpiDetail } from './personDetail';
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
  // Each code other than the two tested here ends as '队长', and so does null: 'TEAM_CHARGER' and a
  // missing role give the same row.
  return role === 'GROUP_CHARGER' ? '组长' : '队长';
}

class PAMemberDetailState extends ScreenState<PAMemberDetailProps> {
  /**
   * An empty record rather than null, because the render reads accountDetail.period before any
   * reply has come.
   */
  accountDetail = new GetUserCommissionAccountDetailData();
  kpiDetail = new GetUserKipDetailData();

  override initState(): void {
    this.requestGetUserKpiDetail();
    this.requestUserCommissionAccountDetail();
  }

  requestGetUserKpiDetail(): void {
    requestKpiDetail(this, this.props.userId, this.props.orgId!);
  }

  requestUserCommissionAccountDetail(): void {
    const { userId, campusId, schoolId } = this.props;
    requestAccountDetail(this, userId, campusId, schoolId);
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
            {...paTabLook}
          />
        </div>
      </div>
    </Page>
  );
}
