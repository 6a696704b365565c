/*
 * Shows a form whose fields live in one state object, checks them on submit and sends one of two
 * requests depending on the kind of application. Text arrives from the inputs, while picture,
 * school and campus come from host pickers whose answers are untyped and are checked before they
 * are stored. The school has to be picked before the campus, and changing it clears the campus, so
 * the two sent together match. After a successful reply the host is asked to go back; otherwise
 * the form stays filled for another try.
 */
import type { ChangeEvent } from 'react';
import { encodeJson, isJsonObject, Loading, log, Page, useBackHandler } from '../../platform';
import { VeskoRequest, type VeskoBaseModel } from '../../net';
import { BaseState, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { assetImage, ZV_AppBar } from '../../parts';
import { leaderTitle, SCHOOL_CAPTAIN, showReplyMessage, type LeaderKind } from '../ApproveLeader';
import styles from './ApplySchoolCaptain.module.css';

export interface ApplySchoolCaptainProps {
  /**
   * Decides the title, whether the campus block is shown and which request is sent.
   */
  type: LeaderKind;
  /** The applicant; absent when the route has none (then sent as null). */
  userId: string | null;
}

/**
 * The id is what is compared and sent; the name is shown in the form and sent along with it.
 */
export interface PickedSchool {
  schoolId: string;
  schoolName: string;
}

export interface PickedCampus {
  campusId: string;
  campusName: string;
}

/**
 * Used both to cut the input and to check it on submit, so the two limits cannot drift apart.
 */
const PHONE_LENGTH = 11;

/** A picker's answer when it is a map holding both keys as texts; anything else is no pick. */
function pickedTexts<K extends string>(reply: unknown, idKey: K, nameKey: K): Record<K, string> | null {
  // The picker's reply is untyped, so its shape has to be proved before any key is read.
  if (!isJsonObject(reply)) return null;
  const id = reply[idKey];
  const name = reply[nameKey];
  // A numeric id is refused, not converted: { schoolId: 1032, schoolName: '…' } gives null and the
  // earlier pick stays.
  if (typeof id !== 'string' || typeof name !== 'string') return null;
  // Only the two checked keys are copied, so extra keys of the reply do not reach the state. The
  // cast is needed because computed keys lose their literal types.
  return { [idKey]: id, [nameKey]: name } as Record<K, string>;
}

/** What the phone field admits: digits only, at most eleven. */
export const phoneInput = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, PHONE_LENGTH);

class ApplySchoolCaptainState extends BaseState<ApplySchoolCaptainProps> {
  /**
   * Null until something is typed; an emptied field is '' instead, and onDone rejects both. The
   * text is kept and sent as typed, without trimming.
   */
  name: string | null = null;
  /**
   * Holds at most eleven digits, because the input passes its text through phoneInput first. That
   * is why onDone has to test only for too few.
   */
  phone: string | null = null;
  /**
   * Empty means no picture yet: the button then shows the add-picture image and onDone refuses to
   * send.
   */
  pictureUrl = '';
  school: PickedSchool | null = null;
  /**
   * When set, it belongs to the current `school`. Both pickers keep this rule: a new school clears
   * it, and a late campus answer for another school is ignored.
   */
  campus: PickedCampus | null = null;

  get isCaptain(): boolean {
    return this.props.type === SCHOOL_CAPTAIN;
  }

  onName(text: string): void {
    log(text);
    this.setState(() => (this.name = text));
  }

  /**
   * Expects text already filtered by phoneInput; it does no filtering itself, so another caller
   * would have to apply it too.
   */
  onPhone(text: string): void {
    log(text);
    this.setState(() => (this.phone = text));
  }

  /**
   * Opens the host's gallery and waits for an address. A rejected call is dropped silently, so the
   * picture chosen earlier stays.
   */
  openGallery(): void {
    this.navShowGallery(false).then(
      (url) => {
        // Only a picture's address replaces the one shown; no answer keeps it.
        if (typeof url === 'string' && url !== '') this.setState(() => (this.pictureUrl = url));
      },
      () => {},
    );
  }

  /**
   * Asks the host for a school and stores it only if pickedTexts accepts the answer; a null
   * answer, a wrong shape or a rejection leaves school and campus untouched.
   */
  openSchoolSelect(): void {
    new ZVPlumeToNativeRoute().navGoSearchOnlySchool().then(
      (reply) => {
        // undefined has no JSON form, so an absent reply is logged as null.
        log(`SchoolLeaderAdd map=${encodeJson(reply ?? null)}`);
        const school = pickedTexts(reply, 'schoolId', 'schoolName');
        if (!school) return;
        this.setState(() => {
          // A campus belongs to its school: another school drops it.
          if (this.school?.schoolId !== school.schoolId) this.campus = null;
          // Has to come after the comparison above: assigned first, both ids would be equal and
          // the old campus would stay with the new school.
          this.school = school;
        });
      },
      () => {},
    );
  }

  openCampusSelect(): void {
    // Kept in a constant so that the answer can be compared with the school the picker was opened
    // for. If it was opened for 1031 and 1035 is selected by the time it answers, the campus is
    // discarded.
    const school = this.school;
    if (!school) {
      Loading.showToast('请选择学校');
      return;
    }
    this.navGoSearchCampus(school.schoolId).then(
      (reply) => {
        log(`CampusLeaderAdd map=${encodeJson(reply ?? null)}`);
        const campus = pickedTexts(reply, 'campusId', 'campusName');
        // The school may have changed while the picker was open.
        if (campus && this.school?.schoolId === school.schoolId) this.setState(() => (this.campus = campus));
      },
      () => {},
    );
  }

  /** The checks in order; the first that fails shows its toast and ends the tap. */
  onDone(): void {
    if (!this.name) return Loading.showToast('姓名不能为空');
    if (!this.pictureUrl) return Loading.showToast('封面不能为空');
    if (!this.phone) return Loading.showToast('联系电话不能为空');
    // "1380000001" has ten digits and stops here; longer input was already cut to eleven while
    // typing.
    if (this.phone.length < PHONE_LENGTH) return Loading.showToast('联系电话必须为11位');
    this.phone = this.phone.slice(0, PHONE_LENGTH);
    log(this.phone);
    const school = this.school;
    if (!school) return Loading.showToast('请选择学校');
    // A missing user id goes out as null.
    const userId = this.props.userId as string;
    // The captain branch returns before the campus check. Its form has no campus block, so that
    // check could never be met.
    if (this.isCaptain) {
      this.send(
        new VeskoRequest().veskoApplySchoolChargeRequest(
          userId,
          this.phone,
          this.name,
          school.schoolId,
          school.schoolName,
          this.pictureUrl,
        ),
      );
      return;
    }
    const campus = this.campus;
    if (!campus) return Loading.showToast('请选择校区');
    this.send(
      new VeskoRequest().veskoApplyCampusChargerRequest(
        userId,
        this.phone,
        this.name,
        school.schoolId,
        school.schoolName,
        campus.campusId,
        campus.campusName,
        this.pictureUrl,
      ),
    );
  }

  /**
   * Shared ending of both requests. Only `success === true` leaves the screen; false or a missing
   * flag shows the reply's message, and a rejected request leaves the form as it is without a
   * toast.
   */
  private send(reply: Promise<VeskoBaseModel>): void {
    reply.then(
      (r) => {
        if (r.success === true) this.navGoBack().catch(() => {});
        else showReplyMessage(r.message);
      },
      () => {},
    );
  }

  /**
   * Reached from the app bar's button and from the back handler, so both ways out behave alike.
   * The host closes the screen; a rejected goBack is ignored.
   */
  onBack(): boolean {
    log('点击返回按钮');
    this.navGoBack().catch(() => {});
    return true;
  }
}

function Arrow() {
  return (
    <svg className={styles.arrow} width="7" height="12" viewBox="0 0 7 12" aria-hidden="true">
      <path d="M1 1l5 5-5 5" fill="none" stroke="#999999" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * A null value shows the grey prompt, while any text, even an empty one, counts as chosen. The
 * aria-label keeps the button's accessible name equal to the title whatever value is shown.
 */
function ChooseBlock({ title, value, onTap }: { title: string; value: string | null; onTap: () => void }) {
  return (
    <div className={styles.block}>
      <div className={styles.label}>{title}</div>
      <button type="button" className={styles.choose} aria-label={title} onClick={onTap}>
        <span className={value === null ? styles.placeholder : styles.chosen}>{value ?? '请选择'}</span>
        <Arrow />
      </button>
    </div>
  );
}

/** The form with which a user applies to become a school captain or a campus group leader. */
export function ApplySchoolCaptain(props: ApplySchoolCaptainProps) {
  const state = useScreenState(ApplySchoolCaptainState, props);
  useBackHandler(() => state.onBack());
  return (
    <Page
      appBar={<ZV_AppBar title={leaderTitle(props.type)} leadClick={() => state.onBack()} />}
      backgroundColor="#FFFFFF"
      bottom={
        <div className={styles.bottom}>
          <button type="button" className={styles.apply} onClick={() => state.onDone()}>
            申请
          </button>
        </div>
      }
    >
      <div className={styles.form}>
        <div className={styles.top}>
          <div className={styles.fields}>
            <label className={styles.block}>
              <span className={styles.label}>姓名</span>
              <input
                className={styles.input}
                type="text"
                placeholder="请输入"
                value={state.name ?? ''}
                onChange={(e: ChangeEvent<HTMLInputElement>) => state.onName(e.target.value)}
              />
            </label>
            <label className={styles.block}>
              <span className={styles.label}>电话</span>
              <input
                className={styles.input}
                type="text"
                inputMode="decimal"
                placeholder="请输入"
                value={state.phone ?? ''}
                onChange={(e: ChangeEvent<HTMLInputElement>) => state.onPhone(phoneInput(e.target.value))}
              />
            </label>
          </div>
          <button
            type="button"
            className={styles.picture}
            aria-label="证件照"
            onClick={() => state.openGallery()}
          >
            <img
              src={state.pictureUrl === '' ? assetImage('images/add_picture.png') : state.pictureUrl}
              alt=""
              width={113}
              height={165}
            />
          </button>
        </div>
        <ChooseBlock
          title="选择学校"
          value={state.school?.schoolName ?? null}
          onTap={() => state.openSchoolSelect()}
        />
        {!state.isCaptain && (
          <ChooseBlock
            title="选择校区"
            value={state.campus?.campusName ?? null}
            onTap={() => state.openCampusSelect()}
          />
        )}
      </div>
    </Page>
  );
}
