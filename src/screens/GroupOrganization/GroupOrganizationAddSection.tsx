/*
 * Collects the name, introduction, photos and positions of a new section and sends them under the
 * given organization and term. The shared form page draws the photos and positions, while the two
 * text fields are supplied here as its children. Typed text goes straight into the state object,
 * and `submit` reads everything from there.
 */
import type { MouseEvent } from 'react';
import { log } from '../../platform';
import { useScreenState } from '../../shell';
import type { Int, OrgYearAllListData } from '../../records';
import { VeskoRequest } from '../../net';
import { entryText, InputContext, OrganizationFormPage, OrganizationFormState } from './OrganizationForm';
import styles from './GroupOrganizationAddSection.module.css';

export interface GroupOrganizationAddSectionProps {
  /** The organization the new section goes under. */
  orgId: Int;
  orgYear: OrgYearAllListData;
}

/**
 * No position is fixed on a new section, whatever its positionDefault says.
 */
const neverFixed = () => false;

class GroupOrganizationAddSectionState extends OrganizationFormState<GroupOrganizationAddSectionProps> {
  /**
   * Stores the text without a redraw; the next rebuild hands it back through `defaultText`, so it
   * is not lost.
   */
  onNameChanged(text: string): void {
    this.name = text;
  }

  onIntroductionChanged(text: string): void {
    this.introduction = text;
  }

  /** The host's reply takes the place of the whole entry. */
  override async editDuty(index: number): Promise<void> {
    log('编辑');
    const reply = await this.askDuty('', entryText(this.positions[index].positionName));
    // Without a reply from the host the entry stays as it was.
    if (!reply) return;
    this.setState(() => {
      this.positions[index] = reply;
    });
  }

  /** "完成": sends the form as it stands; the back end judges it. */
  override submit(): void {
    // Nothing is checked first, so untouched texts go out as null.
    this.logValues();
    const { orgId, orgYear } = this.props;
    this.saved(
      new VeskoRequest().zeVanAddRequest(
        this.name,
        this.introduction,
        this.photos,
        this.positions,
        orgId,
        orgYear.id,
      ),
    );
  }
}

/** A tap outside the controls closes the keyboard. */
function blurOnBlank(e: MouseEvent): void {
  // Taps on a control keep the focus, so a field can be used without losing it at once.
  if ((e.target as Element).closest('input, textarea, button')) return;
  log('点击空白处');
  // The focused element can be null or not an HTML element, so it is checked before `blur`.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** A new section under an organization in a term. */
export function GroupOrganizationAddSection(props: GroupOrganizationAddSectionProps) {
  const state = useScreenState(GroupOrganizationAddSectionState, props);
  return (
    <OrganizationFormPage
      title="添加"
      state={state}
      photoInset={52}
      isFixed={neverFixed}
      onBlankTap={blurOnBlank}
      trailer={<div className={styles.blank} />}
    >
      <InputContext
        title="名称"
        hint="如宣传部"
        defaultText={state.name}
        valueChanged={(text) => state.onNameChanged(text)}
      />
      <InputContext
        title="部门简介"
        hint="请填写部门简述"
        height={130.5}
        defaultText={state.introduction}
        valueChanged={(text) => state.onIntroductionChanged(text)}
      />
    </OrganizationFormPage>
  );
}
