import { log } from '../../platform';
import type { itemModel, SchoolInstitutionListModel } from '../../records';
import { VeskoRequest } from '../../net';
import { PageGuard, useScreenState } from '../../shell';
import { SegmentView } from '../../parts';
import { ServiceGroupSectionAddNew } from './ServiceGroupSectionAddNew';
import {
  ServiceGroupListPage,
  ServiceGroupListState,
  ServiceListView,
  showMessage,
  TuanTiCell,
  type CellKey,
  type ServiceListViewProps,
} from './serviceGroupList';
import styles from './serviceGroupList.module.css';

export interface ServiceGroupSectionListProps {
  schoolId: string | null;
  canEdit: boolean;
}

/** The department categories in the order of the tabs. */
export const sectionTypes = [
  { code: 'TEACH', label: '教学' },
  { code: 'RESEARCH', label: '研究' },
  { code: 'LEAGUE', label: '党团' },
  { code: 'POLITICAL', label: '行政' },
] as const;

type SectionCode = (typeof sectionTypes)[number]['code'];

class ServiceGroupSectionListState extends ServiceGroupListState<ServiceGroupSectionListProps> {
  currentType: SectionCode = 'TEACH';
  listModel: SchoolInstitutionListModel | null = null;
  dataList: itemModel[] = [];
  circleLogo = false;
  // All departments come in one reply; the guard keeps one load on its way and drops replies of a load before a reset.
  private readonly guard = new PageGuard();

  override initState(): void {
    this.circleLogo = true;
    this.getListWithType(this.props.schoolId);
  }

  get label(): string {
    return sectionTypes.find((t) => t.code === this.currentType)!.label;
  }

  /** Loads every department of the school; the reply shows the tab selected when it arrives. */
  getListWithType(schoolId: string | null): void {
    const ticket = this.guard.begin(1);
    if (!ticket) return;
    new VeskoRequest()
      .vesko_shoolInstitution_list_request(schoolId ?? '', { type: '' })
      .then(
        (reply) => {
          if (!this.guard.finish(ticket)) return;
          this.setState(() => {
            this.listModel = reply;
            this.dataList = reply.data[this.currentType];
          });
        },
        (error: unknown) => {
          if (this.guard.finish(ticket)) log('部门列表请求失败', error);
          this.setState();
        },
      )
      .finally(() => {
        this.setState();
        log('部门~请求完成');
      });
  }

  /** A new load from the start: replies of loads before it no longer land. */
  reload(): void {
    this.guard.reset();
    this.getListWithType(this.props.schoolId);
  }

  onTab(index: number): void {
    this.setState(() => {
      this.currentType = sectionTypes[index].code;
      if (this.listModel) this.dataList = this.listModel.data[this.currentType];
    });
    if (!this.listModel) this.getListWithType(this.props.schoolId);
  }

  onRefresh(): void {
    log('下拉刷新');
    this.reload();
  }

  onLoadMore(): void {
    log('部门没有下拉、');
  }

  /** True when the back end deleted it; its message shows either way. */
  deleteCellWithID(id: string): Promise<boolean> {
    return new VeskoRequest().vesko_shoolInstitution_delete_request(id).then((reply) => {
      showMessage(reply.message);
      return reply.success === true;
    });
  }

  async onDelete(index: number, key: CellKey): Promise<void> {
    const item = this.dataList[index];
    if (!item) return;
    let deleted: boolean;
    try {
      deleted = await this.deleteCellWithID(item.id);
    } catch {
      return; // the transport has shown its message; the row stays open
    }
    if (deleted) key.currentState?.close();
    this.setState(() => {
      // The stored reply's own list, so the department stays away across tab switches.
      const at = this.dataList.indexOf(item);
      if (deleted && at >= 0) this.dataList.splice(at, 1);
    });
  }

  async openForm(form: { defaultType?: string; item?: itemModel }): Promise<void> {
    const saved = await this.navigator.push(
      <ServiceGroupSectionAddNew schoolId={this.props.schoolId} canEdit={this.props.canEdit} {...form} />,
    );
    if (saved === true) this.reload();
  }

  onAdd(): void {
    void this.openForm({ defaultType: this.label });
  }

  onTap(index: number): void {
    const item = this.dataList[index];
    if (item) void this.openForm({ item });
  }
}

/** The department rows, circles when `circleLogo`. */
export function ServiceGroupSectionListView(props: ServiceListViewProps<itemModel>) {
  return (
    <ServiceListView
      {...props}
      underReview={() => false}
      row={(item) => <TuanTiCell logo={item.logo} name={item.name} radius={props.circleLogo ? 30 : 0} />}
    />
  );
}

/** The departments of a school's service group, by category. */
export function ServiceGroupSectionList(props: ServiceGroupSectionListProps) {
  const state = useScreenState(ServiceGroupSectionListState, props);
  return (
    <ServiceGroupListPage
      title="部门"
      canEdit={props.canEdit}
      onAdd={() => state.onAdd()}
      onBack={() => state.onBack()}
      emptySubject={state.label}
      header={
        <div className={styles.tabs}>
          <SegmentView titles={sectionTypes.map((t) => t.label)} onChanged={(i) => state.onTab(i)} />
        </div>
      }
      list={
        state.dataList.length > 0 ? (
          <ServiceGroupSectionListView
            dataList={state.dataList}
            canEdit={props.canEdit}
            circleLogo={state.circleLogo}
            onLoadMore={() => state.onLoadMore()}
            onRefresh={() => state.onRefresh()}
            onDelete={(index, key) => void state.onDelete(index, key)}
            onTap={(index) => state.onTap(index)}
          />
        ) : null
      }
    />
  );
}
