/*
 * Form for one major direction: cover, name, major and department. Departments are loaded when the
 * state starts, the major is picked in the host, and the fields live in the state until the right
 * button checks them and sends one request. The department is held by name but saved by id, so
 * saving depends on the loaded departments.
 */
import { isJsonObject, Loading, log } from '../../platform';
import type { itemModel, MajorDirectionListDataItem } from '../../records';
import { VeskoRequest } from '../../net';
import { VeskoGoChooseCell, VesKoInputCell } from '../../parts';
import { ZVPlumeToNativeRoute } from '../../shell';
import {
  goTeamsMainPage,
  ServiceGroupFormPage,
  ServiceGroupFormState,
  TeamHomeButton,
  useFormState,
} from './serviceGroupForm';
import { showMessage } from './serviceGroupList';

export interface SectionMajorAddNewProps {
  schoolId: string | null;
  canEdit: boolean;
  /** The tapped row's major direction; absent when adding. */
  item?: MajorDirectionListDataItem;
}

/** The picked major. */
export interface ChosenMajor {
  id: string;
  name: string;
}

const MISSING_MAJOR_OR_SECTION = '专业方向/所属部门不能为空';

class SectionMajorAddNewState extends ServiceGroupFormState<SectionMajorAddNewProps> {
  major: ChosenMajor | null = null;
  sectionName: string | null = null;
  teachList: itemModel[] = [];

  get item(): MajorDirectionListDataItem | undefined {
    return this.props.item;
  }

  /**
   * When adding, the fields keep their empty defaults. A record without a major name still yields
   * a major with its id, so the form can be saved without picking the major again.
   */
  protected startingValues(): void {
    const item = this.item;
    if (!item) return;
    this.inputName = item.name;
    this.logo = item.logo;
    this.major = { id: String(item.majorId), name: item.majorName ?? '' };
    this.sectionName = item.schoolInstitutionName;
  }

  override initState(): void {
    this.getTeachList();
  }

  /**
   * If the request fails the list stays empty, and rigBtnClick then finds no matching department
   * and refuses to save.
   */
  getTeachList(): void {
    new VeskoRequest().vesko_shoolInstitution_list_request(this.props.schoolId ?? '', { type: 'TEACH' }).then(
      (reply) => this.setState(() => (this.teachList = reply.data.TEACH)),
      () => {
        // no departments to choose from
      },
    );
  }

  /** Only a map with the texts "id" and "name" replaces the major; a failed or cancelled search keeps it. */
  async chooseMajor(): Promise<void> {
    let reply: unknown;
    try {
      reply = await new ZVPlumeToNativeRoute().navGoSearchMajor();
    } catch {
      return;
    }
    // The host's reply is untyped, so its shape is checked first. A numeric id such as 12 is
    // refused, while "12" with an empty name is accepted.
    if (
      !isJsonObject(reply) ||
      typeof reply.id !== 'string' ||
      reply.id === '' ||
      typeof reply.name !== 'string'
    )
      return;
    const major = { id: reply.id, name: reply.name };
    this.setState(() => (this.major = major));
  }

  /**
   * The checks stop at the first gap, so one toast shows at a time: cover, then name, then major
   * and department.
   */
  rigBtnClick(): void {
    if (!this.logo) return Loading.showToast('封面不能为空');
    if (!this.inputName) return Loading.showToast('专业方向不能为空');
    if (this.sectionName == null || this.major == null) return Loading.showToast(MISSING_MAJOR_OR_SECTION);
    // A name that matches no loaded department would drop the department: nothing is sent.
    const section = this.teachList.find((s) => s.name === this.sectionName);
    // Reached when the departments have not loaded, or when an edited record names one that is no
    // longer among them; the toast is the same as for an unset field.
    if (!section) return Loading.showToast(MISSING_MAJOR_OR_SECTION);
    const { schoolId } = this.props;
    // The checked values are copied into constants, so the request carries what passed the checks
    // even if a field is edited afterwards.
    const logo = this.logo;
    const name = this.inputName;
    const majorId = this.major.id;
    const item = this.item;
    this.send(
      () =>
        new VeskoRequest().veskoMajorDirectionControllerAddRequest(
          schoolId ?? '',
          logo,
          majorId,
          name,
          section.id,
          item ? { id: String(item.id) } : {},
        ),
      (reply) => {
        if (item) showMessage(reply.message);
        // Only a literal true closes the form; any other reply leaves it open with the entries
        // kept.
        if (reply.success === true) this.close(true);
        else showMessage(reply.message);
      },
    );
  }

  onTeamHome(): void {
    // The button that leads here is drawn only for an item with isApply true, so the item exists.
    // A missing orgId would still become the text "undefined" or "null".
    const orgId = String(this.item?.orgId);
    log('进入团队主页 ' + orgId);
    goTeamsMainPage(orgId);
  }
}

/** Adds, edits or shows one major direction. */
export function SectionMajorAddNew(props: SectionMajorAddNewProps) {
  const state = useFormState(SectionMajorAddNewState, props);
  const { canEdit, item } = props;
  return (
    <ServiceGroupFormPage
      state={state}
      picture={{
        round: false,
        placeholder: 'images/icon_sh_f.png',
        label: '上传封面',
        onTap: () => void state.openGallery(false),
      }}
      bottom={item?.isApply === true ? <TeamHomeButton onTap={() => state.onTeamHome()} /> : null}
    >
      <VesKoInputCell
        title="专业方向"
        value={state.inputName ?? undefined}
        maxLength={12}
        editable={canEdit}
        onChanged={(text) => (state.inputName = text)}
      />
      <VeskoGoChooseCell
        title="所属专业"
        placeholder="请选择"
        value={state.major?.name}
        onTap={canEdit ? () => void state.chooseMajor() : undefined}
      />
      <VesKoInputCell
        title="所属部门"
        isChoice
        options={state.teachList.map((s) => s.name ?? '')}
        value={state.sectionName ?? undefined}
        editable={canEdit}
        onChanged={(name) => {
          // Without departments the cell reports "choice", which names none.
          if (name !== 'choice' || state.teachList.length > 0) state.sectionName = name;
        }}
      />
    </ServiceGroupFormPage>
  );
}
