// Fixtures and controllable replies for the group-leader and captain tests.
import { fireEvent, screen } from '@testing-library/react';
import {
  GroupLeaderData,
  GroupLeaderItemModel,
  GroupLeaderModel,
  SchoolLeaderDataModel,
  SchoolLeaderItemModel,
  SchoolLeaderListModel,
} from '../../records';
import { pageReply } from '../../test/pendingCalls';
import { scrollListToEnd } from '../../test/screenKit';

export function groupLeader(fields: Partial<GroupLeaderItemModel> = {}): GroupLeaderItemModel {
  return Object.assign(new GroupLeaderItemModel(), {
    id: 4101,
    orgId: 4208,
    schoolId: 1031,
    schoolName: '中山大学',
    campusId: 2008,
    campusName: '南校园',
    memberId: 30018,
    memberName: '郭涛',
    kpiStatus: 'KPI_PASS',
    result: '本周考核已达标',
    ...fields,
  });
}

/** `count` group leaders named 组长<from>.. of distinct campuses. */
export function groupLeaders(count: number, from = 1): GroupLeaderItemModel[] {
  return Array.from({ length: count }, (_, i) =>
    groupLeader({ memberName: `组长${from + i}`, campusId: 3000 + from + i, memberId: 31000 + from + i }),
  );
}

export function groupLeaderPage(
  items: GroupLeaderItemModel[] | null,
  envelope: Partial<GroupLeaderModel> = {},
) {
  return pageReply(GroupLeaderModel, GroupLeaderData, items, envelope);
}

export function captain(fields: Partial<SchoolLeaderItemModel> = {}): SchoolLeaderItemModel {
  return Object.assign(new SchoolLeaderItemModel(), {
    orgId: 4001,
    teamName: '中山大学校队',
    userId: 30016,
    chargerName: '林晓',
    schoolName: '中山大学',
    schoolId: 1031,
    kpiStatus: 'KPI_PASS',
    result: '本周考核已达标',
    ...fields,
  });
}

/** `count` captains named 队长<from>.. of distinct schools. */
export function captains(count: number, from = 1): SchoolLeaderItemModel[] {
  return Array.from({ length: count }, (_, i) =>
    captain({ chargerName: `队长${from + i}`, schoolId: 5000 + from + i }),
  );
}

export function captainPage(
  items: SchoolLeaderItemModel[] | null,
  envelope: Partial<SchoolLeaderListModel> = {},
) {
  return pageReply(SchoolLeaderListModel, SchoolLeaderDataModel, items, envelope);
}

export { baseReply, pendingCalls } from '../../test/pendingCalls';
export { answerDialog, mountScreen, pullToRefresh, submitKeyword } from '../../test/screenKit';

/** Scrolls the top page's card list to its very end. */
export const scrollToEnd = () => scrollListToEnd('leader-list');

/** The cards' lines, each as "label value". */
export const cardTexts = () =>
  screen
    .queryAllByTestId('leader-card')
    .map((card) => [...card.children].map((line) => [...line.children].map((s) => s.textContent).join('')));

/** The first line's value of every card: the person's name. */
export const cardNames = () =>
  screen.queryAllByTestId('leader-card').map((card) => card.children[0].children[1].textContent);

/** The value element of one line of one card. */
export const cardValue = (card: number, line: number) =>
  screen.getAllByTestId('leader-card')[card].children[line].children[1] as HTMLElement;

/** Types into the search field of the top page without submitting. */
export function typeKeyword(text: string) {
  fireEvent.input(screen.getAllByRole('textbox').at(-1)!, { target: { value: text } });
}
