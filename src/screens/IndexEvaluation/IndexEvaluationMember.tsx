/*
 * Lists the members behind one KPI object for one week, loading them page by page. Mounting,
 * reaching the end of the list and pulling to refresh all lead to the same request method, which
 * reads the page counter and appends or replaces rows when the reply lands. A PageGuard shared by
 * these paths keeps a page from being asked for twice at once and drops replies from before a
 * refresh.
 */
import { Loading, Page } from '../../platform';
import { VeskoRequest } from '../../net';
import type { IndexEvaluationGroupMemberListDataItem, Int } from '../../records';
import { listRow, LoadMoreList, RoundPicture, ZV_AppBar } from '../../parts';
import { argb, isEmpty, PageGuard, ScreenState, useScreenState } from '../../shell';
import { PassBadge } from './kpiParts';
import styles from './IndexEvaluationMember.module.css';

export interface IndexEvaluationMemberProps {
  campusId: Int | null;
  kpiObjId: Int | null;
  weekCode: string | null;
  sourceType: string | null;
}

const PAGE_SIZE = 20;

/** The tag colour of a member's role. */
export function positionColor(position: string | null): string {
  if (position === '队长') return argb(0xff2279ff);
  if (position === '组长') return argb(0xfffebd02);
  return argb(0xffd5d5d5);
}

class IndexEvaluationMemberState extends ScreenState<IndexEvaluationMemberProps> {
  /**
   * The next page to ask for, not the last one shown.
   */
  page = 1;
  members: IndexEvaluationGroupMemberListDataItem[] = [];
  private readonly guard = new PageGuard();

  override initState(): void {
    this.requestCampusMemberList();
  }

  /** No end test: the counter moves on after every successful page, empty ones too. */
  requestCampusMemberList(): void {
    // Fixed for this request, since this.page may change before the reply arrives.
    const page = this.page;
    const { campusId, kpiObjId, sourceType, weekCode } = this.props;
    this.guard.request(
      page,
      () =>
        new VeskoRequest().zeVanKpiGetGroupMemListRequest(
          campusId!,
          kpiObjId!,
          sourceType!,
          weekCode!,
          page,
          PAGE_SIZE,
        ),
      (reply) =>
        this.setState(() => {
          if (reply.success !== true) {
            if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
            // Leaves rows and counter untouched, so the next scroll to the end asks for the same
            // page again.
            return;
          }
          const items = reply.data?.items ?? [];
          // Page 1 replaces the rows, later pages append: 20 rows plus 20 from page 2 give 40.
          this.members = page === 1 ? items : [...this.members, ...items];
          this.page = page + 1;
        }),
    );
  }

  onRefresh(): void {
    // The counter and guard are reset before the request, which reads both. Old rows stay visible
    // until the new page 1 lands.
    this.page = 1;
    this.guard.reset();
    this.requestCampusMemberList();
  }
}

const MemberCell = listRow(function MemberCell({
  member,
}: {
  member: IndexEvaluationGroupMemberListDataItem;
}) {
  return (
    <div className={styles.cell} data-testid="kpi-member">
      <RoundPicture src={member.teamMemberLogo} size={40} />
      <span className={styles.name}>{member.teamMemberName ?? ''}</span>
      <span
        className={styles.tag}
        style={{ background: positionColor(member.teamMemberPosition) }}
        data-testid="position-tag"
      >
        {member.teamMemberPosition ?? ''}
      </span>
      <span className={styles.space} />
      <PassBadge isPass={member.isPass} />
    </div>
  );
});

/** The members of a group or campus for one week, with their roles and results. */
export function IndexEvaluationMember(props: IndexEvaluationMemberProps) {
  const state = useScreenState(IndexEvaluationMemberState, props);
  return (
    <Page appBar={<ZV_AppBar title="成员详情" />} backgroundColor="#FFFFFF" scroll={false}>
      <LoadMoreList
        testId="kpi-member-list"
        onRefresh={() => state.onRefresh()}
        onLoadMore={() => state.requestCampusMemberList()}
      >
        {state.members.map((m, i) => (
          <MemberCell key={i} member={m} />
        ))}
      </LoadMoreList>
    </Page>
  );
}
