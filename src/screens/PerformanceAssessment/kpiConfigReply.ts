import { isJsonObject, jsonText, type JsonObject, type JsonValue } from '../../platform';

/** The map replies count as successful only for the text "1" in "code". */
export const isCodeOne = (reply: JsonObject) => reply.code === '1';

/** The reply's "message" as text, or nothing to show. */
export function replyMessage(reply: JsonObject): string | null {
  const message = reply.message;
  return message == null || isJsonObject(message) || Array.isArray(message) ? null : jsonText(message);
}

/** The reply's "data" when it is an object. */
export const replyData = (reply: JsonObject): JsonObject | null =>
  isJsonObject(reply.data) ? reply.data : null;

/** A value as the reply gives it, in its text form; absent reads "0". */
export const valueText = (value: JsonValue | undefined): string => (value == null ? '0' : jsonText(value));
