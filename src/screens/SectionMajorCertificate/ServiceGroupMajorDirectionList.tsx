/*
 * Lists a school's major directions and opens the form to add, edit or show one.
 * `requestMajorData` is the one way to load: the first build and scrolling call it directly, while
 * a refresh and a saved form call `restart` before it. Rows gather in the inherited `dataList`,
 * which the component reads to choose between the list and null.
 */
import { Loading, log } from '../../platform';
import type { MajorDirectionListDataItem } from '../../records';
import { VeskoRequest } from '../../net';
import { useScreenState } from '../../shell';
import { NetPicture, TextColumn } from '../../parts';
import { SectionMajorAddNew } from './SectionMajorAddNew';
import { ServiceGroupListPage, ServiceListView, type ServiceListViewProps } from './serviceGroupList';
import { ServiceGroupPagingState } from './serviceGroupPaging';
import styles from './serviceGroupList.module.css';

export interface ServiceGroupMajorDirectionListProps {
  schoolId: string | null;
  canEdit: boolean;
}

/** Loading by scrolling stops here. */
const MAX_ROWS = 1000;

class ServiceGroupMajorDirectionListState extends ServiceGroupPagingState<
  ServiceGroupMajorDirectionListProps,
  MajorDirectionListDataItem
> {
  override initState(): void {
    this.requestMajorData(this.props.schoolId);
  }

  /** Every call loads the page asked for; the reply's total is not used. */
  requestMajorData(schoolId: string | null): void {
    // `loadPage` supplies the page number, so callers decide only whether to start over. A null
    // school id goes out as an empty text.
    this.loadPage((page) => new VeskoRequest().veskoMajorDirectionListRequest(schoolId ?? '', page, 10));
  }

  protected deletionId(item: MajorDirectionListDataItem): string {
    // Deletion goes by `orgId` turned into text, whereas saving an edit sends the record's `id`;
    // the two must not be swapped.
    return String(item.orgId);
  }

  onLoadMore(): void {
    // Only the row count ends the scrolling: 990 rows ask again, 1000 show the toast. A school
    // with 37 directions stays under the limit, so each further scroll still calls `loadPage`.
    if (this.dataList.length < MAX_ROWS) this.requestMajorData(this.props.schoolId);
    else Loading.showToast('已经到底了');
  }

  onRefresh(): void {
    log('团体下拉');
    // The restart comes before the request because the page number is taken from the paging state,
    // not passed in here.
    this.restart();
    this.requestMajorData(this.props.schoolId);
  }

  async openForm(item?: MajorDirectionListDataItem): Promise<void> {
    const saved = await this.navigator.push(
      <SectionMajorAddNew schoolId={this.props.schoolId} canEdit={this.props.canEdit} item={item} />,
    );
    // Back gives false, which leaves the loaded rows and the paging untouched.
    if (saved !== true) return;
    this.restart();
    this.requestMajorData(this.props.schoolId);
  }

  onTap(index: number): void {
    const item = this.dataList[index];
    if (!item) return;
    log('点击');
    void this.openForm(item);
  }
}

function TextLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.textLine}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The row of a major direction: cover, name, department and person in charge. */
function SpecialtyListCell({ item }: { item: MajorDirectionListDataItem }) {
  // `??` replaces only null or undefined: a missing person in charge reads "待定", while an empty
  // text stays empty.
  return (
    <div className={styles.line}>
      <NetPicture
        src={item.logo ?? ''}
        placeholder="images/default_department.png"
        width={60}
        height={60}
        radius={5}
        fit="cover"
      />
      <TextColumn>
        <TextLine label="专业名称:  " value={item.name ?? ''} />
        <TextLine label="所属部门:  " value={item.schoolInstitutionName ?? ''} />
        <TextLine label="负责人   :  " value={item.orgUserName ?? '待定'} />
      </TextColumn>
    </div>
  );
}

/**
 * Rows whose `delApproveStatus` is "EXAM" are reported as under review. The cell draws its cover
 * with a fixed radius of 5, so `circleLogo` does not change it.
 */
export function ServiceGroupMajorDirectionListView(props: ServiceListViewProps<MajorDirectionListDataItem>) {
  return (
    <ServiceListView
      {...props}
      underReview={(item) => item.delApproveStatus === 'EXAM'}
      row={(item) => <SpecialtyListCell item={item} />}
    />
  );
}

/** The major directions of a school's service group, page by page. */
export function ServiceGroupMajorDirectionList(props: ServiceGroupMajorDirectionListProps) {
  const state = useScreenState(ServiceGroupMajorDirectionListState, props);
  return (
    <ServiceGroupListPage
      title="专业方向"
      canEdit={props.canEdit}
      onAdd={() => void state.openForm()}
      onBack={() => state.onBack()}
      emptySubject="专业方向"
      list={
        state.dataList.length > 0 ? (
          <ServiceGroupMajorDirectionListView
            dataList={state.dataList}
            canEdit={props.canEdit}
            circleLogo={false}
            onLoadMore={() => state.onLoadMore()}
            onRefresh={() => state.onRefresh()}
            onDelete={(index, key) => state.onDelete(index, key)}
            onTap={(index) => state.onTap(index)}
          />
        ) : null
      }
    />
  );
}
