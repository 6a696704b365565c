import { jsonText, Loading } from '../../platform';
import type { ItemSchoolModel } from '../../records';

/** The toast of a reply that did not succeed. */
export function showReplyMessage(reply: { message: string | null }): void {
  Loading.showToast(reply.message ?? '');
}

/** A value as a row shows it: missing is the empty text. */
export function shown(value: unknown): string {
  return value == null ? '' : jsonText(value);
}

/** The school's type, province and kind, each with " / ", then its tags; one trailing " / " goes. */
export function getCellSubInfo(school: ItemSchoolModel): string {
  let line = '';
  for (const part of [school.type, school.provinceName, school.kind]) {
    if (part != null) line += `${part} / `;
  }
  line += school.tags ?? '';
  return line.endsWith(' / ') ? line.slice(0, -3) : line;
}
