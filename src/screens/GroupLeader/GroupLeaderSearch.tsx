import { log, Page, useBackHandler } from '../../platform';
import { ScreenHeight, useScreenState } from '../../shell';
import { GroupLeaderResults } from './GroupLeaderListView';
import { GroupLeaderPagingState } from './groupLeaderPaging';
import { LeaderSearchAppBar } from './leaderBars';
import styles from './GroupLeaderSearch.module.css';

export interface GroupLeaderSearchProps {
  canEdit: boolean;
  /** The province every search keeps to; none when the host opened the screen. */
  provinceId?: string | null;
}

class GroupLeaderSearchState extends GroupLeaderPagingState<GroupLeaderSearchProps> {
  /**
   * The last submitted keyword. Typing alone changes nothing, so later pages always
   * belong to the search whose first page is shown.
   */
  keyword = '';

  protected get provinceId(): string | null {
    return this.props.provinceId ?? null;
  }

  /** Pops the screen; opened by the host as its only page, it leaves through the host. */
  leave(): void {
    if (!this.navigator.pop()) void this.navGoBack().catch(() => {});
  }

  onBackPressed(): boolean {
    log('点击返回按钮');
    this.leave();
    log('点击物理返回键返回');
    return true;
  }

  onCancel(): void {
    log('取消搜索');
    log('点击返回按钮');
    this.leave();
  }

  onChanged(text: string): void {
    log('搜索文字：', text);
  }

  onSubmitted(text: string): void {
    this.keyword = text;
    log('搜索完成:', text);
    this.restart();
    this.getListWith(this.keyword);
  }

  onLoadMore(): void {
    log('部门没有下拉、');
    this.getListWith(this.keyword);
  }

  onRefresh(): void {
    log('下拉刷新');
    this.restart();
    this.getListWith(this.keyword);
  }
}

/** Finds campus group leaders by a leader's or a school's name. */
export function GroupLeaderSearch(props: GroupLeaderSearchProps) {
  const state = useScreenState(GroupLeaderSearchState, props);
  useBackHandler(() => state.onBackPressed());
  return (
    <Page
      appBar={
        <LeaderSearchAppBar
          hintText="请输入要查询的组长或院校"
          onBack={() => state.leave()}
          onChanged={(text) => state.onChanged(text)}
          onSubmitted={(text) => state.onSubmitted(text)}
          onCancel={() => state.onCancel()}
        />
      }
    >
      <div
        className={styles.box}
        style={{ height: `calc(${ScreenHeight() - 47 - 56}px - env(safe-area-inset-top, 0px))` }}
      >
        <GroupLeaderResults state={state} />
      </div>
    </Page>
  );
}
