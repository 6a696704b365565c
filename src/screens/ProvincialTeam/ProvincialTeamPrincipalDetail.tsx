/*
 * Shows one provincial team's principal and deputies, and lets an editor add or dismiss them. The
 * state loads both into `memberData`: a load replaces that object, while a successful dismissal
 * edits it in place, and the page renders from it. Dismissals go through a confirm dialog first,
 * and additions are made on a pushed page whose result triggers a fresh load. `changed` records
 * that something was altered and is handed back on leaving, so that the list that opened this page
 * knows whether to reload.
 */
import { useRef } from 'react';
import { encodeJson, isJsonObject, Loading, log, Page, showAlertDialog, useBackAction } from '../../platform';
import { ServiceOrgListProviceMemNewData, type ServiceOrgListProviceMemNewDataCharger } from '../../records';
import { VeskoRequest } from '../../net';
import {
  assetImage,
  GlobalKey,
  NetPicture,
  VesKoMajorDefaultCell,
  ZV_AppBar,
  type VesKoMajorDefaultCellState,
} from '../../parts';
import { BaseState, defaultThemeColor, isEmpty, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { ProvincialTeamAddPrincipal } from './ProvincialTeamAddPrincipal';
import styles from './ProvincialTeamPrincipalDetail.module.css';

export interface ProvincialTeamPrincipalDetailProps {
  title: string;
  orgId: string;
  canEdit: boolean;
}

type Member = ServiceOrgListProviceMemNewDataCharger;

function toast(message: string | null): void {
  if (!isEmpty(message)) Loading.showToast(message!);
}

class ProvincialTeamPrincipalDetailState extends BaseState<ProvincialTeamPrincipalDetailProps> {
  memberData = new ServiceOrgListProviceMemNewData();
  /**
   * Once true it stays true for the life of the page, even if a later load fails, because the
   * change on the server has already happened.
   */
  changed = false;
  // Only the latest load lands.
  private loads = 0;

  override initState(): void {
    this.requestMemberList();
  }

  requestMemberList(): void {
    // Numbers this load so that its reply can be matched later. If load 1 is still out when an
    // addition starts load 2, the counter is 2 and the reply to load 1 is dropped, whichever
    // arrives first.
    const load = ++this.loads;
    new VeskoRequest().zeVanServiceOrgListProviceMemNewRequest(this.props.orgId).then(
      (reply) => {
        if (load !== this.loads) return;
        if (reply.success !== true) return toast(reply.message);
        const data = reply.data;
        // A successful reply without data leaves the shown members as they are.
        if (data) this.setState(() => (this.memberData = data));
      },
      () => {
        // the transport has shown its message
      },
    );
  }

  /** Asks first; "确定" sends at once and closes the dialog without waiting. */
  async confirmDismissal(member: Member, isDeputy: boolean): Promise<void> {
    const choice = await showAlertDialog({
      title: '',
      content: `是否要卸任"${member.userName ?? ''}"?`,
      actions: [{ text: '确定' }, { text: '取消' }],
      navigator: this.navigator,
    });
    // The result is the index of the chosen action, so 0 is "确定", and any other outcome cancels.
    // The page may have gone while the dialog was open, hence the disposal check before sending.
    if (choice !== 0 || this.isDisposed) return;
    if (isDeputy) this.requestDelDeputyPrincipaData(member);
    else this.requestDelPrincipalData(member);
  }

  requestDelPrincipalData(member: Member): void {
    new VeskoRequest().zeVanDeleProvinceUnionCharger(this.props.orgId, String(member.userId)).then(
      (reply) => {
        // The message is shown on success as well as on failure, unlike the deputy's dismissal,
        // which shows it only on failure.
        toast(reply.message);
        if (reply.success !== true) return;
        this.setState(() => {
          this.changed = true;
          // Compares by object, not by id: a load that landed meanwhile has put new objects in
          // place, and its principal is kept. Once the charger is null, an editor sees the add row
          // in its place.
          if (this.memberData.charger === member) this.memberData.charger = null;
        });
      },
      () => {},
    );
  }

  requestDelDeputyPrincipaData(member: Member): void {
    new VeskoRequest().zeVanRemoveDeputyProvinceUnionCharger(this.props.orgId, String(member.userId)).then(
      (reply) => {
        if (reply.success !== true) return toast(reply.message);
        this.setState(() => {
          this.changed = true;
          const deputies = this.memberData.deputyChargers ?? [];
          log(encodeJson(deputies.map((d) => d?.userName ?? null)));
          // Builds a new array without this very object; the other deputies keep their identity,
          // and with it their cell keys. Null entries also stay.
          this.memberData.deputyChargers = deputies.filter((d) => d !== member);
          log(encodeJson(this.memberData.deputyChargers.map((d) => d?.userName ?? null)));
        });
      },
      () => {},
    );
  }

  async addPrincipal(isDeputy: boolean): Promise<void> {
    const result = await this.navigator.push(
      <ProvincialTeamAddPrincipal orgId={this.props.orgId} isDeputy={isDeputy} />,
    );
    // The add page reports success as an object with `needRefresh` set to true. Any other result,
    // such as a plain return, neither reloads nor marks a change.
    if (!isJsonObject(result) || result.needRefresh !== true) return;
    this.changed = true;
    this.requestMemberList();
  }

  callPhone(mobile: string): void {
    this.navCallPhone(mobile).catch(() => {});
  }

  openUser(member: Member): void {
    new ZVPlumeToNativeRoute().navGoUserMainPage(String(member.userId)).catch(() => {});
  }

  leave(): void {
    // Both the back action and the app bar's button must come through here; a pop without the flag
    // would leave the list showing the old principal.
    this.navigator.pop(this.changed);
  }
}

type State = ProvincialTeamPrincipalDetailState;

function Header({ text }: { text: string }) {
  return (
    <div className={styles.header}>
      <span className={styles.bar} style={{ background: defaultThemeColor }} />
      <span className={styles.headerText}>{text}</span>
    </div>
  );
}

function AddRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.addRow} onClick={onTap}>
      <img src={assetImage('images/add_circle.png')} width={24} height={24} alt="" />
      <span className={styles.addText}>{text}</span>
    </button>
  );
}

function MemberContent({ member, state }: { member: Member; state: State }) {
  const mobile = member.mobile;
  return (
    <div className={styles.member} data-testid="member-row" onClick={() => state.openUser(member)}>
      <NetPicture
        src={member.shutCut}
        placeholder="images/default_department.png"
        width={50}
        height={50}
        radius={25}
      />
      <div className={styles.texts}>
        <span className={styles.name}>{member.userName ?? ''}</span>
        <span
          className={styles.mobile}
          style={{ color: defaultThemeColor }}
          onClick={(e) => {
            // Without a number the tap is left to bubble, so the row opens the user's page. With
            // one, propagation stops, and only the call is made.
            if (isEmpty(mobile)) return;
            e.stopPropagation();
            state.callPhone(mobile!);
          }}
        >
          {mobile ?? ''}
        </span>
      </div>
    </div>
  );
}

function MemberCell({
  member,
  state,
  isDeputy = false,
  cellKey,
}: {
  member: Member | null;
  state: State;
  isDeputy?: boolean;
  cellKey: GlobalKey<VesKoMajorDefaultCellState>;
}) {
  // The deputies' array may hold null entries; each keeps a placeholder without a slide action.
  if (!member) return <div className={styles.absent} />;
  return (
    <VesKoMajorDefaultCell
      cellKey={cellKey}
      canSlide={state.props.canEdit}
      // The box is 100 wide; the row opens by 97, so its first 3 stay under the content.
      actionWidth={97}
      actions={[
        <button
          key="dismiss"
          type="button"
          className={styles.dismiss}
          onClick={() => void state.confirmDismissal(member, isDeputy)}
        >
          卸任此人
        </button>,
      ]}
      child={<MemberContent member={member} state={state} />}
    />
  );
}

/** The principal and deputy principals of a provincial team. */
export function ProvincialTeamPrincipalDetail(props: ProvincialTeamPrincipalDetailProps) {
  const state = useScreenState(ProvincialTeamPrincipalDetailState, props);
  useBackAction(() => state.leave());
  // One handle per member, so an open row stays open while others change.
  const keys = useRef(new WeakMap<Member, GlobalKey<VesKoMajorDefaultCellState>>());
  // Keys hang on the member object, so a dismissal keeps the others' keys, while a reload brings
  // new objects and therefore new keys. The weak map lets go of members that are no longer
  // referenced. A null member can't be a map key and gets a throwaway handle on each render.
  const keyOf = (member: Member | null) => {
    if (!member) return new GlobalKey<VesKoMajorDefaultCellState>();
    let key = keys.current.get(member);
    if (!key) keys.current.set(member, (key = new GlobalKey()));
    return key;
  };
  const { charger, deputyChargers } = state.memberData;
  const { canEdit } = props;
  return (
    <Page
      scroll={false}
      backgroundColor="#F5F5F5"
      appBar={<ZV_AppBar title={props.title} elevation={0} leadClick={() => state.leave()} />}
    >
      <Header text="省专员" />
      {charger ? (
        <MemberCell member={charger} state={state} cellKey={keyOf(charger)} />
      ) : (
        canEdit && <AddRow text="添加省专员" onTap={() => void state.addPrincipal(false)} />
      )}
      <Header text="副省专员" />
      <div className={styles.list}>
        {(deputyChargers ?? []).map((member, i) => {
          // The same handle supplies the React key and the cell key, so when the first of three
          // deputies goes, the other two keep their cells instead of shifting by index. Null
          // entries fall back to their position, as in `absent1`.
          const key = keyOf(member);
          return (
            <MemberCell
              key={member ? key.id : `absent${i}`}
              member={member}
              state={state}
              isDeputy
              cellKey={key}
            />
          );
        })}
        {canEdit && <AddRow text="添加副省专员" onTap={() => void state.addPrincipal(true)} />}
      </div>
    </Page>
  );
}
