/*
 * Edits the logo, name and category of one department, or only shows them without the edit right.
 * `startingValues` fills the fields before the first build, the cells write each change straight
 * back, and "完成" runs `rigBtnClick`. That checks the fields, turns the category label into its
 * code and passes an add or edit request to the inherited `send`, whose reply closes the form or
 * shows a message.
 */
import { Loading, log } from '../../platform';
import type { itemModel } from '../../records';
import { VeskoRequest } from '../../net';
import { VesKoInputCell } from '../../parts';
import {
  decimalInteger,
  ServiceGroupFormPage,
  ServiceGroupFormState,
  useFormState,
} from './serviceGroupForm';
import { showMessage } from './serviceGroupList';

export interface ServiceGroupSectionAddNewProps {
  /** The school's id as a decimal integer. */
  schoolId: string | null;
  canEdit: boolean;
  /** The tapped row's department; absent when adding. */
  item?: itemModel;
  /** The label of the category the list was showing at "新增". */
  defaultType?: string;
}

/**
 * The labels offered by the category cell; each needs an entry of the same spelling in
 * `typeCodes`, or it is saved as null.
 */
export const typeNames = ['教学', '研究', '党团', '行政'];

const typeCodes: Record<string, string> = {
  教学: 'TEACH',
  研究: 'RESEARCH',
  党团: 'LEAGUE',
  行政: 'POLITICAL',
};

class ServiceGroupSectionAddNewState extends ServiceGroupFormState<ServiceGroupSectionAddNewProps> {
  /**
   * Holds the label, such as "研究", not the code; the change to "RESEARCH" happens only on saving.
   */
  chooseType: string | null = null;

  get item(): itemModel | undefined {
    return this.props.item;
  }

  protected startingValues(): void {
    const { item, defaultType } = this.props;
    if (item) {
      this.inputName = item.name;
      this.logo = item.logo;
      this.chooseType = item.type;
    } else {
      this.chooseType = defaultType ?? null;
    }
  }

  rigBtnClick(): void {
    log(`页面值：inputname = ${String(this.inputName)} chooseType: ${String(this.chooseType)}`);
    // The checks stop at the first gap, so one tap gives one toast. An erased name is an empty
    // text and counts as missing too.
    if (!this.logo) return Loading.showToast('徽标不能为空');
    if (!this.inputName) return Loading.showToast('部门名称不能为空');
    if (this.chooseType == null) return Loading.showToast('部门类别不能为空');
    // Constants keep the null checks valid for the type checker inside the request callbacks,
    // which a mutable field would not.
    const name = this.inputName;
    const logo = this.logo;
    // A label that is none of the four has no code: the back end gets null.
    const type = Object.hasOwn(typeCodes, this.chooseType) ? typeCodes[this.chooseType] : null;
    const item = this.item;
    if (!item) {
      // "1031" becomes 1031, and an id beyond the safe range becomes a bigint. "1031a" gives null,
      // which is logged and ends the save without a toast.
      const schoolId = decimalInteger(this.props.schoolId);
      if (schoolId === null) return log(`学校 id 不是整数：${String(this.props.schoolId)}`);
      this.send(
        () => new VeskoRequest().vesko_shoolInstitution_add_request(name, logo, type, { schoolId }),
        (reply) => this.onReply(reply),
      );
      return;
    }
    log('部门编辑');
    const id = decimalInteger(item.id);
    if (id === null) return log(`部门 id 不是整数：${item.id}`);
    this.send(
      () => new VeskoRequest().vesko_shoolInstitution_edit_request(name, logo, type, id),
      (reply) => this.onReply(reply),
    );
  }

  /**
   * A refusal leaves the form open, and `send` then accepts another try; after a success it sends
   * nothing more.
   */
  private onReply(reply: { success: boolean | null; message: string | null }): void {
    if (reply.success === true) this.close(true);
    else showMessage(reply.message);
  }
}

/** Adds, edits or shows one department. */
export function ServiceGroupSectionAddNew(props: ServiceGroupSectionAddNewProps) {
  const state = useFormState(ServiceGroupSectionAddNewState, props);
  const { canEdit } = props;
  return (
    <ServiceGroupFormPage
      state={state}
      picture={{
        round: true,
        placeholder: 'images/icon_sh_y.png',
        label: '上传徽标',
        onTap: () => void state.openGallery(true),
      }}
    >
      <VesKoInputCell
        title="部门名称"
        value={state.inputName ?? undefined}
        maxLength={15}
        editable={canEdit}
        onChanged={(text) => (state.inputName = text)}
      />
      <VesKoInputCell
        title="部门类别"
        isChoice
        options={typeNames}
        value={state.chooseType ?? undefined}
        editable={canEdit}
        onChanged={(label) => (state.chooseType = label)}
      />
    </ServiceGroupFormPage>
  );
}
