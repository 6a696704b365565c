/*
 * Looks up a user by mobile number, lets the found contact be ticked, and adds that contact to the
 * team as principal or deputy, depending on isDeputy. Submitting the search bar starts a lookup,
 * and its reply decides between the empty view and the contact row. The tick enables "完成", which
 * sends the addition; a success pops the screen with needRefresh, so that the screen below can
 * tell it from a plain back.
 */
import { Loading, Page } from '../../platform';
import type { SearchContactModel } from '../../records';
import { VeskoRequest } from '../../net';
import { NetPicture, VeskoCheckBox, VeskoNoDataView, VeskoSearchBar, ZV_AppBar } from '../../parts';
import { argb, defaultThemeColor, isEmpty, ScreenState, useScreenState } from '../../shell';
import { useTouchDown } from './touchDown';
import styles from './ProvincialTeamAddPrincipal.module.css';

export interface ProvincialTeamAddPrincipalProps {
  orgId: string;
  isDeputy: boolean;
}

class ProvincialTeamAddPrincipalState extends ScreenState<ProvincialTeamAddPrincipalProps> {
  /** The last lookup's reply; none before the first, and while a lookup is on its way. */
  searchResult: SearchContactModel | null = null;
  isSelected = false;
  private lookups = 0;
  private adding = false;
  private added = false;

  /** A new lookup clears the contact and the tick; only the latest lookup's reply lands. */
  search(mobile: string): void {
    // Numbers the lookup: with 1 and 2 both on their way the counter stands at 2, so reply 1 no
    // longer matches and is dropped, whichever arrives first.
    const lookup = ++this.lookups;
    this.setState(() => {
      this.searchResult = null;
      this.isSelected = false;
    });
    new VeskoRequest().zeVanCampusSearchContact(mobile).then(
      (reply) => {
        if (lookup !== this.lookups) return;
        this.setState(() => {
          this.searchResult = reply;
          this.isSelected = false;
        });
      },
      () => {
        // the transport has shown its message, or nobody came back
      },
    );
  }

  get contact(): string {
    // Empty before a reply as well as for a reply without a contact id; confirm() refuses both,
    // but the empty view appears only for the second.
    return this.searchResult?.data.contact ?? '';
  }

  select(value: boolean): void {
    this.setState(() => (this.isSelected = value));
  }

  /** "完成": one addition at a time, none after one succeeded. */
  confirm(): void {
    // The button is disabled only by a missing tick, so a second tap during a running request gets
    // this far and has to be stopped here.
    if (!this.isSelected || this.contact === '' || this.adding || this.added) return;
    const { orgId, isDeputy } = this.props;
    const request = new VeskoRequest();
    this.adding = true;
    (isDeputy
      ? request.zeVanAddDeputyProvinceUnionCharger(orgId, this.contact)
      : request.zeVanAddProvinceUnionCharger(orgId, this.contact)
    ).then(
      (reply) => {
        // Released before the outcome is looked at, so a refused addition can be sent again with
        // the tick still set.
        this.adding = false;
        const ok = reply.success === true;
        if (ok) this.added = true;
        // The screen may have closed while the request was on its way; a pop would then no longer
        // be meant for it.
        if (this.isDisposed) return;
        // A principal's reply is toasted either way, a deputy's only when it is refused.
        if ((!isDeputy || !ok) && !isEmpty(reply.message)) Loading.showToast(reply.message!);
        if (ok) this.navigator.pop({ needRefresh: true });
      },
      () => {
        this.adding = false;
      },
    );
  }
}

function ContactRow({ state }: { state: ProvincialTeamAddPrincipalState }) {
  const data = state.searchResult!.data;
  const touch = useTouchDown(() => state.select(!state.isSelected));
  return (
    <div
      className={styles.row}
      data-testid="contact-row"
      {...touch}
      onPointerDown={(e) => {
        // The box flips itself.
        if ((e.target as Element).closest('[role="checkbox"]')) return;
        // Called by hand because this handler comes after the spread and so replaces the one from
        // touch. If a press on the box got here as well, the tick could flip twice and end where
        // it began.
        touch.onPointerDown(e);
      }}
    >
      <VeskoCheckBox
        value={state.isSelected}
        enabled
        selectedImage="images/singleBox_s.png"
        normalImage="images/singleBox_n.png"
        onChanged={(v) => state.select(v)}
      />
      <NetPicture
        className={styles.avatar}
        src={data.shortCut}
        placeholder="images/empty_page.png"
        width={50}
        height={50}
        radius={25}
      />
      <span className={styles.name}>{data.contactName}</span>
    </div>
  );
}

/** Makes a user found by mobile number the principal or a deputy principal of a team. */
export function ProvincialTeamAddPrincipal(props: ProvincialTeamAddPrincipalProps) {
  const state = useScreenState(ProvincialTeamAddPrincipalState, props);
  let body = null;
  if (state.searchResult)
    body = state.contact === '' ? <VeskoNoDataView subject="负责人" /> : <ContactRow state={state} />;
  return (
    <Page
      scroll={false}
      backgroundColor="#FFFFFF"
      appBar={
        <ZV_AppBar
          title="添加负责人"
          elevation={0}
          leadClick={() => state.navigator.pop()}
          actions={[
            <button
              key="done"
              type="button"
              className={styles.done}
              disabled={!state.isSelected}
              style={{ color: state.isSelected ? defaultThemeColor : argb(0xff9e9e9e) }}
              onClick={() => state.confirm()}
            >
              完成
            </button>,
          ]}
        />
      }
    >
      <div className={styles.search}>
        <VeskoSearchBar
          editable
          showClear
          hintText="请输入要查询的用户手机号"
          keyboardType="number"
          textInputAction="search"
          onChanged={() => {}}
          onSubmitted={(text) => state.search(text)}
        />
      </div>
      <div className={styles.body}>{body}</div>
    </Page>
  );
}
