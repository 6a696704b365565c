/*
 * Shows an application to create a campus and sends the decision to pass or reject it. Mounting
 * requests the detail, and the screen draws from an empty record until the reply fills it. Both
 * buttons go through the inherited approval, which shows the reply's message and, after a success,
 * leaves 1000 ms later.
 */
import { Page, useBackHandler } from '../../platform';
import { VeskoRequest } from '../../net';
import { OrgCampusApplyDetailData } from '../../records';
import { useScreenState } from '../../shell';
import { ZV_AppBar } from '../../parts';
import { FadePicture, ReviewPills } from '../ApproveLeader';
import { ApplicationReviewState, takeDetail } from './reviewDecision';
import styles from './reviewScreens.module.css';

export interface SchoolCreateReviewProps {
  approveObjId: string | null;
  /** True when the host opened the screen: it then leaves through the host. */
  isFromNative: boolean;
}

class SchoolCreateReviewState extends ApplicationReviewState<SchoolCreateReviewProps> {
  /**
   * Begins as an empty record rather than null, so the first draw can read its fields.
   */
  data = new OrgCampusApplyDetailData();

  override initState(): void {
    this.requestApplyDetail();
  }

  requestApplyDetail(): void {
    // A failed load is dropped without a message, and the buttons stay usable since the decision
    // needs only the object id.
    new VeskoRequest().veskoOrgCampusApplyDetailRequest(this.approveObjId).then(
      (reply) => takeDetail(reply, (data) => this.setState(() => (this.data = data))),
      () => {},
    );
  }

  approveRequest(pass: boolean): void {
    // The empty argument is the application id, which a campus creation does not have.
    this.sendApproval(pass, '', 'PLATFORM', 'CAMPUS_CREATE');
  }

  protected override get openedByHost(): boolean {
    return this.props.isFromNative;
  }

  protected override get popResult(): unknown {
    // The list that pushed this screen ignores the value and reloads either way.
    return '';
  }
}

/** An application to create a campus, with pass and reject. */
export function SchoolCreateReview(props: SchoolCreateReviewProps) {
  const state = useScreenState(SchoolCreateReviewState, props);
  useBackHandler(() => state.onBack());
  // While both names are null the heading reads `()`.
  const data = state.data;
  return (
    <Page
      appBar={<ZV_AppBar title="校区创建" elevation={0.5} leadClick={() => state.onBack()} />}
      backgroundColor="#FFFFFF"
      bottom={
        <ReviewPills
          pills={[
            { label: '通过', look: 'filled', onTap: () => state.approveRequest(true) },
            { label: '不通过', look: 'redOutline', onTap: () => state.approveRequest(false) },
          ]}
        />
      }
    >
      <div className={styles.campus}>
        <FadePicture url={data.campusLogo ?? ''} width="100%" fit="fill" className={styles.logo} />
        <div className={styles.heading}>{`${data.schoolName ?? ''}(${data.campusName ?? ''})`}</div>
        <div className={styles.scale}>{`在校生：${data.scale ?? '0'}`}</div>
      </div>
    </Page>
  );
}
