// Fixtures of the campus screens.
import { act, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { CustomDatePicker } from '../../parts';
import { CampusAddressListData, CampusAddressListDataItem, CampusAddressListModel } from '../../records';

export { pendingCalls } from '../../test/pendingCalls';
export { mountScreen } from '../../test/screenKit';

/**
 * Overrides are spread last, so an explicit null replaces the default; that is how a test gets a
 * campus with a missing value.
 */
export function campus(fields: Partial<CampusAddressListDataItem> = {}): CampusAddressListDataItem {
  return Object.assign(new CampusAddressListDataItem(), {
    orgId: 4208,
    schoolId: 1031,
    schoolName: '中山大学',
    campusId: 2008,
    campusName: '南校园',
    grade: '2024级',
    peopleCount: 1200,
    openSchoolTime: '2024-9-1',
    beddingCount: 420,
    mailStationId: 2607,
    mailStationName: '南校园菜鸟驿站',
    ...fields,
  });
}

/** `count` campuses named 校区<from>.. . */
export function campuses(count: number, from = 1): CampusAddressListDataItem[] {
  // campuses(3, 11) gives 校区11 to 校区13 with orgIds 5011 to 5013. Later pages stay distinct as long
  // as their ranges do not overlap; the other fields are the same for all.
  return Array.from({ length: count }, (_, i) =>
    campus({ campusName: `校区${from + i}`, orgId: 5000 + from + i }),
  );
}

export function campusPage(
  items: CampusAddressListDataItem[] | null,
  envelope: Partial<CampusAddressListModel> = {},
) {
  // Null items still come inside a data object. For a reply without data, pass data as null in the
  // envelope, which is spread last. The total stays 99 however many items are given.
  return Object.assign(new CampusAddressListModel(), {
    success: true,
    message: '操作成功',
    data: Object.assign(new CampusAddressListData(), { total: 99, items }),
    ...envelope,
  });
}

/** The date pickers confirm these dates in turn; `undefined` cancels. */
export function pickDates(...dates: (Date | undefined)[]) {
  // Each opening of a picker takes the next date off the list. Once the list is empty shift
  // returns undefined, so further pickers count as cancelled.
  return vi
    .spyOn(CustomDatePicker, 'showDatePicker')
    .mockImplementation(() => Promise.resolve(dates.shift()));
}

/** Taps the value of a choice row ("年级：" or "开学时间：") and lets the pick land. */
export async function choose(label: '年级：' | '开学时间：') {
  // Takes the last match in document order; the label's parent is the row that also holds the
  // button.
  const row = screen.getAllByText(label).at(-1)!.parentElement!;
  fireEvent.click(row.querySelector('button')!);
  await act(async () => {});
}
