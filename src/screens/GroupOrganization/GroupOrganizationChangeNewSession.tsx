import { showAlertDialog } from '../../platform';
import { VeskoRequest } from '../../net';
import { useScreenState } from '../../shell';
import { OrgTermListState, OrgTermsPage, type OrgTermsProps } from './orgTerms';

export type GroupOrganizationChangeNewSessionProps = OrgTermsProps;

class GroupOrganizationChangeNewSessionState extends OrgTermListState {
  /** Only a successful reply replaces the list; anything else leaves it as it was. */
  requestYearAllList(): void {
    new VeskoRequest().zeVanOrgYearAllListRequest(this.props.orgId).then(
      (reply) => {
        if (reply.success !== true) return;
        this.setState(() => {
          this.years = reply.data ?? [];
        });
      },
      () => {}, // the transport has shown its message; the list stays
    );
  }

  requestAddNewYear(): void {
    this.requestCurrentAdd();
  }

  /** The dialog closes before the request goes out; its reply is not waited for. */
  readonly confirmNewYear = (): void => {
    void showAlertDialog({
      title: '提示',
      content: '是否要换新届',
      actions: [{ text: '取消' }, { text: '确定', bold: true }],
      navigator: this.navigator,
    }).then((index) => {
      if (index === 1) this.requestAddNewYear();
    });
  };
}

/** The terms of an organization, with the start of a new current term behind a confirmation. */
export function GroupOrganizationChangeNewSession(props: GroupOrganizationChangeNewSessionProps) {
  const state = useScreenState(GroupOrganizationChangeNewSessionState, props);
  return <OrgTermsPage state={state} title="换新届" onAction={state.confirmNewYear} />;
}
