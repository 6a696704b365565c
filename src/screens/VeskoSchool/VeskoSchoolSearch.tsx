/*
 * A submitted keyword restarts the inherited paging and asks for page 1, while typing is only
 * logged. The paging code reads the keyword and province back through the two getters, so later
 * pages and a refresh repeat the last submitted text. A tapped row pushes the school form once its
 * code has loaded.
 */
import { log, Page, useBackHandler } from '../../platform';
import { SearchAppBar } from '../../parts';
import { leaveScreen, useScreenState } from '../../shell';
import { rowText, SchoolPagingState, type SchoolRow } from './schoolPaging';
import { SchoolResults } from './schoolRows';
import styles from './schoolBars.module.css';

export interface VeskoSchoolSearchProps {
  /** Only handed on to the form. */
  canEdit?: boolean | null;
  /** Sent with every search; none when the host opened the screen. */
  provinceId?: string | null;
}

class VeskoSchoolSearchState extends SchoolPagingState<VeskoSchoolSearchProps> {
  /** The text last submitted, sent as it was typed. */
  submitted = '';

  protected get keyWord(): string {
    return this.submitted;
  }

  protected get provinceId(): string | null {
    return this.props.provinceId ?? null;
  }

  onBack(): void {
    log('点击返回按钮');
    leaveScreen(this);
  }

  onBackPressed(): boolean {
    this.onBack();
    log('点击物理返回键返回');
    return true;
  }

  onCancel(): void {
    this.onBack();
    log('取消搜索');
  }

  onChanged(text: string): void {
    log(`搜索文字：${text}`);
  }

  onSubmitted(text: string): void {
    log(`搜索完成:${text}`);
    this.submitted = text;
    // The text is stored before the request, which reads it through keyWord. restart() also sets
    // hasMore again: after a search that ended on a short page, say 3 of 20 rows, the request
    // would otherwise return early and send nothing.
    this.restart();
    this.veskoGetSchollListRequest();
  }

  onTap(row: SchoolRow): void {
    const { canEdit } = this.props;
    const schoolId = rowText(row.id);
    // canEdit and the id are taken at the tap, so props that change during the import don't alter
    // the form.
    void this.pushLoaded(() =>
      import('./VeskoSchoolEdit').then((m) => (
        <m.VeskoSchoolEdit canEdit={canEdit} schoolId={schoolId} provinceId="" />
      )),
    );
  }
}

/** Finds the schools of the province by name. */
export function VeskoSchoolSearch(props: VeskoSchoolSearchProps) {
  const state = useScreenState(VeskoSchoolSearchState, props);
  useBackHandler(() => state.onBackPressed());
  return (
    <Page
      appBar={
        <SearchAppBar
          leadClick={() => state.onBack()}
          titleSpacing={0}
          fieldClassName={styles.field}
          hintText="请输入要查询学校名称"
          onChanged={(text) => state.onChanged(text)}
          onSubmitted={(text) => state.onSubmitted(text)}
          actions={[
            <button key="cancel" type="button" className={styles.cancel} onClick={() => state.onCancel()}>
              取消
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
