/*
 * Supplies the guide-specific parts of a shared search page: the request for a keyword and page,
 * and the host page that a result opens.
 */
import { VeskoRequest } from '../../net';
import type { PolicyListDataItem } from '../../records';
import { useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { PolicySearchPage, PolicySearchState } from './policySearch';

export class GuideSearchState extends PolicySearchState<PolicyListDataItem> {
  get inResultMode(): boolean {
    return this.keyword !== '';
  }

  /**
   * Uses the same request as the guide list with the roles swapped: there the keyword is blank and
   * the type is set, here the keyword is set and the type is blank.
   */
  protected send(keyword: string, page: number) {
    return new VeskoRequest().veskoGuideListRequest(keyword, '', page);
  }

  openRow(id: string | null): void {
    new ZVPlumeToNativeRoute().navGoGuide(id).catch(() => {});
  }
}

/** Finds admission guides by keyword, with the host-kept history. */
export function ZV_EV_GuideSearch() {
  const state = useScreenState(GuideSearchState, {});
  return <PolicySearchPage state={state} tapMargins />;
}
