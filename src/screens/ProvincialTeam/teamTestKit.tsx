// Fixtures and helpers for the provincial-team tests.
import { act, fireEvent, screen } from '@testing-library/react';
import {
  ContactDataModel,
  ListProvinceUnionData,
  ListProvinceUnionDataItem,
  ListProvinceUnionModel,
  SearchContactModel,
  ServiceOrgListProviceMemNewData,
  ServiceOrgListProviceMemNewDataCharger,
  ServiceOrgListProviceMemNewModel,
} from '../../records';

import { pageReply } from '../../test/pendingCalls';

export { baseReply, pendingCalls } from '../../test/pendingCalls';
import { scrollListToEnd } from '../../test/screenKit';

export {
  answerDialog,
  dialogButtons,
  mountOnStack,
  pullToRefresh,
  systemBack,
  tap,
} from '../../test/screenKit';

/**
 * A real record instance with complete defaults; the given fields are spread last and win, so `{
 * chargerName: null }` yields a team without a principal.
 */
export function team(fields: Partial<ListProvinceUnionDataItem> = {}): ListProvinceUnionDataItem {
  return Object.assign(new ListProvinceUnionDataItem(), {
    id: 4301,
    logo: 'https://img.test/u.png',
    orgName: '广东省大学生联合会',
    schoolRange: 'UNIVERSITY',
    provinceName: '广东省',
    memberCount: 128,
    chargerName: '高远',
    ...fields,
  });
}

/**
 * `from` numbers the teams so that successive pages don't overlap: `teams(2, 11)` gives ids 5011
 * and 5012, named 省份11 and 省份12.
 */
export const teams = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => team({ id: 5000 + from + i, provinceName: `省份${from + i}` }));

/**
 * Pass null for a reply without rows, which the screens treat differently from an empty array:
 * null changes nothing, while an empty first page brings up the no-data view.
 */
export function teamPage(
  items: ListProvinceUnionDataItem[] | null,
  envelope: Partial<ListProvinceUnionModel> = {},
) {
  return pageReply(ListProvinceUnionModel, ListProvinceUnionData, items, envelope);
}

/**
 * Each call makes a new object. The detail page matches members by identity, so two calls with
 * equal fields count as two members.
 */
export function member(fields: Partial<ServiceOrgListProviceMemNewDataCharger> = {}) {
  return Object.assign(new ServiceOrgListProviceMemNewDataCharger(), {
    userId: 30009,
    userName: '周杰',
    mobile: '13800000009',
    shutCut: 'https://img.test/a.png',
    ...fields,
  });
}

/**
 * The envelope is applied last and can override `data` as well as `success` and `message`.
 */
export function members(
  charger: ServiceOrgListProviceMemNewDataCharger | null,
  deputyChargers: ServiceOrgListProviceMemNewDataCharger[] | null,
  envelope: Partial<ServiceOrgListProviceMemNewModel> = {},
) {
  return Object.assign(new ServiceOrgListProviceMemNewModel(), {
    success: true,
    message: '操作成功',
    data: Object.assign(new ServiceOrgListProviceMemNewData(), { charger, deputyChargers }),
    ...envelope,
  });
}

/**
 * The fields go into the inner contact, not onto the reply around it.
 */
export function contact(fields: Partial<ContactDataModel> = {}) {
  return Object.assign(new SearchContactModel(), {
    data: Object.assign(new ContactDataModel(), {
      contact: '30022',
      shortCut: 'https://img.test/c.png',
      contactName: '宋佳',
      contactPhone: '13800000022',
      ...fields,
    }),
  });
}

/** A finger that comes down on the element and lifts without moving. */
export async function touch(element: Element) {
  fireEvent.pointerDown(element, { button: 0, clientX: 10, clientY: 10 });
  // Lifting fires the press at once, so the 100 ms rest need not be waited for.
  fireEvent.pointerUp(element, { button: 0, clientX: 10, clientY: 10 });
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test goes on.
  await act(async () => {});
}

/** A finger that comes down and moves on into a scroll. */
export async function scrollFrom(element: Element) {
  fireEvent.pointerDown(element, { button: 0, clientX: 10, clientY: 100 });
  // The move covers 60 pixels, beyond the slop of 18, so the press is cancelled and the lift that
  // follows finds nothing to fire.
  fireEvent.pointerMove(element, { button: 0, clientX: 10, clientY: 40 });
  fireEvent.pointerUp(element, { button: 0, clientX: 10, clientY: 40 });
  await act(async () => {});
}

export async function submit(hint: string, text: string) {
  // Takes the last match in document order, for when several fields share the hint; it throws if
  // there is none.
  const field = screen.getAllByPlaceholderText(hint).at(-1)!;
  fireEvent.input(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
  await act(async () => {});
}

/** The rows' texts on the top page. */
export const teamTexts = () => screen.queryAllByTestId('team-row').map((r) => r.textContent);

/**
 * The list element exists only once a page with rows has landed, so answer the first request
 * before calling this.
 */
export const scrollToEnd = () => scrollListToEnd('team-list');
