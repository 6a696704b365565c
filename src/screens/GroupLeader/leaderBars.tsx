import { assetImage, SearchAppBar, ZV_AppBar } from '../../parts';
import styles from './leaderBars.module.css';

/** The top bar of a leader list: back through `onBack`, the search icon at the right. */
export function LeaderListAppBar({
  title,
  onBack,
  onSearch,
}: {
  title: string;
  onBack: () => void;
  onSearch: () => void;
}) {
  return (
    <ZV_AppBar
      title={title}
      leadClick={onBack}
      actions={[
        <button key="search" type="button" className={styles.search} aria-label="搜索" onClick={onSearch}>
          <img src={assetImage('images/icon_search_1.png')} alt="" />
        </button>,
      ]}
    />
  );
}

export interface LeaderSearchAppBarProps {
  hintText: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  onCancel: () => void;
  /** Given: a back button at the left. */
  onBack?: () => void;
  /** "取消" in bold. */
  boldCancel?: boolean;
}

/** The top bar of a leader search: the search field as the title, "取消" at the right. */
export function LeaderSearchAppBar(props: LeaderSearchAppBarProps) {
  return (
    <SearchAppBar
      showLeadBtn={props.onBack != null}
      automaticallyImplyLeading={false}
      leadClick={props.onBack}
      titleSpacing={0}
      fieldClassName={styles.field}
      hintText={props.hintText}
      onChanged={props.onChanged}
      onSubmitted={props.onSubmitted}
      actions={[
        <button
          key="cancel"
          type="button"
          className={props.boldCancel ? styles.boldCancel : styles.cancel}
          onClick={props.onCancel}
        >
          取消
        </button>,
      ]}
    />
  );
}
