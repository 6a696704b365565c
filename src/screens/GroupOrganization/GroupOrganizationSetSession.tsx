import { log } from '../../platform';
import { useScreenState } from '../../shell';
import type { Int, OrgInfoExtModelData, OrgYearAllListData } from '../../records';
import { VeskoRequest } from '../../net';
import {
  entryText,
  InputContext,
  OrganizationFormPage,
  OrganizationFormState,
  type PositionEntry,
} from './OrganizationForm';

export interface GroupOrganizationSetSessionProps {
  orgId: Int;
  /** For a section its record's `parentId`; for the root organization its own id. */
  parentId: Int;
  orgYear: OrgYearAllListData;
  isRoot: boolean;
}

const isFixed = (entry: PositionEntry) => entry.positionDefault === '1';

class GroupOrganizationSetSessionState extends OrganizationFormState<GroupOrganizationSetSessionProps> {
  /** True once the settings have arrived; until then "完成" would erase them on the back end. */
  private loaded = false;
  private loading: Promise<boolean> | null = null;
  private saveWaiting = false;
  // What the officer changed, kept when the settings arrive after it.
  private nameTyped = false;
  private introductionTyped = false;

  override initState(): void {
    void this.requestOrgInfoExtData(this.props.orgId, this.props.orgYear.id);
  }

  /** Loads the form; true when the settings arrived. A load on its way is not sent again. */
  requestOrgInfoExtData(orgId: Int, orgYearId: Int | null): Promise<boolean> {
    this.loading ??= new VeskoRequest()
      .zeVanInfoExtRequest(orgId, orgYearId as Int)
      .then(
        (reply) => {
          const data = reply.data;
          const arrived = reply.success === true && !!data;
          this.setState(() => {
            if (arrived) this.fill(data);
          });
          return arrived;
        },
        () => {
          this.setState();
          return false;
        },
      )
      .finally(() => {
        this.loading = null;
      });
    return this.loading;
  }

  private fill(data: OrgInfoExtModelData): void {
    if (!this.nameTyped) this.name = data.orgName;
    if (!this.introductionTyped) this.introduction = data.shortIntroduce;
    // Photos and positions added before the settings arrived stay, after the loaded ones.
    this.photos = [...(data.images ?? []).map((i) => i?.image as string), ...this.photos];
    this.positions = [
      ...(data.positions ?? []).map((p): PositionEntry => ({
        positionName: p?.positionName ?? null,
        priorityIds: p?.priorityIds ?? null,
        id: String(p?.id ?? null),
        positionDefault: String(p?.positionDefault ?? null),
      })),
      ...this.positions,
    ];
    this.loaded = true;
  }

  onNameChanged(text: string): void {
    this.nameTyped = true;
    this.name = text;
  }

  onIntroductionChanged(text: string): void {
    this.introductionTyped = true;
    this.introduction = text;
  }

  override async editDuty(index: number): Promise<void> {
    log('编辑');
    const entry = this.positions[index];
    const reply = await this.askDuty(entryText(entry.id), entryText(entry.positionName));
    if (!reply) return;
    this.setState(() => {
      entry.positionName = reply.positionName ?? null;
    });
  }

  /** "完成": saves, or, while the settings are missing, loads them first and saves once they arrived. */
  override submit(): void {
    log('完成');
    if (this.loaded) {
      this.sendModify();
      return;
    }
    if (this.saveWaiting) return;
    this.saveWaiting = true;
    void this.requestOrgInfoExtData(this.props.orgId, this.props.orgYear.id).then((arrived) => {
      this.saveWaiting = false;
      if (arrived && !this.isDisposed) this.sendModify();
    });
  }

  private sendModify(): void {
    this.logValues();
    const { orgId, parentId, orgYear } = this.props;
    this.saved(
      new VeskoRequest().zeVanModifyRequest(
        orgId,
        this.name,
        this.introduction,
        this.photos,
        this.positions,
        parentId,
        orgYear.id,
      ),
    );
  }
}

/** The settings of an organization in a term: name, introduction, photos and positions. */
export function GroupOrganizationSetSession(props: GroupOrganizationSetSessionProps) {
  const state = useScreenState(GroupOrganizationSetSessionState, props);
  return (
    <OrganizationFormPage title="设置" state={state} photoInset={54} isFixed={isFixed}>
      <InputContext
        title="名称"
        hint={state.name ?? '如宣传部'}
        readyOnly={props.isRoot}
        valueChanged={(text) => state.onNameChanged(text)}
      />
      {!props.isRoot && (
        <InputContext
          title="部门简介"
          hint={state.introduction ?? '请填写部门简述'}
          height={130.5}
          valueChanged={(text) => state.onIntroductionChanged(text)}
        />
      )}
    </OrganizationFormPage>
  );
}
