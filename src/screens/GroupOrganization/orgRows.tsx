import { useState, type ReactNode } from 'react';
import { log } from '../../platform';
import type { OrgBtnListData, UserCountOrgModel, UserListDataRecord } from '../../records';
import { argb } from '../../shell';
import {
  AssetPicture,
  assetImage,
  listRow,
  LoadMoreList,
  VeskoPopupMenuButton,
  VeskoPopupMenuItem,
  VeskoSearchBar,
} from '../../parts';
import labels from './orgLabels.module.css';
import styles from './orgRows.module.css';

/** Rows per page of every member list here. */
export const ORG_PAGE_SIZE = 10;
export const NO_MORE_TEXT = '没有更多了～～';

/** The white 44-high strip that holds a search field. */
export function OrgSearchStrip({ children }: { children: ReactNode }) {
  return <div className={styles.searchStrip}>{children}</div>;
}

/** The read-only search field of an organization page: a tap opens the member search. */
export function OrgSearchEntry({ onTap }: { onTap: () => void }) {
  return (
    <OrgSearchStrip>
      <VeskoSearchBar
        hintText="请输入"
        editable={false}
        showClear={false}
        keyboardType="text"
        textInputAction="search"
        onChanged={() => {}}
        onTap={onTap}
      />
    </OrgSearchStrip>
  );
}

/** A picture over its placeholder: the placeholder stays when the address is empty or broken. */
export function PictureOverPlaceholder({
  address,
  placeholder,
  className,
  fadeMs = 0,
}: {
  address: string;
  placeholder: string;
  className: string;
  fadeMs?: number;
}) {
  const [state, setState] = useState<{ of: string; loaded: boolean; broken: boolean }>({
    of: address,
    loaded: false,
    broken: false,
  });
  const current = state.of === address ? state : { of: address, loaded: false, broken: false };
  return (
    <div className={`${styles.picture} ${className}`}>
      <AssetPicture className={styles.fill} path={placeholder} fit="fill" />
      {address !== '' && !current.broken && (
        <img
          className={styles.fill}
          src={address}
          alt=""
          style={fadeMs ? { opacity: current.loaded ? 1 : 0, transition: `opacity ${fadeMs}ms` } : undefined}
          onLoad={() => setState({ of: address, loaded: true, broken: false })}
          onError={() => setState({ of: address, loaded: false, broken: true })}
        />
      )}
    </div>
  );
}

/** A child section with its member count; the whole row opens it. */
export const OrgSectionRow = listRow(function OrgSectionRow({
  section,
  onTap,
}: {
  section: UserCountOrgModel;
  onTap: (section: UserCountOrgModel) => void;
}) {
  return (
    <div className={styles.sectionRow} data-testid="section-row" onClick={() => onTap(section)}>
      <span className={labels.name}>{section.orgName}</span>
      <span className={styles.sectionCount}>{`(${String(section.count)})`}</span>
      <span className={styles.grow} />
      <button type="button" className={styles.arrow} tabIndex={-1} aria-hidden="true">
        <img src={assetImage('images/arrow_under.png')} width={15} height={15} alt="" />
      </button>
    </div>
  );
});

/** A member with picture, name, the 在职/离职 tag and position; `showTopSpace` puts a 10-high gap above. */
export const OrgMemberRow = listRow(function OrgMemberRow({
  member,
  showTopSpace = false,
  onTap,
}: {
  member: UserListDataRecord;
  showTopSpace?: boolean;
  onTap?: (member: UserListDataRecord) => void;
}) {
  const valid = member.incumbencyStatus === 'VALID';
  return (
    <div className={showTopSpace ? styles.memberSpaced : undefined} data-testid="member-row">
      <div className={styles.memberRow} onClick={onTap && (() => onTap(member))}>
        <PictureOverPlaceholder
          address={member.shortcut ?? ''}
          placeholder="images/default_department.png"
          className={styles.avatar}
        />
        <div className={styles.memberTexts}>
          <div className={styles.memberLine}>
            <span className={labels.name}>{member.userName ?? ''}</span>
            <span
              className={labels.tag}
              style={
                valid
                  ? { color: argb(0xff44c2ff), background: argb(0x3344c2ff) }
                  : { color: argb(0xffcccccc), background: argb(0xffeeeeee) }
              }
            >
              {valid ? '  在职  ' : '  离职  '}
            </span>
          </div>
          <span className={styles.position}>{member.positionName ?? ''}</span>
        </div>
      </div>
    </div>
  );
});

/** The names from the organization down, with a small arrow between two names; scrolls sideways. */
export function OrgPathBar({ names, missing }: { names: readonly (string | null)[]; missing: string }) {
  return (
    <div className={styles.pathBar} data-testid="path-bar">
      {names.map((name, i) => (
        <span key={i} className={styles.pathEntry}>
          <span className={styles.pathName}>{name ?? missing}</span>
          {i < names.length - 1 && (
            <img className={styles.pathArrow} src={assetImage('images/date_icon_sq.png')} alt="" />
          )}
        </span>
      ))}
    </div>
  );
}

/** The scrolling list of an organization page. */
export function OrgScrollList(props: { onRefresh: () => void; onLoadMore: () => void; children: ReactNode }) {
  return <LoadMoreList {...props} oncePerArrival testId="org-list" />;
}

/** The action codes the menus know, in the order they are tested, with their icons. */
export const ORG_ACTION_ICONS: ReadonlyMap<string, string> = new Map([
  ['Move_OrgUser', 'images/icon_tjxcy.png'],
  ['Add_Org', 'images/icon_tjzbm.png'],
  ['DEL_Org', 'images/icon_sczbm.png'],
  ['Modify_Org', 'images/icon_bbmsz.png'],
  ['Add_CurrentOrgYear', 'images/icon_hxj.png'],
  ['Add_PastOrgYear', 'images/icon_zswj.png'],
]);

function buildItem(icon: string, label: string, code: string, haveLine = true, key: number = 0) {
  return (
    <VeskoPopupMenuItem<string>
      key={key}
      value={code}
      enabled
      height={48}
      child={
        <div className={styles.menuItem}>
          <div className={styles.menuLine}>
            <img src={assetImage(icon)} width={20} height={20} alt="" />
            <span className={styles.menuLabel}>{label}</span>
          </div>
          {haveLine && <div className={styles.menuDivider} data-testid="menu-divider" />}
        </div>
      }
    />
  );
}

/** One entry per known code, in server order; only the entry of the last button goes without a line. */
export function getPopupMenuItem(buttons: readonly OrgBtnListData[]) {
  const entries = [];
  for (const [i, button] of buttons.entries()) {
    const icon = ORG_ACTION_ICONS.get(button.resourceCode ?? '');
    if (icon === undefined) continue;
    // Keyed by place: the server may send one code twice.
    entries.push(
      buildItem(icon, button.resourceName ?? '', button.resourceCode!, i !== buttons.length - 1, i),
    );
  }
  return entries;
}

/** The action menu of the top bar, shown while there is at least one permission button. */
export function OrgActionMenu({
  buttons,
  onSelected,
}: {
  buttons: readonly OrgBtnListData[];
  onSelected: (code: string) => void;
}) {
  if (buttons.length === 0) return null;
  return (
    <VeskoPopupMenuButton<string>
      child={<img className={styles.menuFace} src={assetImage('images/nav_more.png')} alt="" />}
      itemBuilder={() => getPopupMenuItem(buttons)}
      onSelected={onSelected}
      onCanceled={() => log('取消')}
      padding={{ left: 20, top: 20, right: 20, bottom: 20 }}
      offset={{ x: 0, y: 46 }}
      enabled
      color={argb(0xff333333)}
      barrierColor={argb(0x80000000)}
      captureInheritedThemes
    />
  );
}
