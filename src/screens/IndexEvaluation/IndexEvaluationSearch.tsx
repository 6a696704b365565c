/*
 * Takes a keyword from the app bar's field, asks the server for matching captains, group leaders
 * and small teams, and draws them in two sections. A submitted keyword goes through the state to a
 * request, and a successful reply replaces both lists. Emptying the field clears them without a
 * request. A running number, raised by each search and clearing, decides whether a reply may still
 * change the screen. A tapped row opens the detail screen on top, and the search stays below it.
 */
import { isJsonObject, jsonText, Loading, Page, useBackAction } from '../../platform';
import { VeskoRequest, VeskoRequestError } from '../../net';
import type { IndexEvaluationKpiListDataItem, IndexEvaluationSearchMemberOrgsModel } from '../../records';
import { SearchAppBar, useHandler } from '../../parts';
import { BaseState, isEmpty, useScreenState } from '../../shell';
import { IndexEvaluationDetail } from './IndexEvaluationDetail';
import { KpiTapRow, OrgTeamRow, SchoolTeamRow } from './kpiTeamRows';
import styles from './IndexEvaluationSearch.module.css';

export interface IndexEvaluationSearchProps {
  /** Nothing reads it. */
  canEdit: boolean;
  /**
   * Null is sent as an empty string.
   */
  provinceId: string | null;
}

/** The message of a failure reply that had no readable data. */
function unreadMessage(error: unknown): string | null {
  // A reply that claims success but could not be read gives null, so its success text is not shown
  // as an error.
  if (!(error instanceof VeskoRequestError) || !error.reply || error.reply.success === true) return null;
  const message = error.reply.message;
  return message == null || isJsonObject(message) ? null : jsonText(message);
}

class IndexEvaluationSearchState extends BaseState<IndexEvaluationSearchProps> {
  teamResults: IndexEvaluationKpiListDataItem[] = [];
  orgResults: IndexEvaluationKpiListDataItem[] = [];
  /** Counts searches and clearings, so only the reply to the latest search lands. */
  private generation = 0;

  onSearch(keyword: string): void {
    // Only the empty string is held back: the keyword is not trimmed, so two spaces are sent as
    // typed.
    if (keyword !== '') this.searchListWith(keyword);
  }

  searchListWith(keyword: string): void {
    // Searching 林 and then 中 numbers them 1 and 2. The reply to 1 then finds 1 !== 2 and is
    // dropped, whichever arrives first. The disposed check covers a reply that lands after the
    // screen is left.
    const generation = ++this.generation;
    const current = () => generation === this.generation && !this.isDisposed;
    new VeskoRequest().zeVanSearchIndexEvaluationRequest(this.props.provinceId ?? '', keyword).then(
      (reply) => {
        if (current()) this.apply(reply);
      },
      (error: unknown) => {
        const message = unreadMessage(error);
        // An outdated search fails silently, and so does an error without a readable message. The
        // lists stay as they were.
        if (current() && !isEmpty(message)) Loading.showToast(message!);
      },
    );
  }

  private apply(reply: IndexEvaluationSearchMemberOrgsModel): void {
    this.setState(() => {
      // Only `true` counts as success; a null is treated as a failure, which keeps the earlier
      // results.
      if (reply.success === true) {
        this.teamResults = reply.data.teamSearchList;
        this.orgResults = reply.data.orgSearchList;
      } else if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
    });
  }

  onChanged(text: string): void {
    // Typing alone neither searches nor clears; the old results stay until a new reply or an empty
    // field.
    if (text !== '') return;
    // Without this step a request still waiting would pass the check and refill the emptied lists.
    this.generation++;
    this.setState(() => {
      this.teamResults = [];
      this.orgResults = [];
    });
  }

  onDetail(item: IndexEvaluationKpiListDataItem): void {
    // With `isFromNative` false the detail starts from this item and its back pops to this screen
    // instead of going to the host.
    void this.navigator.push(<IndexEvaluationDetail itemModel={item} isFromNative={false} />);
  }

  leave(): void {
    this.navigator.pop();
  }
}

/**
 * Declared outside the drawing functions so that it stays the same component between renders; one
 * made inside would mount its rows again each time.
 */
const CompactOrgTeamRow = ({ item }: { item: IndexEvaluationKpiListDataItem }) => (
  <OrgTeamRow item={item} compact />
);

function Results({ state }: { state: IndexEvaluationSearchState }) {
  const onDetail = useHandler((item: IndexEvaluationKpiListDataItem) => state.onDetail(item));
  // Either section is left out when its list is empty, and the band needs both, so two empty lists
  // leave an empty box.
  const { teamResults, orgResults } = state;
  return (
    <div className={styles.page} data-testid="kpi-search-results">
      {teamResults.length > 0 && (
        <section>
          <div className={styles.sectionHead}>校队长及校区组长</div>
          {teamResults.map((item, i) => (
            <KpiTapRow key={i} item={item} Row={SchoolTeamRow} onTap={onDetail} />
          ))}
        </section>
      )}
      {teamResults.length > 0 && orgResults.length > 0 && <div className={styles.band} data-testid="band" />}
      {orgResults.length > 0 && (
        <section>
          <div className={styles.sectionHead}>小团队</div>
          {orgResults.map((item, i) => (
            <KpiTapRow key={i} item={item} Row={CompactOrgTeamRow} onTap={onDetail} />
          ))}
        </section>
      )}
    </div>
  );
}

/** Small teams, captains and group leaders of the province by a keyword. */
export function IndexEvaluationSearch(props: IndexEvaluationSearchProps) {
  const state = useScreenState(IndexEvaluationSearchState, props);
  useBackAction(() => state.leave());
  return (
    <Page
      appBar={
        <SearchAppBar
          showLeadBtn={false}
          automaticallyImplyLeading={false}
          titleSpacing={-10}
          fieldClassName={styles.field}
          hintText="搜索"
          onChanged={(text) => state.onChanged(text)}
          onSubmitted={(text) => state.onSearch(text)}
          actions={[
            <button key="cancel" type="button" className={styles.cancel} onClick={() => state.leave()}>
              取消
            </button>,
          ]}
        />
      }
      backgroundColor="#FFFFFF"
    >
      <Results state={state} />
    </Page>
  );
}
