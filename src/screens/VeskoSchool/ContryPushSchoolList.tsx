/*
 * Shows the schools of one province and leads on to the search and to the school form. The paging
 * lives in SchoolPagingState; the subclass here supplies the keyword and province for the query,
 * starts the first request and handles navigation. Rows and top bar call back into that one state
 * object.
 */
import { Loading, Page, useBackHandler } from '../../platform';
import { AppBarSearchButton, ZV_AppBar } from '../../parts';
import { useScreenState } from '../../shell';
import { rowText, SchoolPagingState, type SchoolRow } from './schoolPaging';
import { SchoolResults } from './schoolRows';
import styles from './schoolBars.module.css';

export interface ContryPushSchoolListProps {
  /** The province whose schools are listed; none when the host gave none. */
  provinceId: string | null;
  /**
   * Checked here for adding only; it is also handed on to the search and the form.
   */
  canEdit: boolean;
}

class ContryPushSchoolListState extends SchoolPagingState<ContryPushSchoolListProps> {
  /**
   * Fixed, because this screen takes no typed keyword.
   */
  protected get keyWord(): string {
    return '';
  }

  protected get provinceId(): string | null {
    return this.props.provinceId;
  }

  override initState(): void {
    this.veskoGetSchollListRequest();
  }

  leave(): void {
    // Leaving is a call to the host that may reject; the empty catch keeps that from becoming an
    // unhandled rejection.
    void this.navGoBack().catch(() => {});
  }

  /** The system back leaves through the host; the page itself stays. */
  onBackPressed(): boolean {
    this.leave();
    // True marks the press as handled, so this page is not popped as well.
    return true;
  }

  onSearch(): void {
    const { canEdit, provinceId } = this.props;
    void this.pushLoaded(() =>
      import('./VeskoSchoolSearch').then((m) => (
        <m.VeskoSchoolSearch canEdit={canEdit} provinceId={provinceId} />
      )),
    );
  }

  onAdd(): void {
    // Stops before the form is loaded, so without the right just the toast appears.
    if (!this.props.canEdit) {
      Loading.showToast('权限不足');
      return;
    }
    this.openEdit(null);
  }

  onTap(row: SchoolRow): void {
    // A numeric id becomes text, 1031 to '1031'. There is no check of the right here, as the form
    // limits itself to showing.
    this.openEdit(rowText(row.id));
  }

  /** The school's form; a new school's without an id. */
  private openEdit(schoolId: string | null): void {
    // Read before the import settles, so the form gets the values of the moment of the tap.
    const { canEdit, provinceId } = this.props;
    void this.pushLoaded(() =>
      import('./VeskoSchoolEdit').then((m) => (
        <m.VeskoSchoolEdit canEdit={canEdit} provinceId={provinceId} schoolId={schoolId} />
      )),
    );
  }
}

/** The schools of a province, twenty at a time. */
export function ContryPushSchoolList(props: ContryPushSchoolListProps) {
  const state = useScreenState(ContryPushSchoolListState, props);
  useBackHandler(() => state.onBackPressed());
  return (
    <Page
      appBar={
        <ZV_AppBar
          title="学校"
          leadClick={() => state.leave()}
          actions={[
            <AppBarSearchButton key="search" className={styles.icon} onClick={() => state.onSearch()} />,
            <button key="add" type="button" className={styles.add} onClick={() => state.onAdd()}>
              新增学校
            </button>,
          ]}
        />
      }
      backgroundColor="#FFFFFF"
      scroll={false}
    >
      <SchoolResults state={state} onTap={(row) => state.onTap(row)} />
    </Page>
  );
}
