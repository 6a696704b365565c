/*
 * Searches schools by name, page by page, and hands the tapped one back through the navigator.
 * Typing, the button and a refresh start a new list at page 1 with the current keyword, while
 * reaching the end of the list asks for the next page of the old one. Both ways meet in
 * requestSearchSchool, where the page guard decides whether a request may start and whether its
 * reply still counts. Accepted replies change the state object, from which the screen is drawn.
 */
import { Loading, Page } from '../../platform';
import { VeskoRequest } from '../../net';
import {
  listRow,
  useHandler,
  VeskoNoDataView,
  VeskoSearchBar,
  ZV_AppBar,
  ZV_RefreshLoadWidget,
} from '../../parts';
import type { ItemSchoolModel } from '../../records';
import { isEmpty, PageGuard, ScreenState, useScreenState } from '../../shell';
import { DataExplain } from './DataExplain';
import { EVPicture } from './evPicture';
import { getCellSubInfo } from './evShared';
import styles from './ZV_EV_SchoolPKSearch.module.css';

/**
 * Must stay the same for all pages of a list: another size would make pages overlap or leave gaps.
 */
const PAGE_SIZE = 10;

export class SchoolPKSearchState extends ScreenState {
  schools: ItemSchoolModel[] = [];
  /**
   * The page to ask for next. It moves on only after a successful reply, so a failed page is asked
   * for again.
   */
  page = 1;
  /** The text last typed into the field. */
  keyword = '';
  /** The keyword of the list shown: later pages keep to it, whatever the field holds. */
  private listKeyword = '';
  /**
   * Keeps a page from being requested twice at once and lets replies from before the last reset be
   * recognised as outdated.
   */
  private readonly guard = new PageGuard();

  onChanged(text: string): void {
    this.keyword = text;
    if (text !== '') void this.refreshrequestSearchSchool();
  }

  onSearch(): void {
    if (this.keyword === '') {
      Loading.showToast('搜索关键字不能为空');
      return;
    }
    // Takes the focus from the field, which closes the on-screen keyboard over the results.
    (document.activeElement as HTMLElement | null)?.blur();
    void this.refreshrequestSearchSchool();
  }

  refreshrequestSearchSchool(): Promise<void> {
    // These steps come before the request because it reads the page and the list's keyword as it
    // starts, and its ticket must belong to the time after the reset.
    this.page = 1;
    this.guard.reset();
    this.listKeyword = this.keyword;
    return this.requestSearchSchool();
  }

  /** Loads `page` of the list's keyword; settles when the reply has been applied. */
  requestSearchSchool(): Promise<void> {
    // Kept apart from the field, which a new search may set back to 1 before this reply arrives.
    const page = this.page;
    const ticket = this.guard.begin(page);
    if (!ticket) return Promise.resolve();
    return new VeskoRequest()
      .zeVanPreferenceSchool({ name: this.listKeyword, page, pageSize: PAGE_SIZE })
      .then(
        (reply) => {
          // Comes before the look at success, so an outdated refusal shows no toast and a refused
          // page is closed as well.
          if (!this.guard.finish(ticket)) return;
          if (reply.success !== true) {
            if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
            return;
          }
          const items = reply.data?.items ?? [];
          // No end test: an empty page still moves the counter on.
          this.setState(() => {
            // Page 1 replaces the list and later pages are added to it: 10 rows and 3 more make
            // 13.
            this.schools = page === 1 ? [...items] : [...this.schools, ...items];
            this.page = page + 1;
          });
        },
        () => {
          this.guard.finish(ticket); // the transport has shown its message
        },
      );
  }
}

const SchoolRow = listRow(function SchoolRow({
  school,
  onTap,
}: {
  school: ItemSchoolModel;
  onTap: (school: ItemSchoolModel) => void;
}) {
  return (
    <div className={styles.card} data-testid="pk-search-row" onClick={() => onTap(school)}>
      <EVPicture address={school.logo} placeholder="images/default_department.png" className={styles.logo} />
      <div className={styles.text}>
        <span className={styles.name}>{school.schoolName}</span>
        <span className={styles.info}>{getCellSubInfo(school)}</span>
      </div>
    </div>
  );
});

/** Finds a school for an empty comparison slot; a tapped school is handed back. */
export function ZV_EV_SchoolPKSearch() {
  const state = useScreenState(SchoolPKSearchState, {});
  // The school becomes the result of the pushed screen; leaving by a back button gives undefined
  // instead.
  const pick = useHandler((school: ItemSchoolModel) => state.navigator.pop(school));
  return (
    <Page appBar={<ZV_AppBar title="高校PK" elevation={0.5} />} scroll={false}>
      <div className={styles.searchRow}>
        <div className={styles.field}>
          <VeskoSearchBar
            hintText="搜索"
            editable
            showClear
            textInputAction="done"
            onChanged={(text) => state.onChanged(text)}
          />
        </div>
        <button type="button" className={styles.searchButton} onClick={() => state.onSearch()}>
          搜索
        </button>
      </div>
      {state.schools.length > 0 ? (
        <>
          <div className={styles.explain}>
            <DataExplain alignment="centerRight" />
          </div>
          <div className={styles.list} data-testid="pk-search-list">
            <ZV_RefreshLoadWidget
              onRefresh={() => state.refreshrequestSearchSchool()}
              onLoading={() => state.requestSearchSchool()}
              child={state.schools.map((school, i) => (
                <SchoolRow key={i} school={school} onTap={pick} />
              ))}
            />
          </div>
        </>
      ) : (
        <VeskoNoDataView
          noDataText="空空如也～"
          imagePath="images/ev_nodata_box.png"
          onRefresh={() => state.refreshrequestSearchSchool()}
        />
      )}
    </Page>
  );
}
