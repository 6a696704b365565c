/*
 * Searches an organization's members page by page and moves the ticked ones into a target
 * organization and term. A submitted search or a scroll to the end leads to `requestUserListData`,
 * which takes a ticket from the page guard, sends the request and merges the reply into
 * `candidates`. Ticks are kept as positions in that array, so whatever replaces the array must
 * also clear them. `move` turns the ticks into a single request and, when it is accepted, pops the
 * screen with "refresh" for the opener.
 */
import type { UIEvent } from 'react';
import { Loading, Page, type JsonObject } from '../../platform';
import { PageGuard, ScreenState, useScreenState } from '../../shell';
import type { Int, UserListDataRecord } from '../../records';
import { VeskoRequest } from '../../net';
import {
  assetImage,
  listRow,
  useHandler,
  VeskoCheckBox,
  VeskoNoDataView,
  VeskoSearchBar,
  ZV_AppBar,
  NetPicture,
} from '../../parts';
import { DoneButton } from './OrganizationForm';
import { NO_MORE_TEXT, ORG_PAGE_SIZE } from './orgRows';
import styles from './GroupOrganizationAddMember.module.css';

export interface GroupOrganizationAddMemberProps {
  /** Whose members are searched; the target when `filterOrgId` is not given. */
  orgId: Int;
  /** The term searched; the target term when `filterOrgYearId` is not given. */
  orgYearId: Int;
  /**
   * Narrows the search and, when set, is also the organization the members are moved into.
   */
  filterOrgId?: Int | null;
  filterOrgYearId?: Int | null;
}

class GroupOrganizationAddMemberState extends ScreenState<GroupOrganizationAddMemberProps> {
  keyWord = '';
  /**
   * The next page to ask for; it moves on only after a page has been accepted.
   */
  page = 1;
  /**
   * The count given by the last accepted reply, compared with the rows held to tell the end of the
   * list.
   */
  total = 0;
  candidates: (UserListDataRecord | null)[] = [];
  /** Positions in `candidates` of the ticked rows, in tick order. */
  selected: number[] = [];
  private readonly guard = new PageGuard();

  /** The search field's action key: a new search from page 1. */
  onSubmitted(text: string): void {
    // Comes first, so that replies still on their way for the old keyword are turned down when
    // they arrive.
    this.guard.reset();
    this.setState(() => {
      this.keyWord = text;
      this.page = 1;
      // Ticks are row positions: they would name other members in the new list.
      this.selected = [];
    });
    this.requestUserListData();
  }

  requestUserListData(): void {
    // With 25 of 25 rows held and page 4 next, there is nothing left to ask. Page 1 is exempt,
    // because a new search starts while the old rows and total are still in place.
    if (this.total === this.candidates.length && this.page !== 1) {
      Loading.showToast(NO_MORE_TEXT);
      return;
    }
    const ticket = this.guard.begin(this.page);
    // No ticket means this page is already on its way, so a burst of scroll events sends one
    // request.
    if (!ticket) return;
    const { orgId, orgYearId, filterOrgId, filterOrgYearId } = this.props;
    new VeskoRequest()
      .zeVanUserListRequest(
        orgId,
        orgYearId,
        this.keyWord,
        ticket.page,
        ORG_PAGE_SIZE,
        filterOrgId,
        filterOrgYearId,
      )
      .then(
        (reply) => {
          // Runs before anything else, so a stale reply neither shows its message nor touches the
          // list.
          if (!this.guard.finish(ticket)) return;
          // A refused page leaves `page` as it was, so the next scroll to the end asks for the
          // same one again.
          if (reply.success !== true) {
            Loading.showToast(reply.message ?? '');
            return;
          }
          const data = reply.data;
          if (!data) return;
          this.setState(() => {
            this.total = Number(data.total);
            const records = data.records ?? [];
            if (ticket.page === 1) {
              this.candidates = records;
              // Old rows stay tickable until page 1 arrives, so ticks made since the submit are
              // dropped here too.
              this.selected = [];
            } else {
              // Appending keeps the positions of earlier rows, so their ticks stay valid.
              this.candidates = [...this.candidates, ...records];
            }
            this.page = ticket.page + 1;
          });
        },
        () => {
          // Ends the ticket after a failed call too, so the page does not go on counting as
          // pending.
          this.guard.finish(ticket);
        },
      );
  }

  /** Load-more: every arrival at the end of the list asks; the guards decide. */
  onScroll(e: UIEvent<HTMLElement>): void {
    const el = e.currentTarget;
    // The one pixel of slack allows for a fractional scrollTop: with heights 300 and 1000, 699 is
    // already the end.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) this.requestUserListData();
  }

  toggle(index: number): void {
    this.setState(() => {
      // Taking out one tick keeps the order of the others: [2, 1, 0] without 1 becomes [2, 0].
      const at = this.selected.indexOf(index);
      if (at >= 0) this.selected.splice(at, 1);
      else this.selected.push(index);
    });
  }

  /** "完成": one move request for every ticked member, in tick order. */
  move(): void {
    if (this.selected.length === 0) {
      Loading.showToast('未选择成员');
      return;
    }
    const { orgId, orgYearId, filterOrgId, filterOrgYearId } = this.props;
    const moveList: JsonObject[] = this.selected.map((index) => {
      const candidate = this.candidates[index];
      // The source is each candidate's own section and term, while the target is the same for all.
      // Opened with orgId 100 and filterOrgId 110, every entry goes to 110; without the filter it
      // goes to 100.
      return {
        fromOrgId: candidate?.orgId ?? null,
        fromOrgYearId: candidate?.orgYearId ?? null,
        toOrgId: filterOrgId ?? orgId,
        toOrgYearId: filterOrgYearId ?? orgYearId,
        orgUserId: candidate?.orgUserId ?? null,
      };
    });
    new VeskoRequest().zeVanUserMoveRequest({ moveList }).then(
      (reply) => {
        // Once the screen is gone, a late reply must not pop whatever page is on top by then.
        if (this.isDisposed) return;
        const message = reply.message ?? '';
        Loading.showToast(message);
        if (reply.success === true) {
          this.navigator.pop('refresh');
        } else {
          Loading.showToast(message);
        }
      },
      () => {},
    );
  }
}

function getSectionPathBarInfo(names: (string | null)[]) {
  return (
    <div className={styles.path}>
      {names.map((name, i) => (
        <span key={i} className={styles.pathPart}>
          {i > 0 && <img className={styles.pathSep} src={assetImage('images/date_icon_sq.png')} alt="" />}
          <span>{name ?? ''}</span>
        </span>
      ))}
    </div>
  );
}

const GetCell = listRow(function getCell({
  candidate,
  index,
  ticked,
  onToggle,
}: {
  candidate: UserListDataRecord | null;
  index: number;
  ticked: boolean;
  onToggle: (index: number) => void;
}) {
  // The whole line toggles the row; the check box inside is disabled and only shows the state.
  const toggle = () => onToggle(index);
  return (
    <div className={styles.row} role="listitem">
      {getSectionPathBarInfo([candidate?.orgName ?? null, candidate?.orgYearName ?? null])}
      <div
        className={styles.line}
        role="button"
        tabIndex={0}
        aria-pressed={ticked}
        onClick={toggle}
        onKeyDown={(e) => {
          // A div with a button role gets no click from the keyboard by itself, so Enter and Space
          // are handled here.
          if (e.key === 'Enter' || e.key === ' ') toggle();
        }}
      >
        <div className={styles.check}>
          <VeskoCheckBox
            value={ticked}
            selectedImage="images/singleBox_s.png"
            normalImage="images/singleBox_n.png"
            enabled={false}
            onChanged={() => {}}
          />
        </div>
        <NetPicture
          className={styles.avatar}
          src={candidate?.shortcut}
          placeholder="images/default_department.png"
          width={40}
          height={40}
          radius={20}
        />
        <span className={styles.name}>{candidate?.userName ?? ''}</span>
      </div>
    </div>
  );
});

/** Moves ticked members of an organization into the target organization and term. */
export function GroupOrganizationAddMember(props: GroupOrganizationAddMemberProps) {
  const state = useScreenState(GroupOrganizationAddMemberState, props);
  const toggle = useHandler((index: number) => state.toggle(index));
  // Grey is only a hint: the button still takes taps, and `move` answers an empty selection with a
  // toast.
  const done = (
    <DoneButton
      key="done"
      color={state.selected.length ? '#FEBD02FF' : '#9E9E9EFF'}
      onClick={() => state.move()}
    />
  );
  return (
    <Page
      appBar={<ZV_AppBar title="添加成员" leadClick={() => state.navigator.pop()} actions={[done]} />}
      backgroundColor="#F5F5F5FF"
      scroll={false}
    >
      <div className={styles.searchStrip}>
        <VeskoSearchBar
          editable
          hintText="请输入"
          showClear={false}
          keyboardType="text"
          textInputAction="search"
          onChanged={() => {}}
          onSubmitted={(text) => state.onSubmitted(text)}
        />
      </div>
      {state.candidates.length ? (
        <div className={styles.list} role="list" onScroll={(e) => state.onScroll(e)}>
          {state.candidates.map((candidate, i) => (
            <GetCell
              key={i}
              candidate={candidate}
              index={i}
              ticked={state.selected.includes(i)}
              onToggle={toggle}
            />
          ))}
        </div>
      ) : (
        <div className={styles.empty}>
          <VeskoNoDataView subject="成员" />
        </div>
      )}
    </Page>
  );
}
