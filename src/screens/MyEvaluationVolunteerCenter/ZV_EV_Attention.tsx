/*
 * Provides the lists of followed schools and followed majors on one shared state class and one
 * shared page. The base state pages, unfollows and reloads; each subclass supplies its request,
 * the id to unfollow and the host page to open. Rows call back into the state, which changes the
 * pager's items. A changed flag collects whether anything may differ from before and is handed
 * back when the screen is popped, so the caller can decide to reload.
 */
import type { ReactNode } from 'react';
import { Page } from '../../platform';
import { VeskoRequest } from '../../net';
import type { ItemSchoolModel, PreferenceFollowMajorDataItem } from '../../records';
import { NetPicture, useHandler, ZV_AppBar } from '../../parts';
import { BaseState, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { getCellSubInfo, shown, showReplyMessage } from './evShared';
import { PreferencePager, type PageReply } from './preferencePager';
import { CellKeys, PreferenceListBody, PreferenceRow, useHandBack } from './preferenceRows';
import styles from './ZV_EV_Attention.module.css';

/** Level, categories and name, joined by ">". */
export function majorPath(major: PreferenceFollowMajorDataItem): string {
  // Missing parts keep their separator, so the name is always the fourth part.
  return [major.level, major.pcategoryName, major.categoryName, major.name].map(shown).join('>');
}

/** A followed-entries list: it pages, unfollows, and reloads when the host's page closes. */
abstract class AttentionState<T extends object> extends BaseState {
  /**
   * Handed back on leaving. It is never reset, so one successful unfollow or host message is
   * enough to report true.
   */
  changed = false;
  readonly pageSize = 10;
  readonly cells = new CellKeys<T>();
  /**
   * The arrow defers fetchPage until a page is loaded, which lets the base class build the pager
   * before a subclass has finished constructing.
   */
  readonly pager = new PreferencePager<T>(this, (page, size) => this.fetchPage(page, size));

  protected abstract fetchPage(page: number, pageSize: number): Promise<PageReply<T>>;
  protected abstract followId(item: T): string;

  get page(): number {
    return this.pager.page;
  }

  override initState(): void {
    // Starts listening for the host's messages, which lead to needRefresh; the test's "ViewAppear"
    // reload depends on it.
    this.listenNavMethod();
    void this.refresh();
  }

  /**
   * Returns a function instead of doing the work. The flag is set before the load, so leaving
   * while the reload is still running hands back true.
   */
  override get needRefresh(): () => void {
    return () => {
      this.changed = true;
      void this.refresh();
    };
  }

  refresh(): Promise<void> {
    return this.pager.load(true);
  }

  loadMore(): Promise<void> {
    return this.pager.load();
  }

  /**
   * Closes the row's action at once but removes the row only after success. A refusal shows its
   * message and a failed request is absorbed; in both cases the row stays and changed keeps its
   * value.
   */
  requestCancelAttention(item: T): void {
    this.cells.close(item);
    new VeskoRequest().zeVanPreference(this.followId(item) ?? '').then(
      (reply) => {
        if (reply.success !== true) return showReplyMessage(reply);
        this.changed = true;
        this.pager.remove(item);
      },
      () => {},
    );
  }
}

class ZV_EV_AttentionSchoolState extends AttentionState<ItemSchoolModel> {
  get schools(): ItemSchoolModel[] {
    return this.pager.items;
  }

  protected fetchPage(page: number, pageSize: number) {
    return new VeskoRequest().zeVanPreferenceFollowSchool(page, pageSize);
  }

  protected followId(school: ItemSchoolModel): string {
    return school.schoolId ?? '';
  }

  /**
   * The two false values reach the host as fromPK and canPK. If the host call fails, the error is
   * swallowed and the list stays as it is.
   */
  openDetail(school: ItemSchoolModel): void {
    new ZVPlumeToNativeRoute().navGoSchoolDetail(school.schoolId, false, false).catch(() => {});
  }
}

class ZV_EV_AttentionMajorState extends AttentionState<PreferenceFollowMajorDataItem> {
  get majors(): PreferenceFollowMajorDataItem[] {
    return this.pager.items;
  }

  protected fetchPage(page: number, pageSize: number) {
    return new VeskoRequest().zeVanPreferenceFollowMajor(page, pageSize);
  }

  protected followId(major: PreferenceFollowMajorDataItem): string {
    return major.id ?? '';
  }

  openDetail(major: PreferenceFollowMajorDataItem): void {
    new ZVPlumeToNativeRoute().navGoMajorDetail(major.id).catch(() => {});
  }
}

/**
 * Draws either list: it knows the items only through the state's methods and the row function, so
 * T is fixed by the caller.
 */
function AttentionPage<T extends object>({
  title,
  state,
  row,
}: {
  title: string;
  state: AttentionState<T> & { openDetail(item: T): void };
  row: (item: T) => ReactNode;
}) {
  // Makes system back hand back state.changed, just as the app bar's button does below; without it
  // the two ways out could report different results.
  useHandBack(state);
  const cancel = useHandler((item: T) => state.requestCancelAttention(item));
  const open = useHandler((item: T) => state.openDetail(item));
  const content = useHandler(row);
  // Read from the pager on each render, so a removed row is gone with the next one.
  const items = state.pager.items;
  return (
    <Page
      appBar={<ZV_AppBar title={title} leadClick={() => state.navigator.pop(state.changed)} />}
      scroll={false}
      backgroundColor="#f5f6f8"
    >
      <PreferenceListBody
        hasItems={items.length > 0}
        explain
        onRefresh={() => state.refresh()}
        onLoading={() => state.loadMore()}
      >
        {items.map((item) => (
          <PreferenceRow
            key={state.cells.of(item).id}
            item={item}
            cellKey={state.cells.of(item)}
            actionText={'取消\n关注'}
            onAction={cancel}
            onTap={open}
            testId="attention-row"
            content={content}
          />
        ))}
      </PreferenceListBody>
    </Page>
  );
}

function schoolRow(school: ItemSchoolModel) {
  return (
    <div className={styles.school}>
      <NetPicture
        className={styles.logo}
        src={school.logo}
        placeholder="images/default_department.png"
        width={44}
        height={44}
        radius={22}
        fit="cover"
      />
      <div className={styles.texts}>
        <div className={styles.name}>{shown(school.schoolName)}</div>
        <div className={styles.sub}>{getCellSubInfo(school)}</div>
      </div>
    </div>
  );
}

function majorRow(major: PreferenceFollowMajorDataItem) {
  return (
    <div className={styles.texts}>
      <div className={styles.name}>{shown(major.name)}</div>
      <div className={styles.sub}>{majorPath(major)}</div>
    </div>
  );
}

/** The schools the student follows. */
export function ZV_EV_AttentionSchool() {
  const state = useScreenState(ZV_EV_AttentionSchoolState, {});
  return <AttentionPage title="关注院校" state={state} row={schoolRow} />;
}

/** The majors the student follows. */
export function ZV_EV_AttentionMajor() {
  const state = useScreenState(ZV_EV_AttentionMajorState, {});
  return <AttentionPage title="关注专业" state={state} row={majorRow} />;
}
