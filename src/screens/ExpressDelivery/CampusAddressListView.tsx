/*
 * Draws campus records as cards in a list that can be refreshed and extended. The view holds no
 * records itself: the owner passes the items in and hears about refresh, load-more and taps
 * through the callbacks. A card has two separate ways out. Its service button goes straight to the
 * host with the item's orgId, while the express row hands the whole item back to the owner through
 * onTap.
 */
import type { CampusAddressListDataItem } from '../../records';
import { listRow, LoadMoreList, useHandler } from '../../parts';
import { isEmpty, ZVPlumeToNativeRoute } from '../../shell';
import styles from './CampusAddressListView.module.css';

export interface CampusAddressListViewProps {
  items: CampusAddressListDataItem[];
  onLoadMore: () => void;
  onRefresh: () => void;
  /** The express-point row of a card was tapped. */
  onTap: (item: CampusAddressListDataItem) => void;
}

/** A text of a card: "null" and missing show as nothing. */
const shown = (text: string | null | undefined) => (isEmpty(text) ? '' : text!);
/** A count of a card: 0 shows "0", missing shows nothing. */
const count = (value: unknown) => (value == null ? '' : String(value));

function goSchoolServiceOrg(item: CampusAddressListDataItem): void {
  // Nothing waits for this call. Without the catch, a rejected navigation would surface as an
  // unhandled promise rejection; with it, the tap simply has no effect here.
  new ZVPlumeToNativeRoute().navGoCampusServiceOrg(item.orgId).catch(() => {
    // no host to show it
  });
}

function CardLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * CampusRow calls this as a plain function instead of rendering it as an element, so a hook added
 * here would count as one of CampusRow's own hooks. A missing school or campus name just drops out
 * of the title: null and 南校园 give 南校园.
 */
function getRenderView(item: CampusAddressListDataItem, onTap: (item: CampusAddressListDataItem) => void) {
  return (
    <div className={styles.card} data-testid="campus-card">
      <div className={styles.head}>
        <span className={styles.name}>{(item.schoolName ?? '') + (item.campusName ?? '')}</span>
        <button type="button" className={styles.service} onClick={() => goSchoolServiceOrg(item)}>
          客服组
        </button>
      </div>
      <CardLine label="年级：" value={shown(item.grade)} />
      <CardLine label="人数：" value={count(item.peopleCount)} />
      <CardLine label="开学时间：" value={shown(item.openSchoolTime)} />
      <CardLine label="床品估售量：" value={count(item.beddingCount)} />
      <div className={styles.express} data-testid="express-row" onClick={() => onTap(item)}>
        <span className={styles.label}>快递点： </span>
        <span className={styles.station}>
          {isEmpty(item.mailStationName) ? '' : `${item.mailStationName} >`}
        </span>
      </div>
    </div>
  );
}

const CampusRow = listRow(function CampusRow({
  item,
  onTap,
}: {
  item: CampusAddressListDataItem;
  onTap: (item: CampusAddressListDataItem) => void;
}) {
  return <div className={styles.slot}>{getRenderView(item, onTap)}</div>;
});

/** The campus cards, always scrollable, with pull-to-refresh and load-more. */
export function CampusAddressListView({ items, onLoadMore, onRefresh, onTap }: CampusAddressListViewProps) {
  const tap = useHandler(onTap);
  return (
    <LoadMoreList
      testId="campus-list"
      bodyClassName={styles.body}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    >
      {items.map((item, index) => (
        // Cards keep their place; a reload replaces the list.
        <CampusRow key={index} item={item} onTap={tap} />
      ))}
    </LoadMoreList>
  );
}
