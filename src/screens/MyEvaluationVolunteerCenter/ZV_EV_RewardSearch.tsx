import { VeskoRequest } from '../../net';
import type { AwardPolicyDataItem } from '../../records';
import { useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { PolicySearchPage, PolicySearchState } from './policySearch';

export interface ZV_EV_RewardSearchProps {
  /** The area of the award list that opened the search; a level not chosen is empty or absent. */
  provinceId?: string | null;
  cityId?: string | null;
  districtId?: string | null;
}

export class RewardSearchState extends PolicySearchState<AwardPolicyDataItem, ZV_EV_RewardSearchProps> {
  /** A search was submitted since the field was last emptied. */
  isSearched = false;

  get inResultMode(): boolean {
    return this.keyword !== '' || this.isSearched;
  }

  override onChanged(text: string): void {
    super.onChanged(text);
    if (text === '') this.isSearched = false;
  }

  override onSubmitted(text: string): void {
    this.isSearched = true;
    this.keyword = text;
    this.search(text, true);
  }

  override onSearchTap(): void {
    this.isSearched = true;
    super.onSearchTap();
  }

  protected send(keyword: string, page: number) {
    const { provinceId = null, cityId = null, districtId = null } = this.props;
    return new VeskoRequest().veskoRewardListRequest(keyword, provinceId, cityId, districtId, '', page);
  }

  openRow(id: string | null): void {
    new ZVPlumeToNativeRoute().navGoRewardDetail(id).catch(() => {});
  }
}

/** Finds the award policies of an area by keyword, with the host-kept history. */
export function ZV_EV_RewardSearch(props: ZV_EV_RewardSearchProps) {
  const state = useScreenState(RewardSearchState, props);
  return <PolicySearchPage state={state} tapMargins={false} />;
}
