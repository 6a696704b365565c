import { useState, type ComponentType, type ReactNode } from 'react';
import type { GroupMemberItemModel } from '../../records';
import {
  AssetPicture,
  listRow,
  LoadMoreList,
  useClosingCellKeys,
  useHandler,
  VeskoNoDataView,
  VesKoMajorDefaultCell,
  type RowCellKey,
} from '../../parts';
import styles from './memberRows.module.css';

export type MemberCellKey = RowCellKey;

/** What the roster and the roster search hand their member lists. */
export interface MemberListProps {
  dataList: GroupMemberItemModel[];
  /** Rows may slide open to "除名此人". */
  canEdit: boolean;
  /** The list was scrolled to its end. */
  onLoadMore: () => void;
  /** The list was pulled down. */
  onRefresh: () => void;
  onDelete: (member: GroupMemberItemModel, key: MemberCellKey) => void;
  onTap: (member: GroupMemberItemModel) => void;
}

/** A fixed position (positionDefault 1) is never removed from a list. */
export function canRemove(member: GroupMemberItemModel, canEdit: boolean): boolean {
  return canEdit && member.positionDefault !== 1;
}

function MemberPicture({ shortcut }: { shortcut: string | null }) {
  const [broken, setBroken] = useState(false);
  return (
    <div className={styles.picture}>
      <AssetPicture className={styles.placeholder} path="images/default_department.png" fit="fill" />
      {shortcut && !broken && (
        <img className={styles.shortcut} src={shortcut} alt="" onError={() => setBroken(true)} />
      )}
    </div>
  );
}

/** The content of a member row: picture, name over position. */
export function getRenderView(member: GroupMemberItemModel, onTap: (m: GroupMemberItemModel) => void) {
  return (
    <div className={styles.row} data-testid="member-row" onClick={() => onTap(member)}>
      <MemberPicture shortcut={member.shortcut} />
      <div className={styles.texts}>
        <span className={styles.name}>{member.userName ?? ''}</span>
        <span className={styles.position}>{member.positionName ?? ''}</span>
      </div>
    </div>
  );
}

type CellHandlers = Pick<MemberListProps, 'canEdit' | 'onDelete' | 'onTap'>;

export function buildAction(member: GroupMemberItemModel, key: MemberCellKey, props: CellHandlers) {
  return (
    <button key="remove" type="button" className={styles.action} onClick={() => props.onDelete(member, key)}>
      除名此人
    </button>
  );
}

/** One sliding row. */
export function memberCell(member: GroupMemberItemModel, key: MemberCellKey, props: CellHandlers): ReactNode {
  return (
    <VesKoMajorDefaultCell
      cellKey={key}
      actionWidth={96}
      actions={[buildAction(member, key, props)]}
      canSlide={canRemove(member, props.canEdit)}
      child={getRenderView(member, props.onTap)}
    />
  );
}

interface MemberRowProps extends CellHandlers {
  member: GroupMemberItemModel;
  cellKey: MemberCellKey;
  /** The heading above the row, or null. */
  header: string | null;
}

const MemberRow = listRow(function MemberRow({ member, cellKey, header, ...handlers }: MemberRowProps) {
  return (
    <div>
      {header !== null && (
        <div className={styles.header} role="heading" aria-level={2}>
          {header}
        </div>
      )}
      {memberCell(member, cellKey, handlers)}
    </div>
  );
});

/**
 * The rows of a member list. A rebuild shows every row closed: an opened row comes back under a
 * new key when the list changes, and the others are not drawn again.
 */
export function MemberRows({
  props,
  headerOf,
}: {
  props: MemberListProps;
  headerOf?: (list: GroupMemberItemModel[], index: number) => string | null;
}) {
  const keys = useClosingCellKeys(props.dataList.length);
  const onTap = useHandler(props.onTap);
  const onDelete = useHandler(props.onDelete);
  return props.dataList.map((member, i) => (
    <MemberRow
      key={i}
      member={member}
      cellKey={keys[i]}
      header={headerOf?.(props.dataList, i) ?? null}
      canEdit={props.canEdit}
      onTap={onTap}
      onDelete={onDelete}
    />
  ));
}

/** The scrolling frame of a member list. */
export function MemberListScroller(
  props: Pick<MemberListProps, 'onLoadMore' | 'onRefresh'> & { children: ReactNode },
) {
  return <LoadMoreList {...props} testId="member-list" />;
}

/** A screen that owns a member list: the list's callbacks run these. */
export interface MemberListOwner {
  props: { canEdit: boolean };
  onLoadMore(): void;
  onRefresh(): void;
  onDetail(member: GroupMemberItemModel): Promise<void>;
  delete(member: GroupMemberItemModel): Promise<void>;
}

/**
 * The body of a member screen: the list while it has rows; otherwise the empty view once
 * a reply has come (`ready`), and nothing before.
 */
export function MemberContent({
  owner,
  view: View,
  dataList,
  ready,
  subject,
}: {
  owner: MemberListOwner;
  view: ComponentType<MemberListProps>;
  dataList: GroupMemberItemModel[];
  ready: boolean;
  subject: string;
}) {
  return (
    <div className={styles.content}>
      {dataList.length > 0 ? (
        <View
          dataList={dataList}
          canEdit={owner.props.canEdit}
          onLoadMore={() => owner.onLoadMore()}
          onRefresh={() => owner.onRefresh()}
          onTap={(m) => void owner.onDetail(m)}
          onDelete={(m) => void owner.delete(m)}
        />
      ) : (
        <div className={styles.centre}>{ready && <VeskoNoDataView subject={subject} />}</div>
      )}
    </div>
  );
}
