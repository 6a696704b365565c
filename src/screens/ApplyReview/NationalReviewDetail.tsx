/*
 * Shows one approval as labelled rows and sends the reviewer's agree or refuse. The record comes
 * from the props or, when they hold none, from the host; either way it passes through `show`,
 * which also picks the body layout from the approval type. While there is no record, the body is
 * empty and the buttons do nothing. A successful decision shows the reply's message and then
 * leaves the screen.
 */
import { isJsonObject, jsonText, Loading, Page, useBackHandler } from '../../platform';
import { VeskoRequest } from '../../net';
import { ApproveItemModel } from '../../records';
import { useScreenState } from '../../shell';
import { ZV_AppBar } from '../../parts';
import { DecisionState } from '../ApproveLeader';
import styles from './NationalReviewDetail.module.css';

/** The two body layouts of the approval detail. */
export enum DetailType {
  /**
   * Seven rows: the four common ones, then the appointee's name, phone and campus.
   */
  detail_campusLeader = 'detail_campusLeader',
  /**
   * Five rows: the four common ones and a name. This is also the layout for unknown codes.
   */
  detail_clubDelete = 'detail_clubDelete',
}

/**
 * Pairs of code and label, matched exactly and case-sensitively by `stringByType`. The rows on the
 * screen do not use them; they show the record's own `approveTypeName`.
 */
const TYPE_LABELS: readonly (readonly [string, string])[] = [
  ['RECOMMEND_CAMPUS_LEADER', '组长推荐审核'],
  ['GROUP_DELETE', '团队删除'],
  ['GAME_DELETE', '游戏删除审核'],
  ['MAJOR_DELETE', '专业删除审核'],
  ['CERTIFICATE_EXAM_DELETE', '考证删除审核'],
  ['CAMPUS_DELETE', '校区删除审核'],
  ['COUNTY_UNION_PROVINCE', '申请创建省队审核的同乡会'],
  ['SCHOOL_LEADER', '队长申请审核'],
  ['CAMPUS_LEADER', '组长申请审核'],
  ['CAMPUS_CREATE', '校区创建审核'],
];

export interface NationalReviewDetailProps {
  /** Absent when the host opened the screen; the record then comes from the host. */
  item: ApproveItemModel | null;
}

/**
 * The label also serves as the React key of its row, so labels must differ within one body.
 */
type Row = readonly [label: string, value: string];

class NationalReviewDetailState extends DecisionState<NationalReviewDetailProps> {
  /**
   * Null until a record has been shown; `postReview` and `getBodyRows` both test for this.
   */
  item: ApproveItemModel | null = null;
  detailType: DetailType = DetailType.detail_clubDelete;
  isFromNative = false;

  /**
   * The flag is set before the host is asked, so leaving works the same way while the answer is
   * pending and after it has failed.
   */
  override initState(): void {
    const given = this.props.item;
    if (given) {
      this.isFromNative = false;
      this.setState(() => this.show(given));
    } else {
      this.isFromNative = true;
      this.getSource();
    }
  }

  /**
   * Sets the record and its layout together so that they cannot disagree. It does not redraw by
   * itself, so callers run it inside `setState`.
   */
  private show(item: ApproveItemModel): void {
    this.item = item;
    this.detailType = NationalReviewDetail.detailByType(item.approveType);
  }

  getSource(): void {
    this.navGetModelSource('NationalReviewDetail').then(
      (answer) => {
        // No answer, or one that is no readable record: the body stays empty.
        if (!isJsonObject(answer)) return;
        let item: ApproveItemModel;
        try {
          // A field of the wrong kind, such as a number for `approveType`, throws here and is
          // treated like no answer.
          item = ApproveItemModel.fromJson(answer);
        } catch {
          return;
        }
        // Stands outside the try block, so only a failure to read the record is swallowed, not an
        // error raised while showing it.
        this.setState(() => this.show(item));
      },
      () => {},
    );
  }

  postReview(agree: boolean): void {
    // The local copy keeps the request tied to the record that was on screen at the tap, even if
    // `this.item` changes later.
    const item = this.item;
    if (!item) return;
    // The callback tells the gate whether the decision went through: true only after a reply with
    // `success` true.
    this.gate.decide(async () => {
      const reply = await new VeskoRequest().veskoCommonApproveRequest(
        item.approveObjId,
        '',
        agree ? 'PASS' : 'REFUSE',
        item.approveUserType,
        item.approveType,
        '1',
      );
      // Both tests are strict, so a `success` that is neither true nor false, such as null, shows
      // no message and counts as not decided.
      if (reply.success === true) {
        Loading.showSuccess(jsonText(reply.message));
        this.gate.leaveAfterDecision(() => this.leave());
        return true;
      }
      if (reply.success === false) Loading.showError(jsonText(reply.message));
      return false;
    });
  }

  /**
   * A getter, so the base class sees the value `initState` has set and not the one from
   * construction.
   */
  protected get openedByHost(): boolean {
    return this.isFromNative;
  }

  campusLeaderColumns(item: ApproveItemModel): Row[] {
    return [
      ...this.commonRows(item),
      ['委   任   人 ：', item.approveObjName],
      ['委任人电话：', item.approveObjMobile],
      ['委 任 校 区 ：', item.campusName],
    ];
  }

  /**
   * A campus deletion is named after its campus, every other type after its organization.
   */
  clubDeleteColumns(item: ApproveItemModel): Row[] {
    return [
      ...this.commonRows(item),
      ['名          称 ：', item.approveType === 'CAMPUS_DELETE' ? item.campusName : item.orgName],
    ];
  }

  private commonRows(item: ApproveItemModel): Row[] {
    return [
      ['申 请 类 型 ：', item.approveTypeName],
      ['学          校 ：', item.universityName],
      ['申   请   人 ：', item.applyUserName],
      ['申请人电话：', item.applyUserMobile],
    ];
  }

  /**
   * The layout follows `detailType`, which `show` has set from the same record.
   */
  getBodyRows(): Row[] {
    const item = this.item;
    if (!item) return [];
    return this.detailType === DetailType.detail_campusLeader
      ? this.campusLeaderColumns(item)
      : this.clubDeleteColumns(item);
  }
}

/** One approval of a kind without a review screen of its own, with agree and refuse. */
export function NationalReviewDetail(props: NationalReviewDetailProps) {
  const state = useScreenState(NationalReviewDetailState, props);
  useBackHandler(() => state.onBack());
  return (
    <Page
      appBar={<ZV_AppBar title="审核" elevation={0.5} leadClick={() => state.onBack()} />}
      backgroundColor="#FFFFFF"
      bottom={
        <div className={styles.decide}>
          <button type="button" className={styles.refuse} onClick={() => state.postReview(false)}>
            拒绝
          </button>
          <button type="button" className={styles.agree} onClick={() => state.postReview(true)}>
            同意
          </button>
        </div>
      }
    >
      <div className={styles.body} data-testid="detail-rows">
        {state.getBodyRows().map(([label, value]) => (
          <div key={label} className={styles.row}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </div>
        ))}
      </div>
    </Page>
  );
}

/** The Chinese label of an approval-type code; "" for a code the table does not know. */
NationalReviewDetail.stringByType = (code: string): string =>
  TYPE_LABELS.find(([known]) => known === code)?.[1] ?? '';

/** "RECOMMEND_CAMPUS_LEADER" has the seven-row body; every other code the five-row one. */
NationalReviewDetail.detailByType = (code: string): DetailType =>
  code === 'RECOMMEND_CAMPUS_LEADER' ? DetailType.detail_campusLeader : DetailType.detail_clubDelete;
