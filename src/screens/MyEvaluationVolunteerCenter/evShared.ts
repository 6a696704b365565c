import { jsonText, Loading } from '../../platform';

/** The toast of a reply that did not succeed. */
export function showReplyMessage(reply: { message: string | null }): void {
  Loading.showToast(reply.message ?? '');
}

/** A value as a row shows it: missing is the empty text. */
export function shown(value: unknown): string {
  return value == null ? '' : jsonText(value);
}
