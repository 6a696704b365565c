/*
 * Shows the student's collected articles page by page and lets a row be opened in the host or
 * removed from the collection. The pager holds the items; the first load, the list end and a pull
 * all go through it, and the screen draws what it holds. A removal goes to the back end first and
 * touches the list after a successful reply. On leaving, the screen pops a flag that tells its
 * opener whether something was removed.
 */
import { Loading, Page } from '../../platform';
import { VeskoRequest } from '../../net';
import type { PreferenceCollectionDataItem } from '../../records';
import { NetPicture, useHandler, ZV_AppBar } from '../../parts';
import { ScreenState, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { shown, showReplyMessage } from './evShared';
import { PreferencePager } from './preferencePager';
import { CellKeys, PreferenceListBody, PreferenceRow, useHandBack } from './preferenceRows';
import styles from './ZV_EV_Collect.module.css';

class ZV_EV_CollectState extends ScreenState {
  /**
   * Set by a confirmed removal and never reset, so one success is enough to hand back true even if
   * a later removal is refused.
   */
  changed = false;
  readonly pageSize = 10;
  /**
   * Rows take their React key from here, by item object, and not from item.id, which may be
   * missing.
   */
  readonly cells = new CellKeys<PreferenceCollectionDataItem>();
  readonly pager = new PreferencePager<PreferenceCollectionDataItem>(this, (page, size) =>
    new VeskoRequest().zeVanPreferenceCollection(page, size),
  );

  get collections(): PreferenceCollectionDataItem[] {
    return this.pager.items;
  }

  override initState(): void {
    void this.requestCollection();
  }

  /**
   * The pull passes refresh: true; the first load and the list end use the default. The pager's
   * promise is returned so that a caller can wait for the load.
   */
  requestCollection({ refresh = false } = {}): Promise<void> {
    return this.pager.load(refresh);
  }

  refreshrequestCollection(): Promise<void> {
    return this.requestCollection({ refresh: true });
  }

  requestCancelCollection(item: PreferenceCollectionDataItem): void {
    // Closing before the request is sent means the row ends up closed whether the reply is a
    // success, a refusal or a failure.
    this.cells.close(item);
    new VeskoRequest().zeVanCancelCollection(item.id ?? '').then(
      (reply) => {
        // A missing success counts as a refusal here: the row and the flag stay as they are.
        if (reply.success !== true) return showReplyMessage(reply);
        this.changed = true;
        // Drops the one item locally instead of loading the pages again. When it was the last one,
        // hasItems turns false and the empty view shows.
        this.pager.remove(item);
      },
      () => {},
    );
  }

  /** Opens the article on the host's page of its kind; the kind is compared exactly. */
  openArticle(item: PreferenceCollectionDataItem): void {
    const route = new ZVPlumeToNativeRoute();
    // A rejected host call is swallowed so that it does not surface as an unhandled rejection. A
    // null tag or one like 'apply_guide' falls through to the toast.
    if (item.tag === 'APPLY_GUIDE') route.navGoGuide(item.id).catch(() => {});
    else if (item.tag === 'AWARD_POLICY') route.navGoRewardDetail(item.id).catch(() => {});
    else Loading.showToast('未知文章类型');
  }
}

/**
 * Kept at module level so that rows receive the same content function on each render.
 */
function articleCard(item: PreferenceCollectionDataItem) {
  return (
    <div className={styles.article}>
      <NetPicture
        className={styles.cover}
        src={item.images}
        placeholder="images/placeholder_rectangle.png"
        width={118}
        height={77}
        radius={4}
        fit="cover"
      />
      <div className={styles.texts}>
        <div className={styles.theme}>{shown(item.theme)}</div>
        <div className={styles.foot}>
          <span>{`${shown(item.views)}人看过`}</span>
          <span>{shown(item.createTime)}</span>
        </div>
      </div>
    </div>
  );
}

/** The articles the student collected: admission guides and award policies. */
export function ZV_EV_Collect() {
  const state = useScreenState(ZV_EV_CollectState, {});
  // Covers the system back, while the app bar button pops the flag itself; both ways must hand
  // back the same value.
  useHandBack(state);
  const cancel = useHandler((item: PreferenceCollectionDataItem) => state.requestCancelCollection(item));
  const open = useHandler((item: PreferenceCollectionDataItem) => state.openArticle(item));
  return (
    <Page
      appBar={<ZV_AppBar title="收藏内容" leadClick={() => state.navigator.pop(state.changed)} />}
      scroll={false}
      backgroundColor="#f5f6f8"
    >
      <PreferenceListBody
        hasItems={state.collections.length > 0}
        explain
        onRefresh={() => state.refreshrequestCollection()}
        onLoading={() => state.requestCollection()}
      >
        {state.collections.map((item) => (
          <PreferenceRow
            key={state.cells.of(item).id}
            item={item}
            cellKey={state.cells.of(item)}
            actionText={'取消\n收藏'}
            onAction={cancel}
            onTap={open}
            testId="collect-row"
            content={articleCard}
          />
        ))}
      </PreferenceListBody>
    </Page>
  );
}
