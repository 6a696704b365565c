import type { ReactNode } from 'react';
import { ZVNativeToPlumeRoute } from './ZVNativeToPlumeRoute';
import { PageName, ZVJustPlumeRoute } from './ZVJustPlumeRoute';

/** The host's route is the location hash; none, or "/", is the standalone start. */
export function routeFromHash(hash: string): string | null {
  const route = hash.startsWith('#') ? hash.slice(1) : hash;
  return route === '' || route === '/' ? null : route;
}

export function firstPage(hash: string): ReactNode {
  const route = routeFromHash(hash);
  const page = route == null ? null : new ZVNativeToPlumeRoute().goPlumePage(route);
  return page ?? new ZVJustPlumeRoute().goPlumePage(PageName.EValuationVolunteerCenter);
}
