import { decodeJsonLater, isJsonObject } from '../../platform';
import { ItemSchoolModel } from '../../records';

/** A school handed over by the host as JSON text; null for anything that is not one. */
export async function readSchool(value: unknown): Promise<ItemSchoolModel | null> {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const json = await decodeJsonLater(value);
    return isJsonObject(json) ? new ItemSchoolModel().fromJson(json) : null;
  } catch {
    return null;
  }
}
