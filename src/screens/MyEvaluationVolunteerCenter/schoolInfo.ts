import { decodeJson, isJsonObject } from '../../platform';
import { ItemSchoolModel } from '../../records';

/**
 * The sub-info line of a school row: type, province and kind, each followed by " / " when
 * present, then the tags; one trailing " / " goes.
 */
export function getCellSubInfo(school: ItemSchoolModel): string {
  let info = '';
  if (school.type != null) info += `${school.type} / `;
  if (school.provinceName != null) info += `${school.provinceName} / `;
  if (school.kind != null) info += `${school.kind} / `;
  info += school.tags ?? '';
  return info.endsWith(' / ') ? info.slice(0, -3) : info;
}

/** A school handed over by the host as JSON text; null for anything that is not one. */
export function readSchool(value: unknown): ItemSchoolModel | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const json = decodeJson(value);
    return isJsonObject(json) ? new ItemSchoolModel().fromJson(json) : null;
  } catch {
    return null;
  }
}
