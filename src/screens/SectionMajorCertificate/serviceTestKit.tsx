// Fixtures and helpers for the service-group list and form tests.
import { screen } from '@testing-library/react';
import {
  dataModel,
  itemModel,
  MajorDirectionListData,
  MajorDirectionListDataItem,
  MajorDirectionListModel,
  OrgTeamGameMajorExamData,
  OrgTeamGameMajorExamDataItem,
  OrgTeamGameMajorExamModel,
  SchoolInstitutionAddModel,
  SchoolInstitutionListModel,
} from '../../records';

import { pageReply } from '../../test/pendingCalls';

export { baseReply, pendingCalls } from '../../test/pendingCalls';
import { scrollListToEnd } from '../../test/screenKit';

export { mountOnStack, pullToRefresh, tap } from '../../test/screenKit';

/**
 * Assigns onto a real itemModel instance, with `fields` spread last so the caller's values win.
 * department({ name: 'A' }) keeps id '5001', so a list with several rows should pass distinct ids.
 */
export function department(fields: Partial<itemModel> = {}): itemModel {
  return Object.assign(new itemModel(), {
    id: '5001',
    name: '计算机学院',
    logo: 'https://img.test/5001.png',
    type: '教学',
    ...fields,
  });
}

/**
 * Wraps the given lists in a successful reply. A key left out is not assigned, so it keeps
 * whatever the dataModel constructor gave it.
 */
export function departments(
  lists: Partial<Record<'TEACH' | 'RESEARCH' | 'LEAGUE' | 'POLITICAL', itemModel[]>>,
) {
  return Object.assign(new SchoolInstitutionListModel(), {
    success: true,
    message: '操作成功',
    data: Object.assign(new dataModel(), lists),
  });
}

/**
 * The code follows the flag: true gives '1', false gives '0'.
 */
export function addReply(success: boolean, message: string) {
  return Object.assign(new SchoolInstitutionAddModel(), { success, message, code: success ? '1' : '0' });
}

/**
 * The ids here are numbers, while those of department and group are texts.
 */
export function direction(fields: Partial<MajorDirectionListDataItem> = {}): MajorDirectionListDataItem {
  return Object.assign(new MajorDirectionListDataItem(), {
    id: 5201,
    orgId: 4601,
    majorId: 3001,
    name: '人工智能方向',
    majorName: '计算机科学与技术',
    schoolInstitutionName: '计算机学院',
    orgUserName: '王芳',
    logo: 'https://img.test/m.png',
    ...fields,
  });
}

/** `count` directions named 方向<from>.. with distinct ids. */
export const directions = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) =>
    direction({ id: 6000 + from + i, orgId: 7000 + from + i, name: `方向${from + i}` }),
  );

/**
 * A null `items` goes through to pageReply unchanged, and `envelope` overrides fields of the outer
 * reply.
 */
export function directionPage(
  items: MajorDirectionListDataItem[] | null,
  envelope: Partial<MajorDirectionListModel> = {},
) {
  return pageReply(MajorDirectionListModel, MajorDirectionListData, items, envelope);
}

export function group(fields: Partial<OrgTeamGameMajorExamDataItem> = {}): OrgTeamGameMajorExamDataItem {
  return Object.assign(new OrgTeamGameMajorExamDataItem(), {
    id: '4401',
    orgName: '王者荣耀战队',
    logo: 'https://img.test/g.png',
    ...fields,
  });
}

/**
 * Numbering starts at `from`: groups(2, 21) gives ids '4521' and '4522', named 团体21 and 团体22. A
 * second page built with from = 21 therefore doesn't collide with a first page of twenty.
 */
export const groups = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => group({ id: String(4500 + from + i), orgName: `团体${from + i}` }));

/**
 * Unlike directionPage, the caller has to state the total, which may be null; it travels in
 * pageReply's last argument, apart from the envelope.
 */
export function groupPage(
  items: OrgTeamGameMajorExamDataItem[] | null,
  total: number | null,
  envelope: Partial<OrgTeamGameMajorExamModel> = {},
) {
  return pageReply(OrgTeamGameMajorExamModel, OrgTeamGameMajorExamData, items, envelope, { total });
}

/** The visible rows' texts (covered pages stay mounted, hidden). */
export const rowTexts = () => screen.queryAllByTestId('service-row').map((r) => r.textContent);

/**
 * Tied to the test id 'service-list', so a list rendered under another id is not scrolled.
 */
export const scrollToEnd = () => scrollListToEnd('service-list');
