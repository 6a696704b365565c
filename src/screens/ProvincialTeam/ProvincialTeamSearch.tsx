/*
 * Searches provincial teams by a submitted keyword and shows the hits in two sections, university
 * teams first. Nothing is requested on opening or while typing; each submit sends one request, and
 * its reply is split into `groups`, which the results view flattens into rows with section
 * headings. Touching a row opens the team's principal detail, titled with the section's label.
 */
import { Page } from '../../platform';
import type { ListProvinceUnionDataItem } from '../../records';
import { VeskoRequest } from '../../net';
import { listRow, useHandler, VeskoNoDataView, VeskoSearchBar, ZV_AppBar } from '../../parts';
import { defaultThemeColor, PageGuard, ScreenState, useScreenState } from '../../shell';
import { ProvincialTeamPrincipalDetail } from './ProvincialTeamPrincipalDetail';
import { CellTextWidget, detailTitle, repliedTeams, TeamCell } from './teamRows';
import styles from './teamRows.module.css';

export interface ProvincialTeamSearchProps {
  canEdit: boolean;
}

/** The university teams, then all others, each in the reply's order. */
export function dealRequestData(
  items: ListProvinceUnionDataItem[],
): [ListProvinceUnionDataItem[], ListProvinceUnionDataItem[]] {
  // Only the exact value 'UNIVERSITY' counts for the first group; a missing or unknown range falls
  // into the second. Replies in the order U1, J1, U2 give [U1, U2] and [J1].
  return [
    items.filter((i) => i.schoolRange === 'UNIVERSITY'),
    items.filter((i) => i.schoolRange !== 'UNIVERSITY'),
  ];
}

class ProvincialTeamSearchState extends ScreenState<ProvincialTeamSearchProps> {
  /** Empty until the first reply; then the university and the other teams. */
  groups: ListProvinceUnionDataItem[][] = [];
  // Only the reply to the latest keyword lands.
  private readonly guard = new PageGuard();

  requestListData({ keywords = '' }: { keywords?: string } = {}): void {
    // The reset has to come first: it makes the ticket of an earlier keyword stale and frees page
    // 1, so `begin` can hand out a ticket even while that request is still out. Submitting "a" and
    // then "b" thus shows only the reply to "b".
    this.guard.reset();
    const ticket = this.guard.begin(1)!;
    // Page 1 with a size of 1000 is the only page ever requested, as the results have no load-more
    // step.
    new VeskoRequest().veskoListProvinceUnionRequest(keywords, '', 1, 1000).then(
      (reply) => {
        if (!this.guard.finish(ticket)) return;
        const items = repliedTeams(reply);
        if (!items) return; // a failure, or a successful reply without rows, changes nothing
        this.setState(() => (this.groups = dealRequestData(items)));
      },
      () => {
        // the transport has shown its message; the results stay
      },
    );
  }

  openDetail(range: string, item: ListProvinceUnionDataItem): void {
    // The detail's result is ignored, so the hits stay as they were found even if the principal
    // was changed there.
    void this.navigator.push(
      <ProvincialTeamPrincipalDetail
        title={detailTitle(range, item)}
        orgId={String(item.id)}
        canEdit={this.props.canEdit}
      />,
    );
  }
}

/**
 * A team without a principal gets an empty value here, not the pink "无" of the main list.
 */
const searchPrincipal = (item: ListProvinceUnionDataItem) => (
  <CellTextWidget label="负责人:  " value={item.chargerName ?? ''} />
);

const SearchHit = listRow(function SearchHit({
  item,
  range,
  header,
  onOpen,
}: {
  item: ListProvinceUnionDataItem;
  range: string;
  header: boolean;
  onOpen: (range: string, item: ListProvinceUnionDataItem) => void;
}) {
  return (
    <div>
      {header && <div className={styles.section}>{range}</div>}
      <TeamCell item={item} principal={searchPrincipal} onDown={(hit) => onOpen(range, hit)} />
    </div>
  );
});

function Results({ state }: { state: ProvincialTeamSearchState }) {
  const onOpen = useHandler((range: string, item: ListProvinceUnionDataItem) =>
    state.openDetail(range, item),
  );
  // No groups at all means that no reply has landed yet, so the area stays blank. After a reply
  // there are two arrays, and only when both are empty does the no-data view appear.
  if (state.groups.length === 0) return null;
  const [university, others] = state.groups;
  if (university.length === 0 && others.length === 0) return <VeskoNoDataView subject="搜索内容" />;
  // The heading goes on the first row of each group, so an empty group has none. With two
  // university teams and one other, rows 0 and 2 carry headings. One flat array also keeps the
  // index keys unique across both groups.
  const rows = [
    ...university.map((item, i) => ({ item, range: '大学', header: i === 0 })),
    ...others.map((item, i) => ({ item, range: '中学', header: i === 0 })),
  ];
  return (
    <div className={styles.scroller}>
      {rows.map(({ item, range, header }, i) => (
        <SearchHit key={i} item={item} range={range} header={header} onOpen={onOpen} />
      ))}
    </div>
  );
}

/** Finds provincial teams of both ranges by keyword. */
export function ProvincialTeamSearch(props: ProvincialTeamSearchProps) {
  const state = useScreenState(ProvincialTeamSearchState, props);
  return (
    <Page
      scroll={false}
      backgroundColor="#FFFFFF"
      appBar={
        <ZV_AppBar
          elevation={0}
          titleSpacing={0}
          leadClick={() => state.navigator.pop()}
          title={
            <div className={styles.field}>
              <VeskoSearchBar
                editable
                hintText="请输入要查询的内容"
                keyboardType="text"
                textInputAction="search"
                onChanged={() => {}}
                onSubmitted={(text) => state.requestListData({ keywords: text })}
              />
            </div>
          }
          actions={[
            <button
              key="cancel"
              type="button"
              className={styles.cancel}
              style={{ color: defaultThemeColor }}
              onClick={() => {
                // Takes the focus off the search field before the page goes, which also closes an
                // on-screen keyboard. The check is needed because `activeElement` can be null.
                if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
                state.navigator.pop();
              }}
            >
              取消
            </button>,
          ]}
        />
      }
    >
      <div className={styles.area}>
        <Results state={state} />
      </div>
    </Page>
  );
}
