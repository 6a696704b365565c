import { log, Page, useBackHandler } from '../../platform';
import { VeskoRequest } from '../../net';
import type { GroupMemberItemModel } from '../../records';
import { SearchAppBar } from '../../parts';
import { BaseState, PageGuard, useScreenState } from '../../shell';
import { GroupMemberSearchListView } from './GroupMemberSearchListView';
import { confirmRemoval, sendRemoval, showMemberDetail, without } from './memberRemoval';
import { MemberContent } from './memberRows';
import styles from './GroupMemberSearch.module.css';
import { loadMemberPage } from './loadMemberPage';

export interface GroupMemberSearchProps {
  canEdit: boolean;
  orgId: string | null;
}

const PAGE_SIZE = 10;

class GroupMemberSearchState extends BaseState<GroupMemberSearchProps> {
  /** The last submitted text; typing does not change it. */
  keyWord: string | null = null;
  results: GroupMemberItemModel[] = [];
  searched = false;
  page = 1;
  private readonly guard = new PageGuard();

  onChanged(text: string): void {
    log(`搜索文字：${text}`);
    if (text !== '') return;
    // An emptied field drops the hits, and any reply still on its way with them.
    this.guard.reset();
    this.setState(() => {
      this.searched = false;
      this.results = [];
    });
  }

  onSubmitted(text: string): void {
    log(`搜索完成:${text}`);
    this.keyWord = text;
    this.onSearch();
  }

  /** Page 1 of the submitted keyword; an empty one sends nothing. A closed screen searches no more. */
  onSearch(): void {
    if (this.isDisposed || !this.keyWord) return;
    this.page = 1;
    this.guard.reset();
    this.searchListWith(this.keyWord);
  }

  private searchListWith(keyWord: string): void {
    // A reply for an earlier keyword (or after the field was emptied) changes nothing.
    loadMemberPage(
      this.guard,
      this.page,
      (page) => new VeskoRequest().veskoGroupMemberSearchRequest(this.props.orgId!, keyWord, page, PAGE_SIZE),
      (records, page) =>
        this.setState(() => {
          this.searched = true;
          this.results = page === 1 ? records : [...this.results, ...records];
          this.page = page + 1;
        }),
    );
  }

  /** The next page of the submitted keyword, while its hits are shown. */
  onLoadMore(): void {
    log('部门没有下拉、');
    if (this.keyWord && this.results.length > 0) this.searchListWith(this.keyWord);
  }

  onRefresh(): void {
    log('下拉刷新');
    this.onSearch();
  }

  async onDetail(member: GroupMemberItemModel): Promise<void> {
    await showMemberDetail(member);
    this.onSearch();
  }

  async delete(member: GroupMemberItemModel): Promise<void> {
    if (await confirmRemoval(this.navigator)) await this.doDelete(member);
  }

  private async doDelete(member: GroupMemberItemModel): Promise<void> {
    const removed = await sendRemoval(member);
    this.setState(() => {
      if (removed) this.results = without(this.results, member);
    });
  }

  onBack(): boolean {
    log('点击返回按钮');
    this.navigator.pop();
    log('点击物理返回键返回');
    return true;
  }
}

/** Finds members of an organization by a keyword, over all its terms. */
export function GroupMemberSearch(props: GroupMemberSearchProps) {
  const state = useScreenState(GroupMemberSearchState, props);
  useBackHandler(() => state.onBack());
  const appBar = (
    <SearchAppBar
      showLeadBtn={false}
      automaticallyImplyLeading={false}
      fieldClassName={styles.field}
      hintText="请输入要查询的组员"
      onChanged={(t) => state.onChanged(t)}
      onSubmitted={(t) => state.onSubmitted(t)}
      actions={[
        <div key="cancel" className={styles.cancelBox}>
          <button type="button" className={styles.cancel} onClick={() => state.navigator.pop()}>
            取消
          </button>
        </div>,
      ]}
    />
  );
  return (
    <Page appBar={appBar} scroll={false}>
      <MemberContent
        owner={state}
        view={GroupMemberSearchListView}
        dataList={state.results}
        ready={state.searched}
        subject="匹配的组员"
      />
    </Page>
  );
}
