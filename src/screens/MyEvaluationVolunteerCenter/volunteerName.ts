/** Letters, the Chinese characters U+4E00 to U+9FA5 and both kinds of parentheses. */
const NOT_ALLOWED = /[^a-zA-Z\u4e00-\u9fa5()（）]/g;

export const NAME_MAX = 10;

/** The name field's rule outside a composition: only allowed characters, at most 10. */
export function filterName(text: string): string {
  return text.replace(NOT_ALLOWED, '').slice(0, NAME_MAX);
}

/** A submitted name goes out only with 1 to 10 characters. */
export function nameSendable(text: string): boolean {
  return text.length >= 1 && text.length <= NAME_MAX;
}

/** The band of a match figure. */
export function bandIcon(value: number | null): string {
  if (value == null || value < 10 || value > 98) return 'images/volunteer_dark.png';
  if (value <= 40) return 'images/volunteer_red.png';
  if (value <= 80) return 'images/volunteer_yellow.png';
  return 'images/volunteer_blue.png';
}

/** The whole number before the percent sign; null for anything else. */
export function matchValue(matchPercent: string | null): number | null {
  if (matchPercent == null || matchPercent.length < 2) return null;
  const figure = matchPercent.slice(0, -1);
  return /^-?\d+$/.test(figure) ? Number(figure) : null;
}

/**
 * The list control reports a drop as the entry's index and its target slot counted with
 * the entry still in place (a move down is one more than the final index).
 */
export function controlTarget(oldIndex: number, finalIndex: number): number {
  return finalIndex > oldIndex ? finalIndex + 1 : finalIndex;
}

/** The list after a sort reply: the entry takes the slot the control reported for its drop. */
export function moveEntry<T>(list: readonly T[], entry: T, oldIndex: number, newIndex: number): T[] {
  const next = list.filter((e) => e !== entry);
  next.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, entry);
  return next;
}
