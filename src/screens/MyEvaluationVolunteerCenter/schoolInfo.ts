import { decodeJson, isJsonObject } from '../../platform';
import { ItemSchoolModel } from '../../records';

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
