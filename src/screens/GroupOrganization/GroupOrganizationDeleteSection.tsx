/*
 * Lists the child sections of an organization for one term and deletes the ticked one after a
 * confirmation. The state object loads the list at start and again after each successful deletion,
 * and the rows draw the tick from its selected index. Confirming goes from the button through the
 * dialog to the delete request. The back button pops with a result that tells the opener whether
 * anything was deleted.
 */
import { Loading, Page, showAlertDialog } from '../../platform';
import type { Int, OrgChildListModelData, OrgYearAllListData } from '../../records';
import { VeskoRequest } from '../../net';
import { argb, defaultThemeColor, ScreenState, useScreenState } from '../../shell';
import { listRow, useHandler, VeskoCheckBox, VeskoNoDataView, ZV_AppBar } from '../../parts';
import styles from './GroupOrganizationDeleteSection.module.css';

export interface GroupOrganizationDeleteSectionProps {
  /** Whose child sections are listed; also the `rootOrgId` of every deletion. */
  orgId: Int;
  /** The term; only its id is read. */
  orgYear: OrgYearAllListData;
}

class GroupOrganizationDeleteSectionState extends ScreenState<GroupOrganizationDeleteSectionProps> {
  /**
   * Index into children, or -1 when no row is ticked.
   */
  selectedIndex = -1;
  children: OrgChildListModelData[] = [];
  /**
   * Handed to pop by the back button; the first successful deletion turns it to 'refresh' and
   * nothing sets it back.
   */
  result = 'unRefresh';

  override initState(): void {
    this.requestOrglist();
  }

  /**
   * Replaces the rows only on success, with missing data counting as an empty list; a refused
   * request shows its message and leaves the rows alone.
   */
  requestOrglist(): void {
    new VeskoRequest().zeVanChildListRequest(this.props.orgId, this.props.orgYear.id!).then(
      (reply) => {
        if (reply.success === true) this.setState(() => (this.children = reply.data ?? []));
        else Loading.showToast(reply.message ?? '');
      },
      () => {},
    );
  }

  /** At most one row is ticked: another row moves the tick, the ticked row's box clears it. */
  onChanged(i: number, value: boolean): void {
    this.setState(() => {
      // With row 2 ticked, a click on its box brings value false and gives -1, while a click on
      // row 0 takes the other branch and moves the tick to 0.
      if (i === this.selectedIndex) this.selectedIndex = value ? i : -1;
      else this.selectedIndex = i;
    });
  }

  confirm = async (): Promise<void> => {
    // The button stays clickable without a tick and only looks grey, so this check is what keeps
    // the dialog from opening.
    if (this.selectedIndex === -1) return;
    const chosen = await showAlertDialog({
      title: '删除',
      content: '删除后，当前架构下的数据将被清空',
      actions: [{ text: '取消' }, { text: '确定' }],
      navigator: this.navigator,
    });
    // Looked up after the dialog has closed, so the index is applied to the list as it is then; an
    // index without a row ends here too.
    const child = this.children[this.selectedIndex];
    // 1 is the position of 确定 in the actions above; any other answer deletes nothing, nor does a
    // screen disposed while the dialog was open.
    if (chosen !== 1 || !child || this.isDisposed) return;
    this.requestDelete(child);
  };

  private requestDelete(child: OrgChildListModelData): void {
    const { orgId, orgYear } = this.props;
    new VeskoRequest().zeVanOrgDelRequeset(orgId, child.orgId!, orgYear.id!).then(
      (reply) => {
        // The reply's message is shown for success and refusal alike; a refusal then stops,
        // keeping the tick and the result.
        Loading.showToast(reply.message ?? '');
        if (reply.success !== true) return;
        // The tick is cleared before the reload because indexes shift: after row 1 of three is
        // deleted, index 1 would name the former row 2.
        this.setState(() => {
          this.result = 'refresh';
          this.selectedIndex = -1;
        });
        this.requestOrglist();
      },
      () => {},
    );
  }
}

/** Deletes child sections one at a time, each after a confirmation. */
const ChildRow = listRow(function ChildRow({
  child,
  index,
  ticked,
  onChanged,
}: {
  child: OrgChildListModelData;
  index: number;
  ticked: boolean;
  onChanged: (index: number, value: boolean) => void;
}) {
  return (
    <div className={styles.row} data-testid="child-row">
      <div className={styles.box}>
        <VeskoCheckBox
          value={ticked}
          enabled
          selectedImage="images/singleBox_s.png"
          normalImage="images/singleBox_n.png"
          onChanged={(v) => onChanged(index, v)}
        />
      </div>
      <span className={styles.name}>{child.orgName ?? ''}</span>
    </div>
  );
});

export function GroupOrganizationDeleteSection(props: GroupOrganizationDeleteSectionProps) {
  const state = useScreenState(GroupOrganizationDeleteSectionState, props);
  // Rows pass their own index back, so one handler serves the whole list.
  const onChanged = useHandler((index: number, value: boolean) => state.onChanged(index, value));
  const ticked = state.selectedIndex !== -1;
  return (
    <Page
      scroll={false}
      appBar={
        <ZV_AppBar
          title="删除"
          leadClick={() => state.navigator.pop(state.result)}
          actions={[
            <button
              key="ok"
              type="button"
              className={styles.confirm}
              style={{ color: ticked ? defaultThemeColor : argb(0xff9e9e9e) }}
              onClick={() => void state.confirm()}
            >
              确定
            </button>,
          ]}
        />
      }
    >
      {state.children.length === 0 ? (
        <div className={styles.empty}>
          <VeskoNoDataView subject="部门" />
        </div>
      ) : (
        <div className={styles.list}>
          {state.children.map((child, i) => (
            <ChildRow
              key={i}
              child={child}
              index={i}
              ticked={i === state.selectedIndex}
              onChanged={onChanged}
            />
          ))}
        </div>
      )}
    </Page>
  );
}
