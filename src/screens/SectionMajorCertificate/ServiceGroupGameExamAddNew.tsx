/*
 * One form for game and exam groups, holding just a cover and a name. The list type selects an
 * entry of groupKinds, which supplies the titles, messages, cover shape and the group type that is
 * saved. The right button checks both fields, sends them through the inherited send and closes the
 * form on success.
 */
import { Loading, log } from '../../platform';
import type { OrgTeamGameMajorExamDataItem } from '../../records';
import { VeskoRequest } from '../../net';
import { VesKoInputCell } from '../../parts';
import { groupKinds, type ListType } from './ListType';
import {
  goTeamsMainPage,
  ServiceGroupFormPage,
  ServiceGroupFormState,
  TeamHomeButton,
  useFormState,
} from './serviceGroupForm';
import { showMessage } from './serviceGroupList';

export interface ServiceGroupGameExamAddNewProps {
  listType: ListType;
  schoolId: string | null;
  canEdit: boolean;
  /** The tapped row's group; absent when adding. */
  item?: OrgTeamGameMajorExamDataItem;
}

class ServiceGroupGameExamAddNewState extends ServiceGroupFormState<ServiceGroupGameExamAddNewProps> {
  get item(): OrgTeamGameMajorExamDataItem | undefined {
    return this.props.item;
  }

  /**
   * Indexes the table directly, so the list type must be one of the two known kinds; unlike
   * groupKindOf, it has no null result for other values.
   */
  get kind() {
    return groupKinds[this.props.listType];
  }

  protected startingValues(): void {
    const item = this.item;
    if (!item) return;
    this.inputName = item.orgName;
    this.logo = item.logo;
  }

  rigBtnClick(): void {
    log(`页面值：inputname = ${String(this.inputName)} `);
    // The cover is checked before the name, so with both empty only the cover toast shows. With a
    // cover but no name, a game form shows '游戏名称不能为空'.
    if (!this.logo) return Loading.showToast('封面不能为空');
    if (!this.inputName) return Loading.showToast(this.kind.missingName);
    const { orgType } = this.kind;
    const logo = this.logo;
    const name = this.inputName;
    const schoolId = this.props.schoolId ?? '';
    const item = this.item;
    // This branch only logs. Adding and editing share the request below, where an id is passed for
    // an existing group and an empty object for a new one.
    if (item) {
      log(`编辑保存--考证，游戏   image :${logo}  inputName : ${name}   id: ${String(item.id)}`);
    } else {
      log('团体新增');
    }
    this.send(
      () =>
        new VeskoRequest().veskoOrgSaveOrUpdateOrgRequest(
          logo,
          name,
          orgType,
          schoolId,
          item ? { id: item.id ?? '' } : {},
        ),
      (reply) => {
        // True is passed to close only after a confirmed save; otherwise the form stays open and
        // shows the reply's message.
        if (reply.success === true) this.close(true);
        else showMessage(reply.message);
      },
    );
  }

  onTeamHome(): void {
    log('进入团队主页');
    // The row is itself the group, so its own id opens the team page, whereas a major direction
    // uses a separate orgId.
    goTeamsMainPage(this.item?.id ?? '');
  }
}

/** Adds, edits or shows one game or exam group. */
export function ServiceGroupGameExamAddNew(props: ServiceGroupGameExamAddNewProps) {
  const state = useFormState(ServiceGroupGameExamAddNewState, props);
  const { kind } = state;
  return (
    <ServiceGroupFormPage
      state={state}
      picture={{
        round: kind.roundCover,
        placeholder: kind.placeholder,
        label: '上传封面',
        // The flag follows the kind, as the round cover does: true for games, false for exams.
        onTap: () => void state.openGallery(kind.galleryFlag),
      }}
      bottom={props.item?.isApply === true ? <TeamHomeButton onTap={() => state.onTeamHome()} /> : null}
    >
      <VesKoInputCell
        title={kind.nameTitle}
        value={state.inputName ?? undefined}
        maxLength={15}
        editable={props.canEdit}
        onChanged={(text) => (state.inputName = text)}
      />
    </ServiceGroupFormPage>
  );
}
