/**
 * A class whose instances carry the table's entries as read-only members, shared through
 * the prototype, so a long fixed catalogue stays one table instead of one line per member.
 */
export function tableClass<T extends object>(table: T): new () => Readonly<T> {
  class Table {}
  for (const [key, value] of Object.entries(table)) {
    Object.defineProperty(Table.prototype, key, { value, enumerable: true });
  }
  return Table as unknown as new () => Readonly<T>;
}
