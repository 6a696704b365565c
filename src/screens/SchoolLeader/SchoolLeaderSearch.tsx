import { log, Page, useBackHandler } from '../../platform';
import { VeskoRequest } from '../../net';
import { useScreenState } from '../../shell';
import { LeaderSearchAppBar } from '../GroupLeader';
import { SchoolLeaderResults } from './SchoolLeaderListView';
import { SchoolLeaderPagingState } from './schoolLeaderPaging';

export interface SchoolLeaderSearchProps {
  canEdit: boolean;
  /** The province every search keeps to. */
  provinceId: string | null;
}

class SchoolLeaderSearchState extends SchoolLeaderPagingState<SchoolLeaderSearchProps> {
  /** Set only when the field is submitted. */
  keyword: string | null = null;

  // Leaving sends nothing: the screen is gone, and so is what a search would show.

  private hasKeyword(): boolean {
    return this.keyword != null && this.keyword !== '';
  }

  onSearch(): void {
    if (!this.hasKeyword()) return;
    this.guard.reset();
    this.searchListWith(this.keyword!, 1);
  }

  nextPage(): void {
    if (!this.hasKeyword()) return;
    this.searchListWith(this.keyword!, this.page + 1);
  }

  private searchListWith(keyword: string, page: number): void {
    this.loadPage(page, (p) =>
      new VeskoRequest().veskoSearchSchoolLeaderListRequest(
        this.props.provinceId,
        p,
        String(this.pageSize),
        keyword,
      ),
    );
  }

  onChanged(text: string): void {
    log('搜索文字：', text);
    if (text !== '') return;
    // An emptied field drops the results, and any reply still on its way.
    this.guard.reset();
    this.setState(() => {
      this.dataList = [];
      this.isReplied = false;
    });
  }

  onSubmitted(text: string): void {
    log('搜索完成:', text);
    this.keyword = text;
    this.onSearch();
  }

  leave(): void {
    this.navigator.pop();
  }

  onBackPressed(): boolean {
    log('点击返回按钮');
    this.leave();
    log('点击物理返回键返回');
    return true;
  }

  onLoadMore(): void {
    log('部门没有下拉、');
    this.nextPage();
  }

  onRefresh(): void {
    log('下拉刷新');
    this.onSearch();
  }
}

/** Finds the school team captains of a province by the captain's name. */
export function SchoolLeaderSearch(props: SchoolLeaderSearchProps) {
  const state = useScreenState(SchoolLeaderSearchState, props);
  useBackHandler(() => state.onBackPressed());
  return (
    <Page
      appBar={
        <LeaderSearchAppBar
          hintText="请输入要查询的校队负责人"
          boldCancel
          onChanged={(text) => state.onChanged(text)}
          onSubmitted={(text) => state.onSubmitted(text)}
          onCancel={() => state.leave()}
        />
      }
      backgroundColor="#FFFFFF"
      scroll={false}
    >
      <SchoolLeaderResults state={state} subject="匹配的队长" />
    </Page>
  );
}
