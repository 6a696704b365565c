// Schools and replies for the comparison tests.
import {
  ItemSchoolModel,
  PreferenceSchoolModel,
  PreferenceSchoolPkData,
  PreferenceSchoolPkModel,
  PreferenceSearchSchoolData,
  PreferenceSearchSchoolModel,
} from '../../records';

/**
 * `fields` is spread last, so it can also override the two named arguments.
 */
export function school(schoolId: string, schoolName: string, fields: Partial<ItemSchoolModel> = {}) {
  return Object.assign(new ItemSchoolModel(), { schoolId, schoolName, ...fields });
}

/**
 * Gives JSON text, not a record, with the type, province and kind fixed.
 */
export const schoolJson = (schoolId: string, schoolName: string) =>
  JSON.stringify({ schoolId, schoolName, logo: '', type: '综合', provinceName: '北京', kind: '公办' });

export function schoolList(data: ItemSchoolModel[] | null, success = true, message = '操作成功') {
  return Object.assign(new PreferenceSchoolModel(), { success, message, data });
}

/**
 * Each tuple becomes one compared line. With null rows the optional call yields undefined, so
 * `data` is then undefined, not null.
 */
export function pkReply(rows: [item: string, left: string, right: string][] | null, success = true) {
  return Object.assign(new PreferenceSchoolPkModel(), {
    success,
    message: success ? '操作成功' : '对比失败',
    data: rows?.map(([item, left, right]) =>
      Object.assign(new PreferenceSchoolPkData(), { item, left, right }),
    ),
  });
}

/**
 * Null `items` still sit inside a data object; `data` itself is present even when `success` is
 * false.
 */
export function searchPage(items: ItemSchoolModel[] | null, success = true, message = '操作成功') {
  return Object.assign(new PreferenceSearchSchoolModel(), {
    success,
    message,
    data: Object.assign(new PreferenceSearchSchoolData(), { items }),
  });
}
