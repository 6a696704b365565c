/*
 * Runs the form that adds a school or, given an id, edits one. A new school shows its cells at
 * once; an edit first loads the details and stores a baseline text of name, province id and city
 * id. Typing and address picking update the fields and recompute whether sending is allowed, by
 * comparing with that baseline. Saving checks the right and the contents again, posts, and leaves
 * the screen once on the first confirmed success.
 */
import {
  decodeJsonLater,
  isJsonObject,
  jsonText,
  Loading,
  log,
  Page,
  useBackAction,
  type JsonValue,
} from '../../platform';
import { VeskoApi, VeskoHttpBaseRequest } from '../../net';
import { VesKoInputCell } from '../../parts';
import { BaseState, isEmpty, leaveScreen, useScreenState } from '../../shell';
import { FormAppBar } from './formBar';
import { LocationCell } from './LocationCell';
import styles from './VeskoSchoolEdit.module.css';

export interface VeskoSchoolEditProps {
  /** Absent counts as false: the form only shows. */
  canEdit?: boolean | null;
  /** The school to edit; absent for a new school. */
  schoolId?: string | null;
  /** The whole argument of the host's address picker. */
  provinceId?: string | null;
}

interface SchoolDetails {
  name: string;
  campusNameList: JsonValue[];
  location: string;
  provinceId: string;
  cityId: string;
}

/**
 * Thrown by textOf with the offending key and caught in readDetails, so it never reaches the form.
 */
class WrongType extends Error {}

/** A text of a reply; missing counts as "", another kind fails the read. */
function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (value == null) return '';
  if (typeof value !== 'string') throw new WrongType(key);
  return value;
}

/** The details under "data", or null when the reply cannot fill the form. */
export async function readDetails(body: string): Promise<SchoolDetails | null> {
  try {
    // Awaited inside the try, so a rejected decode also ends as null.
    const decoded = await decodeJsonLater(body);
    const data = isJsonObject(decoded) ? decoded.data : null;
    if (!isJsonObject(data)) return null;
    // Missing or null becomes an empty list, while any other non-array refuses the reply. The
    // elements aren't checked, as they are only sent back.
    const list = data.campusNameList ?? [];
    if (!Array.isArray(list)) return null;
    return {
      name: textOf(data, 'schoolName'),
      campusNameList: list,
      location: textOf(data, 'provinceName') + textOf(data, 'cityName'),
      provinceId: textOf(data, 'provinceId'),
      cityId: textOf(data, 'cityId'),
    };
  } catch {
    // not JSON, or a value of another kind: the form stays empty
    return null;
  }
}

/** A text of the host's address reply; missing counts as "". */
function pickedText(reply: Record<string, unknown>, key: string): string {
  const value = reply[key];
  // More lenient than textOf: a value of another kind is turned into text instead of failing the
  // read.
  return value == null ? '' : jsonText(value);
}

class VeskoSchoolEditState extends BaseState<VeskoSchoolEditProps> {
  name = '';
  location = '';
  provinceId = '';
  cityId = '';
  campusNameList: JsonValue[] = [];
  commitEnabled = false;
  /** The body's cells, once they exist. */
  cells: ('name' | 'location')[] = [];
  /**
   * The baseline of an edit, set when the details arrive.
   */
  private veryOldString = '';
  private veryNewString = '';
  /** A save went through: nothing more is sent. */
  private saved = false;

  get schoolId(): string | null {
    return this.props.schoolId ?? null;
  }

  get canEdit(): boolean {
    // Only a literal true grants the right; null and undefined don't.
    return this.props.canEdit === true;
  }

  override initState(): void {
    // An edit has no cells until its details are in, so a late reply can't overwrite something
    // already typed.
    if (this.schoolId != null) this.requestSchoolDetail();
    else this.setState(() => (this.cells = ['name', 'location']));
  }

  requestSchoolDetail(): void {
    new VeskoHttpBaseRequest()
      .get(VeskoApi.getInstance().getSchoolDetailAPI, { data: { schoolId: this.schoolId } })
      .then(
        async (response) => {
          // An absent response skips the decoding and, like unreadable details, leaves the form
          // without cells.
          const details = response && (await readDetails(response.data));
          if (!details) return;
          this.setState(() => {
            this.name = details.name;
            this.campusNameList = details.campusNameList;
            this.location = details.location;
            this.provinceId = details.provinceId;
            this.cityId = details.cityId;
            this.cells = ['name', 'location'];
            // Must follow the assignments above, since it is built from the fields: '中山大学',
            // '440000' and '440100' give '中山大学440000440100'.
            this.veryOldString = this.name + this.provinceId + this.cityId;
          });
          log(`_veryOldString===${this.veryOldString}`);
        },
        () => {},
      );
  }

  onNameChanged(text: string): void {
    this.setState(() => {
      this.name = text;
      // Runs after the name is stored, because the check reads the field and not the argument.
      this.commitEnabled = this.preCommitIsEnable();
    });
  }

  async openAddressSelect(): Promise<void> {
    if (!this.canEdit) return;
    let reply: unknown;
    try {
      reply = await this.navSelectAddress(this.props.provinceId ?? null);
    } catch {
      // With no answer from the host, the earlier place and the button stay as they were.
      return;
    }
    log('打印', reply);
    if (!isJsonObject(reply)) return;
    // Ids and names are replaced together, so the shown place matches the ids that will be sent.
    this.setState(() => {
      this.provinceId = pickedText(reply, 'provinceId');
      this.cityId = pickedText(reply, 'cityId');
      this.location = pickedText(reply, 'province') + pickedText(reply, 'city');
      this.commitEnabled = this.preCommitIsEnable();
    });
  }

  /** True when the form may be sent: a name and a province, and for an edit a change. */
  preCommitIsEnable(): boolean {
    if (this.name === '') return false;
    // The city isn't required; only the province is.
    if (this.provinceId === '') return false;
    if (this.schoolId == null) return true;
    // Built in the same order as the baseline. '中山大学南440000440100' differs from '中山大学440000440100'
    // and may be sent; typing the old name again makes them equal and turns sending off.
    this.veryNewString = this.name + this.provinceId + this.cityId;
    log(`_veryNewString===${this.veryNewString}`);
    if (this.veryNewString !== this.veryOldString) return true;
    log('没有修改 ,重置veryNewString');
    this.veryNewString = '';
    return false;
  }

  commitDataToSeverce(): void {
    if (this.saved) return;
    // Comes before the contents check, so a user without the right gets the toast even on an
    // untouched form.
    if (!this.canEdit) {
      Loading.showToast('权限不足');
      return;
    }
    // Repeated here because the bar passes on taps while the button is unlit.
    if (!this.preCommitIsEnable()) return;
    const api = VeskoApi.getInstance();
    const path = this.schoolId == null ? api.addNewSchoolAPI : api.updateOldSchoolAPI;
    // The key order is part of what the tests compare, and a new school sends its id as null.
    const bodyJsonParams = {
      id: this.schoolId,
      name: this.name,
      cityId: this.cityId,
      provinceId: this.provinceId,
      campusNameList: this.campusNameList,
    };
    new VeskoHttpBaseRequest().post(path, { bodyJsonParams }).then(
      (response) => {
        if (response) void this.onSaved(response.data);
      },
      () => {},
    );
  }

  private async onSaved(body: string): Promise<void> {
    let reply: JsonValue;
    try {
      reply = await decodeJsonLater(body);
    } catch {
      return;
    }
    // Checked after the await, since two saves can be under way; without it the second success
    // would leave another screen.
    if (!isJsonObject(reply) || this.saved) return;
    // Only literal true and false count, so a reply without a boolean success has no effect and
    // the form stays open.
    if (reply.success === true) {
      log('修改成功');
      this.saved = true;
      leaveScreen(this);
    } else if (reply.success === false && typeof reply.message === 'string' && !isEmpty(reply.message)) {
      Loading.showToast(reply.message);
    }
  }

  onBack(): void {
    // Leaves without sending, so unsaved changes are dropped without a question.
    leaveScreen(this);
  }
}

/** Adds a school to a province, or edits one. */
export function VeskoSchoolEdit(props: VeskoSchoolEditProps) {
  const state = useScreenState(VeskoSchoolEditState, props);
  useBackAction(() => state.onBack());
  return (
    <Page
      appBar={
        <FormAppBar
          title={state.schoolId == null ? '新增学校' : '编辑学校'}
          enabled={state.commitEnabled}
          onBack={() => state.onBack()}
          onDone={() => state.commitDataToSeverce()}
        />
      }
      backgroundColor="#FFFFFF"
    >
      <div className={styles.cells}>
        {state.cells.map((cell) =>
          cell === 'name' ? (
            <VesKoInputCell
              key="name"
              title="学校名称"
              value={state.name}
              maxLength={15}
              editable={state.canEdit}
              onChanged={(text) => state.onNameChanged(text)}
            />
          ) : (
            <LocationCell
              key="location"
              location={state.location}
              onTap={() => void state.openAddressSelect()}
            />
          ),
        )}
      </div>
    </Page>
  );
}
