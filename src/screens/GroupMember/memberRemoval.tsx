import { Loading, log, showAlertDialog, type Navigator } from '../../platform';
import { VeskoRequest } from '../../net';
import type { GroupMemberItemModel } from '../../records';
import { isEmpty, ZVPlumeToNativeRoute } from '../../shell';
import styles from './memberRemoval.module.css';

export const REMOVAL_TITLE = '除名后该社员的信息全部清除， 是否继续？';

/** Asks before a removal; true only for "确定". */
export async function confirmRemoval(navigator: Navigator): Promise<boolean> {
  const choice = await showAlertDialog({
    title: <span className={styles.title}>{REMOVAL_TITLE}</span>,
    actions: [{ text: '取消' }, { text: '确定' }],
    dismissible: true,
    navigator,
  });
  if (choice === 0) log('取消');
  if (choice === 1) log('确定');
  return choice === 1;
}

/** Removes the member on the back end and shows its message; true when it was removed. */
export function sendRemoval(member: GroupMemberItemModel): Promise<boolean> {
  return new VeskoRequest().veskoOrgUserDeleteRequest(String(member.orgId), String(member.orgUserId)).then(
    (reply) => {
      if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
      return reply.success === true;
    },
    // the transport has shown its message; the row stays
    () => false,
  );
}

/** The list without the removed row (the same term entry, also after a reload). */
export function without(list: GroupMemberItemModel[], member: GroupMemberItemModel): GroupMemberItemModel[] {
  const same = (m: GroupMemberItemModel) =>
    m === member || (member.orgUserYearId != null && m.orgUserYearId === member.orgUserYearId);
  return list.filter((m) => !same(m));
}

/** Opens the member's page in the host and waits until it closes; a missing host counts as closed. */
export async function showMemberDetail(member: GroupMemberItemModel): Promise<void> {
  log('点击跳转');
  try {
    await new ZVPlumeToNativeRoute().navGoOrgUserDetail(
      String(member.rootOrgId),
      String(member.userId),
      String(member.orgYearId),
    );
  } catch {
    // no host page to wait for: the caller reloads all the same
  }
}
