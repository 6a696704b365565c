import type { ReactNode } from 'react';

/** The host's route is the location hash; none, or "/", is the standalone start. */
export function routeFromHash(hash: string): string | null {
  const route = hash.startsWith('#') ? hash.slice(1) : hash;
  return route === '' || route === '/' ? null : route;
}

/**
 * The first page. The route table and the standalone start load on demand, so the
 * first bundle carries neither the screens' records nor the login's transport.
 */
export async function firstPage(hash: string): Promise<ReactNode> {
  const route = routeFromHash(hash);
  if (route != null) {
    const { ZVNativeToPlumeRoute } = await import('./ZVNativeToPlumeRoute');
    const page = new ZVNativeToPlumeRoute().goPlumePage(route);
    if (page != null) return page;
  }
  const { PageName, ZVJustPlumeRoute } = await import('./ZVJustPlumeRoute');
  return new ZVJustPlumeRoute().goPlumePage(PageName.EValuationVolunteerCenter);
}
