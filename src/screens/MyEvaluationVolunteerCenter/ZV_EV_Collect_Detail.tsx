/*
 * Shows one award-policy article and lets the reader collect it or remove it from the collection.
 * The state loads the detail on start and keeps it in one record that the screen draws from. A tap
 * on the star reads that record to choose the request, and a successful reply writes the new value
 * back, so the star changes after the back end agrees. Failed transport calls leave the screen as
 * it was.
 */
import { Loading, onDemand, Page } from '../../platform';
import { VeskoRequest } from '../../net';
import { assetImage, ZV_AppBar } from '../../parts';
import { AwardPolicyDetailData, type VeskoBaseModel } from '../../records';
import { BaseState, isEmpty, useScreenState } from '../../shell';
import styles from './ZV_EV_Collect_Detail.module.css';

export interface ZV_EV_Collect_DetailProps {
  /** The article's id, for its detail, a collect and a removal. */
  id?: string | null;
  isFromNative?: boolean;
}

export class CollectDetailState extends BaseState<ZV_EV_Collect_DetailProps> {
  /**
   * Starts as an empty record, so drawing needs no null check: until the reply comes, the texts
   * are blank, the views read 0 and the star is empty.
   */
  detail = new AwardPolicyDetailData();

  override initState(): void {
    this.requestCollectionDetail();
  }

  private get articleId(): string {
    return this.props.id ?? '';
  }

  requestCollectionDetail(): void {
    new VeskoRequest().zeVanAwardPolicyDetail(this.articleId).then(
      (reply) => {
        // There are three outcomes: true with data replaces the record, an explicit false shows
        // its message if there is one, and a missing success does nothing.
        if (reply.success === true) {
          if (reply.data) this.setState(() => (this.detail = reply.data!));
        } else if (reply.success === false && !isEmpty(reply.message)) Loading.showToast(reply.message!);
      },
      () => {}, // the transport has shown its message
    );
  }

  /** The star: removes a collected article, collects one that is not; before the article is known, nothing. */
  onStar(): void {
    // Read once before sending, because the reply sets the opposite of this value. With true, a
    // removal is sent and success stores false; a second tap before the reply reads true as well,
    // sends the same removal and ends on false too.
    const collect = this.detail.collect;
    if (collect == null) return;
    const sent = collect ? this.requestCancelCollection() : this.requesetCollectionAdd();
    sent.then(
      (reply) => {
        // Without a success value the outcome is unknown, so neither the star nor a toast may
        // claim one.
        if (reply.success == null) return;
        if (reply.success) this.setState(() => (this.detail.collect = !collect));
        // Runs for success and refusal alike, so a refused add such as '已收藏' shows its text while
        // the star stays unchanged.
        if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
      },
      () => {},
    );
  }

  requesetCollectionAdd(): Promise<VeskoBaseModel> {
    return new VeskoRequest().zeVanAddCollection(this.articleId);
  }

  requestCancelCollection(): Promise<VeskoBaseModel> {
    return new VeskoRequest().zeVanCancelCollection(this.articleId);
  }
}

// The toolkit's carousel loads with the first pictures to show.
const PictureSwiper = onDemand(() => import('./PictureSwiper').then((m) => m.PictureSwiper));

function Pictures({ images }: { images: readonly (string | null)[] }) {
  // An article without pictures keeps the same box, class and test id, but the carousel is never
  // rendered.
  if (images.length === 0) return <div className={styles.carousel} data-testid="detail-pictures" />;
  return (
    <div className={styles.carousel} data-testid="detail-pictures">
      <PictureSwiper images={images} />
    </div>
  );
}

/** "详情": an award-policy article with its pictures and text, and the star that collects it. */
export function ZV_EV_Collect_Detail(props: ZV_EV_Collect_DetailProps) {
  const state = useScreenState(CollectDetailState, props);
  const { detail } = state;
  // Strictly true, so an unknown collect draws the empty star, the state in which onStar ignores
  // taps. The button's label names what a tap would do, not the current state: a collected article
  // reads '取消收藏'.
  const collected = detail.collect === true;
  return (
    <Page
      appBar={
        <ZV_AppBar
          title="详情"
          leadClick={() => void state.navGoBack().catch(() => {})}
          actions={[
            <button
              key="star"
              type="button"
              className={styles.star}
              aria-label={collected ? '取消收藏' : '收藏'}
              onClick={() => state.onStar()}
            >
              <img
                src={assetImage(collected ? 'images/icon_blue_star.png' : 'images/icon_empty_star.png')}
                alt=""
              />
            </button>,
          ]}
        />
      }
      scroll={false}
    >
      <Pictures images={detail.images ?? []} />
      <h2 className={styles.theme}>{detail.theme ?? ''}</h2>
      <div className={styles.line}>
        <span>{detail.createTime ?? ''}</span>
        <span>{`${String(detail.views ?? 0)}人看过`}</span>
      </div>
      <div className={styles.content}>{detail.content ?? ''}</div>
    </Page>
  );
}
