/*
 * Two screens list award policies page by page: one for an area the student can change, one for a
 * fixed university. Each has a state object whose PolicyList holds the rows and runs its changes
 * through setState, so a loaded page redraws the screen. The same load method serves the first
 * page and the further ones, so a changed area or a refresh has to restart the list before
 * loading. The area ids feed both the list request and the search screen opened from here.
 */
import { isJsonObject, jsonText, Page } from '../../platform';
import { VeskoRequest } from '../../net';
import { assetImage, ZV_AppBar } from '../../parts';
import type { AwardPolicyDataItem } from '../../records';
import { BaseState, useScreenState, ZVPlumeToNativeRoute } from '../../shell';
import { DataExplain } from './DataExplain';
import { PolicyList } from './policyList';
import { PolicyListArea, PolicyRow } from './policyRows';
import { ZV_EV_RewardSearch } from './ZV_EV_RewardSearch';
import styles from './ZV_EV_RewardHome.module.css';

/**
 * The rejection is swallowed, so a tap that the host can't serve leaves the list as it is and
 * raises no unhandled rejection.
 */
function jumpDetail(id: string | null): void {
  new ZVPlumeToNativeRoute().navGoRewardDetail(id).catch(() => {});
}

/** An entry of the host's area reply as text; null when it has none. */
function areaEntry(reply: Record<string, unknown>, key: string): string | null {
  const value = reply[key];
  // The loose comparison takes a missing key and an explicit null alike. An empty string passes
  // and so counts as a chosen level in jumpAddress.
  if (value == null) return null;
  return typeof value === 'string' ? value : jsonText(value);
}

function AwardRows({ items }: { items: AwardPolicyDataItem[] }) {
  // Rows are keyed by position, so policies with equal or missing ids can't clash.
  return items.map((item, i) => <PolicyRow key={i} item={item} tapMargins={false} onTap={jumpDetail} />);
}

export interface ZV_EV_RewardHomeProps {
  provinceName?: string | null;
  provinceId?: string | null;
}

export class RewardHomeState extends BaseState<ZV_EV_RewardHomeProps> {
  readonly list = new PolicyList<AwardPolicyDataItem>((change) => this.setState(change));
  /**
   * The city and county ids are null until the picker has replied, and '' afterwards for a level
   * not chosen. Both forms go into the request as they stand: '440000', null, null at first, then
   * '110000', '', '' once a province alone is picked.
   */
  provinceId: string | null = null;
  provinceName: string | null = null;
  cityId: string | null = null;
  cityName = '';
  countyId: string | null = null;
  countyName = '';
  /** The area chip's label. */
  areaName: string | null = null;

  override initState(): void {
    this.setState(() => {
      this.provinceId = this.props.provinceId ?? null;
      this.provinceName = this.props.provinceName ?? null;
      this.areaName = this.props.provinceName ?? null;
    });
    // Runs after the fields are filled, because the load reads the province id from them; the
    // other way round, page 1 would be asked without a province.
    this.getListWidth();
  }

  getListWidth(): void {
    // The ids are copied at the call, so a request built by this load keeps its area even if the
    // picker changes the fields afterwards.
    const { provinceId, cityId, countyId } = this;
    this.list.load((page) =>
      new VeskoRequest().veskoRewardListRequest('', provinceId, cityId, countyId, '', page),
    );
  }

  onRefresh(): void {
    // Without the restart the load would go on from the page already reached instead of asking
    // page 1.
    this.list.restart();
    this.getListWidth();
  }

  /** The host's area picker; the most specific level chosen names the chip, none gives "不限". */
  async jumpAddress(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.navGoAddressAlert();
    } catch {
      return; // no host
    }
    // A reply such as null or plain text keeps the current area and asks nothing. The screen may
    // also have been closed while the picker was open, and then nothing is touched.
    if (!isJsonObject(reply) || this.isDisposed) return;
    const area = reply as Record<string, unknown>;
    const provinceId = areaEntry(area, 'provinceId');
    // A missing province doesn't end the work, because a city or county may still follow. The
    // reply with only cityId '440300' and cityName '深圳市' sets provinceId to '' and the label to
    // '不限' here, and the city step below then turns the label into '深圳市'.
    if (provinceId === null) {
      this.provinceId = '';
      this.provinceName = '';
      this.areaName = '不限';
    } else {
      this.provinceId = provinceId;
      this.provinceName = areaEntry(area, 'provinceName') ?? '';
      this.areaName = this.provinceName;
    }
    const cityId = areaEntry(area, 'cityId');
    this.cityId = cityId ?? '';
    this.cityName = cityId === null ? '' : (areaEntry(area, 'cityName') ?? '');
    // Each deeper level overwrites the label, so the order province, city, county decides that the
    // most specific one wins. A level with an id but no name leaves the label empty.
    if (cityId !== null) this.areaName = this.cityName;
    const countyId = areaEntry(area, 'countyId');
    this.countyId = countyId ?? '';
    this.countyName = countyId === null ? '' : (areaEntry(area, 'countyName') ?? '');
    if (countyId !== null) this.areaName = this.countyName;
    this.list.restart();
    this.getListWidth();
    // The fields above were assigned outside setState, so this call makes the chip show the new
    // label without waiting for the page to arrive.
    this.setState();
  }

  openSearch(): void {
    // The search gets the area as it is at the tap, with the county id handed over as districtId.
    void this.navigator.push(
      <ZV_EV_RewardSearch provinceId={this.provinceId} cityId={this.cityId} districtId={this.countyId} />,
    );
  }
}

/** The award and aid policies of an area, which the host's area picker narrows or widens. */
export function ZV_EV_RewardHome(props: ZV_EV_RewardHomeProps) {
  const state = useScreenState(RewardHomeState, props);
  return (
    <Page scroll={false}>
      <div className={styles.header}>
        <img className={styles.banner} src={assetImage('images/reward_home.png')} alt="" />
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void state.navGoBack().catch(() => {})}
        >
          <img src={assetImage('images/icon_nav_return.png')} alt="" />
        </button>
        <button
          type="button"
          className={styles.area}
          aria-label="选择地区"
          onClick={() => void state.jumpAddress()}
        >
          <span className={styles.areaName}>{state.areaName ?? ''}</span>
          <img src={assetImage('images/city_arrow.png')} alt="" />
        </button>
        <div className={styles.searchBox}>
          <img src={assetImage('images/nav_search_.png')} alt="" />
          <span className={styles.hint} role="button" onClick={() => state.openSearch()}>
            输入你想查询内容的关键字{'   '}
          </span>
        </div>
      </div>
      <div className={styles.explain}>
        <DataExplain alignment="centerRight" />
      </div>
      <PolicyListArea
        count={state.list.dataList.length}
        onRefresh={() => state.onRefresh()}
        onLoadMore={() => state.getListWidth()}
      >
        <AwardRows items={state.list.dataList} />
      </PolicyListArea>
    </Page>
  );
}

export interface ZV_EV_RewardHomeForUniversityProps {
  schoolName?: string | null;
  schoolId?: string | null;
}

export class RewardHomeForUniversityState extends BaseState<ZV_EV_RewardHomeForUniversityProps> {
  readonly list = new PolicyList<AwardPolicyDataItem>((change) => this.setState(change));
  /** The number of policies the last reply reported. */
  total = 0;

  override initState(): void {
    this.getListWidth();
  }

  getListWidth(): void {
    const schoolId = this.props.schoolId ?? null;
    // The area arguments are null here and the school id takes the fifth place, where the area
    // screen passes ''. The second callback reads the total from a reply; a missing total counts
    // as 0, which hides the band.
    this.list.load(
      (page) => new VeskoRequest().veskoRewardListRequest('', null, null, null, schoolId, page),
      (reply) => (this.total = Number(reply.data?.total ?? 0)),
    );
  }

  onRefresh(): void {
    // The restart leaves the total alone, so the band keeps its old number until the new reply
    // sets it.
    this.list.restart();
    this.getListWidth();
  }
}

/** The award and aid policies of one university. */
export function ZV_EV_RewardHomeForUniversity(props: ZV_EV_RewardHomeForUniversityProps) {
  const state = useScreenState(RewardHomeForUniversityState, props);
  return (
    <Page
      appBar={
        <ZV_AppBar title={props.schoolName ?? ''} leadClick={() => void state.navGoBack().catch(() => {})} />
      }
      scroll={false}
    >
      {state.total !== 0 && <div className={styles.band}>奖学/助学政策（{state.total}）</div>}
      <PolicyListArea
        count={state.list.dataList.length}
        onRefresh={() => state.onRefresh()}
        onLoadMore={() => state.getListWidth()}
      >
        <AwardRows items={state.list.dataList} />
      </PolicyListArea>
    </Page>
  );
}
