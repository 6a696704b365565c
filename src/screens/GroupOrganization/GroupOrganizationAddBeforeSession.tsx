import { log } from '../../platform';
import { VeskoRequest } from '../../net';
import { useScreenState } from '../../shell';
import { OrgTermListState, OrgTermsPage, type OrgTermsProps } from './orgTerms';

export type GroupOrganizationAddBeforeSessionProps = OrgTermsProps;

class GroupOrganizationAddBeforeSessionState extends OrgTermListState {
  /** Any reply that carries terms replaces the list, whatever its `success`. */
  requestYearAllList(): void {
    new VeskoRequest().zeVanOrgYearAllListRequest(this.props.orgId).then(
      (reply) => {
        const data = reply.data;
        if (!data) return;
        this.setState(() => {
          this.years = data;
        });
      },
      () => {}, // the transport has shown its message; the list stays
    );
  }

  /** The back end has one path for adding a term; each tap sends its own request. */
  requestAddOldYear(): void {
    this.requestCurrentAdd();
  }

  readonly addOldYear = (): void => {
    log('增往届');
    this.requestAddOldYear();
  };
}

/** The terms of an organization, with a term added at one tap. */
export function GroupOrganizationAddBeforeSession(props: GroupOrganizationAddBeforeSessionProps) {
  const state = useScreenState(GroupOrganizationAddBeforeSessionState, props);
  return <OrgTermsPage state={state} title="增往届" onAction={state.addOldYear} />;
}
