import type { ReactNode } from 'react';
import { VeskoInteractionMethod } from '../shell';
import { ZVNativeToPlumeRoute } from './ZVNativeToPlumeRoute';

/** The host's route is the location hash; none, or "/", is the standalone start. */
export function routeFromHash(hash: string): string | null {
  const route = hash.startsWith('#') ? hash.slice(1) : hash;
  return route === '' || route === '/' ? null : route;
}

/**
 * The first page. The route table comes with the first bundle, so a host route's screen
 * starts loading before the app's first render; the screens and the standalone start load
 * on demand.
 */
export async function firstPage(hash: string): Promise<ReactNode> {
  const route = routeFromHash(hash);
  if (route != null) {
    // the host's base URL comes while the screen's code loads
    VeskoInteractionMethod.getInstance().askServerUrlEarly();
    const page = await new ZVNativeToPlumeRoute().openPage(route);
    if (page != null) return page;
  }
  const { PageName, ZVJustPlumeRoute } = await import('./ZVJustPlumeRoute');
  return new ZVJustPlumeRoute().goPlumePage(PageName.EValuationVolunteerCenter);
}
