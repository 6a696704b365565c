// Ids and picture names: what the seed data and the store share with the routes, importing nothing.

/** Ids are whole numbers; a few are bigger than a double holds exactly. */
export type Id = number | bigint;

export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** Pictures are served by the back end itself; the server turns this prefix into its own address. */
export const ASSET_PREFIX = 'asset:';

export function img(name: string): string {
  return `${ASSET_PREFIX}${name}.svg`;
}
