import type { ReactNode } from 'react';
import { Loading } from '../../platform';
import type { ListProvinceUnionDataItem, ListProvinceUnionModel } from '../../records';
import { listRow, NetPicture, TextColumn } from '../../parts';
import { isEmpty } from '../../shell';
import { useTouchDown } from './touchDown';
import styles from './teamRows.module.css';

/** The teams of a list reply; a failure shows its message and gives none, as does a success without rows. */
export function repliedTeams(reply: ListProvinceUnionModel): ListProvinceUnionDataItem[] | null {
  if (reply.success !== true) {
    if (!isEmpty(reply.message)) Loading.showToast(reply.message!);
    return null;
  }
  return reply.data?.items ?? null;
}

/** The school range of a team list. */
export const ProviccialListType = {
  ProviccialListType_UNIVERSITY: 'ProviccialListType_UNIVERSITY',
  ProviccialListType_JUNIOR: 'ProviccialListType_JUNIOR',
} as const;
export type ProviccialListType = (typeof ProviccialListType)[keyof typeof ProviccialListType];

/** The tab label, also the subject of the empty view and the first part of a detail's title. */
export function rangeLabel(listType: ProviccialListType): string {
  return listType === ProviccialListType.ProviccialListType_UNIVERSITY ? '大学' : '中学';
}

/** The title of a team's principal detail. */
export function detailTitle(range: string, item: ListProvinceUnionDataItem): string {
  return `${range}-${item.provinceName ?? ''}`;
}

/** A grey label and its value in one line. */
export function CellTextWidget({
  label,
  value,
  contextColor = '#000000',
}: {
  label: string;
  value: string;
  contextColor?: string;
}) {
  return (
    <div className={styles.textLine}>
      <span className={styles.label}>{label}</span>
      <span style={{ color: contextColor }}>{value}</span>
    </div>
  );
}

/** A team: logo, province, members and principal; opens on touch-down. */
export const TeamCell = listRow(function TeamCell({
  item,
  principal,
  onDown,
}: {
  item: ListProvinceUnionDataItem;
  /** The principal's line of the item. */
  principal: (item: ListProvinceUnionDataItem) => ReactNode;
  onDown: (item: ListProvinceUnionDataItem, details: { x: number; y: number }) => void;
}) {
  const touch = useTouchDown((details) => onDown(item, details));
  const logo = typeof item.logo === 'string' ? item.logo : '';
  return (
    <div className={styles.cell} data-testid="team-row" {...touch}>
      <div className={styles.line}>
        <NetPicture
          src={logo}
          placeholder="images/default_department.png"
          width={60}
          height={60}
          radius={30}
        />
        <TextColumn>
          <CellTextWidget label="省    份:  " value={item.provinceName ?? ''} />
          <CellTextWidget
            label="成    员:  "
            value={item.memberCount == null ? '' : String(item.memberCount)}
          />
          {principal(item)}
        </TextColumn>
      </div>
      <div className={styles.divider} />
    </div>
  );
});
