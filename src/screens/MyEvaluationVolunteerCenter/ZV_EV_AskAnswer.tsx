/*
 * Lists followed question threads page by page, with pull to refresh and loading at the end. The
 * state hands a request callback to a pager, which holds the items; the component reads them from
 * there and draws one row each. The row's cancel action sends nothing and only closes the row, so
 * unlike the school and major lists this one has no removal and no result to hand back.
 */
import { Page } from '../../platform';
import { VeskoRequest } from '../../net';
import type { PreferenceFollowQaDataItem } from '../../records';
import { assetImage, NetPicture, useHandler, ZV_AppBar } from '../../parts';
import { ScreenState, useScreenState } from '../../shell';
import { shown } from './evShared';
import { PreferencePager } from './preferencePager';
import { CellKeys, PreferenceListBody, PreferenceRow } from './preferenceRows';
import styles from './ZV_EV_AskAnswer.module.css';

/** Each avatar sits this far right of the one before, over its right half. */
const AVATAR_STEP = 9;
/** Three whole, a fourth squeezed into the last step; later ones find no room. */
const SHOWN_AVATARS = 4;

/**
 * The pager owns the list and this class only forwards to it, so there is no second copy of the
 * items to keep in step.
 */
class ZV_EV_AskAnswerState extends ScreenState {
  readonly pageSize = 10;
  /**
   * Supplies the React key of each row and closes a row's opened action, so both must be asked
   * with the item itself.
   */
  readonly cells = new CellKeys<PreferenceFollowQaDataItem>();
  /**
   * Fields initialise in order, so pageSize and cells are already set when the pager receives this
   * state.
   */
  readonly pager = new PreferencePager<PreferenceFollowQaDataItem>(this, (page, size) =>
    new VeskoRequest().zeVanPreferenceFollowQA(page, size),
  );

  get questions(): PreferenceFollowQaDataItem[] {
    return this.pager.items;
  }

  /**
   * The first page is requested in the same way as a refresh; nothing waits for the promise.
   */
  override initState(): void {
    void this.refreshrequestAttentionQA();
  }

  /**
   * Without the flag the pager goes on from what it has; load(true) starts again from the first
   * page.
   */
  requestAttentionQA(): Promise<void> {
    return this.pager.load();
  }

  refreshrequestAttentionQA(): Promise<void> {
    return this.pager.load(true);
  }

  /** No request exists for a question's follow: the action only closes its row. */
  onAction(item: PreferenceFollowQaDataItem): void {
    this.cells.close(item);
  }
}

/** The avatar strip: a 36-wide box, so three show whole and a fourth squeezed. */
function getPeopleHeaderWidget(headImages: readonly (string | null)[] | null) {
  // With six images the first four are kept, at left 0, 9, 18 and 27. The third ends at 18 + 16 =
  // 34, inside the 36-wide box; the fourth has only 9 left and gets the squeezed class. A null
  // list gives an empty strip.
  return (
    <div className={styles.people} data-testid="avatars">
      {(headImages ?? []).slice(0, SHOWN_AVATARS).map((src, i) => (
        <span
          key={i}
          className={i === SHOWN_AVATARS - 1 ? `${styles.avatar} ${styles.squeezed}` : styles.avatar}
          style={{ left: i * AVATAR_STEP }}
        >
          <NetPicture
            src={src}
            placeholder="images/default_department.png"
            width={16}
            height={16}
            radius={8}
            fit="cover"
          />
        </span>
      ))}
    </div>
  );
}

/**
 * Defined outside the component, so rows receive the same function on each render.
 */
function questionCard(item: PreferenceFollowQaDataItem) {
  return (
    <>
      <div className={styles.first}>
        <span className={styles.content}>{shown(item.content)}</span>
        <span className={styles.time}>{shown(item.createTime)}</span>
      </div>
      <div className={styles.second}>
        {getPeopleHeaderWidget(item.headImages)}
        <span className={styles.grey}>{`${shown(item.participants)}参与讨论`}</span>
        <span className={styles.views}>
          <img src={assetImage('images/eye.png')} width={14} height={14} alt="" />
          {shown(item.views)}
        </span>
      </div>
      <div className={styles.separator} />
    </>
  );
}

/** The question threads the student follows. */
export function ZV_EV_AskAnswer() {
  const state = useScreenState(ZV_EV_AskAnswerState, {});
  const cancel = useHandler((item: PreferenceFollowQaDataItem) => state.onAction(item));
  return (
    <Page appBar={<ZV_AppBar title="关注问答" />} scroll={false} backgroundColor="#f5f6f8">
      <PreferenceListBody
        hasItems={state.questions.length > 0}
        explain={false}
        onRefresh={() => state.refreshrequestAttentionQA()}
        onLoading={() => state.requestAttentionQA()}
      >
        {state.questions.map((item) => (
          <PreferenceRow
            key={state.cells.of(item).id}
            item={item}
            cellKey={state.cells.of(item)}
            actionText={'取消\n关注'}
            onAction={cancel}
            testId="question-row"
            content={questionCard}
          />
        ))}
      </PreferenceListBody>
    </Page>
  );
}
