// Fixtures and controllable replies for the roster tests.
import { screen } from '@testing-library/react';
import {
  GroupMemberDataModel,
  GroupMemberItemModel,
  GroupMemberListModel,
  OrgYearAllListData,
  OrgYearAllListModel,
} from '../../records';
import { answerDialog, scrollElementToEnd } from '../../test/screenKit';

/**
 * Assigns onto a real model instance, so the result keeps the class's prototype; `fields` is
 * spread last and wins over the defaults.
 */
export function member(fields: Partial<GroupMemberItemModel> = {}): GroupMemberItemModel {
  return Object.assign(new GroupMemberItemModel(), {
    orgUserId: 7002,
    orgUserYearId: 7502,
    userId: 30002,
    userName: '李娜',
    positionName: '副社长',
    positionDefault: 0,
    rootOrgId: 100,
    orgId: 100,
    orgYearId: 503,
    orgYearName: '2024届',
    ...fields,
  });
}

/** `count` members named 成员<from>.. with distinct ids. */
export function members(count: number, from = 1, fields: Partial<GroupMemberItemModel> = {}) {
  // Names and ids count up from `from`: count 2 from 11 gives 成员11 and 成员12 with orgUserId 8011
  // and 8012. An id passed in `fields` lands on every member and ends their distinctness.
  return Array.from({ length: count }, (_, i) =>
    member({
      userName: `成员${from + i}`,
      orgUserId: 8000 + from + i,
      orgUserYearId: 9000 + from + i,
      ...fields,
    }),
  );
}

export function memberPage(
  records: GroupMemberItemModel[] | null,
  envelope: Partial<GroupMemberListModel> = {},
) {
  // Null records give a reply with `data` null, while an empty array gives a data object with no
  // rows. `envelope` comes last, so it can turn the reply into a failure or replace `data`.
  return Object.assign(new GroupMemberListModel(), {
    success: true,
    message: '操作成功',
    data: records ? Object.assign(new GroupMemberDataModel(), { records }) : null,
    ...envelope,
  });
}

export function term(id: number, yearName: string): OrgYearAllListData {
  return Object.assign(new OrgYearAllListData(), { id, yearName, status: 'VALID' });
}

/**
 * Null `terms` stand for a reply that carries no list.
 */
export function termList(terms: OrgYearAllListData[] | null, envelope: Partial<OrgYearAllListModel> = {}) {
  return Object.assign(new OrgYearAllListModel(), {
    success: true,
    message: '操作成功',
    data: terms,
    ...envelope,
  });
}

export { baseReply, pendingCalls } from '../../test/pendingCalls';
export { mountScreen } from '../../test/screenKit';

/** Scrolls a member list to its very end. */
export function scrollToEnd(list: HTMLElement = screen.getAllByTestId('member-list').at(-1)!) {
  // By default this acts on the last list in the document, as more than one may be mounted.
  scrollElementToEnd(list);
}

/**
 * Reads the first span of each row, in screen order; with no rows it gives an empty array.
 */
export const rowNames = () =>
  screen.queryAllByTestId('member-row').map((r) => r.querySelector('span')!.textContent);

export const REMOVAL_QUESTION = '除名后该社员的信息全部清除， 是否继续？';

/** Answers the removal dialog that just opened (closing ones of earlier tests may linger). */
export function confirm(choice: '取消' | '确定') {
  return answerDialog(REMOVAL_QUESTION, choice);
}
