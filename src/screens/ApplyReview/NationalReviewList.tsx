/*
 * Lists the approvals of an organization, loads them page by page while the user scrolls, and
 * opens the review that fits a tapped record. Mounting, reaching the end and the reload timer all
 * lead to one load method, where a ticket from the guard decides whether a request goes out and
 * whether its reply may land. A tap travels from the cell to the state, which pushes a review or
 * hands the record to the host. When a pushed review closes, counter and guard start over, and the
 * old rows stay up until the new page 1 replaces them.
 */
import type { ReactNode, UIEvent } from 'react';
import { log, Page, useBackHandler } from '../../platform';
import { VeskoRequest } from '../../net';
import type { ApproveItemModel } from '../../records';
import { BaseState, PageGuard, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { AssetPicture, listRow, RowPages, useHandler, VeskoNoDataView, ZV_AppBar } from '../../parts';
import { ApproveLeader, CAMPUS_GROUP_LEADER, SCHOOL_CAPTAIN } from '../ApproveLeader';
import { NationalReviewDetail } from './NationalReviewDetail';
import { SchoolCreateReview } from './SchoolCreateReview';
import styles from './NationalReviewList.module.css';

export interface NationalReviewListProps {
  /** The organization whose approvals are listed, as the host sent it. */
  orgId: string | null;
}

/**
 * Used for the request and for `RowPages` alike, so rows are drawn in the same steps as they are
 * fetched.
 */
const PAGE_SIZE = 20;
/** The height of a cell, as its style sets it. */
const CELL_HEIGHT = 110;
/** The wait between a review closing and page 1 being asked again. */
export const RELOAD_DELAY_MS = 200;

class NationalReviewListState extends BaseState<NationalReviewListProps> {
  records: ApproveItemModel[] = [];
  /**
   * Set by the first successful reply and kept from then on; it tells an empty list from one that
   * has not arrived.
   */
  loaded = false;
  /**
   * The next page to ask for, counted from 1. It moves on after a successful reply, not when the
   * request is sent.
   */
  page = 1;
  private readonly guard = new PageGuard();
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  override initState(): void {
    this.loadData();
  }

  /**
   * A reload still waiting would otherwise fire after the screen is gone and send a request for
   * nobody.
   */
  override dispose(): void {
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
    super.dispose();
  }

  /**
   * A failure gives the ticket back and leaves `page` as it was, so the next scroll to the end
   * asks for the same page again.
   */
  loadData(): void {
    // A page on its way is not asked for again.
    const ticket = this.guard.begin(this.page);
    if (!ticket) return;
    new VeskoRequest()
      .veskoApproveRecordListRequest(String(ticket.page), String(PAGE_SIZE), this.props.orgId ?? '')
      .then(
        (reply) => {
          // A reply to the list before a return reset it does not land.
          if (!this.guard.finish(ticket)) return;
          const items = reply.data.items;
          this.setState(() => {
            this.loaded = true;
            // Page 1 replaces the rows and later pages are appended: 20 rows plus a page 2 of 6
            // make 26, and `page` becomes 3.
            this.records = ticket.page === 1 ? items : [...this.records, ...items];
            // No end-of-list test: a page past the last brings nothing and still moves the counter.
            this.page = ticket.page + 1;
          });
        },
        () => void this.guard.finish(ticket),
      );
  }

  onScroll(el: HTMLElement): void {
    // Content shorter than the view would give a negative extent; it counts as 0, so such a list
    // is at its end from the start.
    const maxScrollExtent = Math.max(0, el.scrollHeight - el.clientHeight);
    // Scroll positions can be fractional. With an extent of 1700, a position of 1699.4 is rounded
    // up and counts as the end.
    if (Math.ceil(el.scrollTop) >= maxScrollExtent) this.loadData();
  }

  onTapRecord(record: ApproveItemModel): void {
    log(`jump to detail 跳转审核类型  ${record.approveType}`);
    // The empty type is a real case, the join application, and must not fall through to the
    // generic detail that takes the unknown kinds.
    switch (record.approveType) {
      case '':
        this.onApplyReview(record);
        return;
      case 'SCHOOL_LEADER':
        this.pushReview(this.leaderReview(SCHOOL_CAPTAIN, record));
        return;
      case 'CAMPUS_LEADER':
        this.pushReview(this.leaderReview(CAMPUS_GROUP_LEADER, record));
        return;
      case 'CAMPUS_CREATE':
        this.pushReview(<SchoolCreateReview approveObjId={record.approveObjId} isFromNative={false} />);
        return;
      default:
        this.pushReview(<NationalReviewDetail item={record} />);
    }
  }

  private leaderReview(type: number, record: ApproveItemModel): ReactNode {
    // `?? null` turns an undefined id into null as well, so a missing id is sent as the text
    // 'null', not 'undefined'.
    return (
      <ApproveLeader type={type} hideApprove="false" applyId={String(record.applyId ?? null)} fromList={1} />
    );
  }

  /** Join applications are the host's; its page closing reloads nothing. */
  onApplyReview(record: ApproveItemModel): void {
    log('点击跳转入团审核');
    // Nothing here waits for the host's answer, and the empty catch keeps a failed call from
    // surfacing as an unhandled rejection.
    new ZVPlumeToNativeRoute()
      .navGoJoinTeam({
        orgId: this.props.orgId,
        approveNo: record.approveNo,
        approveObjId: record.approveObjId,
        approveTypeCode: record.approveType,
      })
      .catch(() => {});
  }

  private pushReview(page: ReactNode): void {
    void this.navigator.push(page).then(() => this.onReturn());
  }

  /** Whatever the review handed back: page 1 again, a moment later. */
  private onReturn(): void {
    // The list itself may have been disposed by the time the review's result arrives.
    if (this.isDisposed) return;
    this.page = 1;
    // Voids the tickets handed out so far. Without it a late page 2 of the old list would be
    // appended and push `page` to 3, so the reload would skip page 1.
    this.guard.reset();
    // Keeps a single reload waiting; a second return restarts the wait.
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.loadData();
    }, RELOAD_DELAY_MS);
  }

  /**
   * Returning true marks the back as handled, so the page is not popped here and leaving is up to
   * the host.
   */
  onBack(): boolean {
    log('点击返回按钮');
    this.navGoBack().catch(() => {});
    return true;
  }
}

function Line({ label, value, cut }: { label: string; value: string; cut?: boolean }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={cut ? styles.cutValue : styles.value}>{value}</span>
    </div>
  );
}

function joinReviewContent(record: ApproveItemModel) {
  return (
    <div className={styles.content}>
      <AssetPicture className={styles.department} path="images/default_department.png" fit="cover" />
      <div className={styles.lines}>
        <Line label="申请类型：" value="入社申请" />
        <Line label="申 请 人 ：" value={record.applyUserName} />
        <Line label="申请时间：" value={record.createTime} />
      </div>
    </div>
  );
}

/**
 * A kind that `stringByType` does not know yields an empty value, and the line is still drawn with
 * its label.
 */
function workReviewContent(record: ApproveItemModel) {
  return (
    <div className={styles.content}>
      <div className={styles.lines}>
        <Line label="学       校：" value={record.universityName} cut />
        <Line label="申请类型：" value={NationalReviewDetail.stringByType(record.approveType)} cut />
        <Line label="申 请 人 ：" value={record.applyUserName} cut />
        <Line label="申请时间：" value={record.createTime} cut />
      </div>
    </div>
  );
}

/**
 * Wrapped by `listRow` so that appending a page leaves the rows already drawn alone. That relies
 * on `record` and `onTap` staying the same between draws.
 */
const ListCell = listRow(function ListCell({
  record,
  onTap,
}: {
  record: ApproveItemModel;
  onTap: (record: ApproveItemModel) => void;
}) {
  return (
    <div className={styles.cell} role="button" data-testid="review-cell" onClick={() => onTap(record)}>
      {record.approveType === '' ? joinReviewContent(record) : workReviewContent(record)}
      <span className={styles.badge}>待审核</span>
    </div>
  );
});

function Body({ state }: { state: NationalReviewListState }) {
  // A plain arrow function would be new on each draw and change the `onTap` of the cells, undoing
  // what `listRow` saves.
  const onTap = useHandler((record: ApproveItemModel) => state.onTapRecord(record));
  // Rows come before the `loaded` check, so during a reload the old list stays visible, not a
  // blank body.
  if (state.records.length > 0) {
    return (
      <div
        className={styles.list}
        data-testid="review-list"
        onScroll={(e: UIEvent<HTMLDivElement>) => state.onScroll(e.currentTarget)}
      >
        <RowPages
          count={state.records.length}
          pageSize={PAGE_SIZE}
          rowHeight={CELL_HEIGHT}
          row={(index) => <ListCell key={index} record={state.records[index]} onTap={onTap} />}
        />
      </div>
    );
  }
  // Blank until a first reply succeeds, also after a failed one; the empty view needs a successful
  // reply without records.
  return state.loaded ? <VeskoNoDataView subject="审核" /> : null;
}

/** The pending approvals of an organization, twenty to a page; each kind opens its review. */
export function NationalReviewList(props: NationalReviewListProps) {
  const state = useScreenState(NationalReviewListState, props);
  useBackHandler(() => state.onBack());
  return (
    <Page
      appBar={<ZV_AppBar title="审核" elevation={0.5} leadClick={() => state.onBack()} />}
      backgroundColor="#FFFFFF"
      scroll={false}
    >
      <Body state={state} />
    </Page>
  );
}
