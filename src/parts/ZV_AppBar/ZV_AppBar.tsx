import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useNavigator, usePageKey } from '../../platform';
import { AssetPicture } from '../common/AssetPicture';
import { ArrowBackIcon } from '../common/icons';
import styles from './ZV_AppBar.module.css';

/** Height of the bar below the status bar. */
export const APP_BAR_HEIGHT = 56;

export interface ZV_AppBarProps {
  /** A text is drawn 18, bold, #333333; any other part is shown unchanged. */
  title: ReactNode;
  /** Controls at the right end. */
  actions?: ReactNode[];
  /** Without the back button, a page that can go back gets the standard back arrow. */
  automaticallyImplyLeading?: boolean;
  /** Shadow depth below the bar. */
  elevation?: number;
  /** Runs instead of closing the page when the back button is pressed. */
  leadClick?: () => void;
  showLeadBtn?: boolean;
  /** Space at both sides of the title. */
  titleSpacing?: number;
  // Accepted and ignored: the bar's look is fixed.
  actionsIconTheme?: unknown;
  backgroundColor?: unknown;
  bottom?: unknown;
  bottomOpacity?: unknown;
  brightness?: unknown;
  centerTitle?: unknown;
  excludeHeaderSemantics?: unknown;
  flexibleSpace?: unknown;
  iconTheme?: unknown;
  primary?: unknown;
  shape?: unknown;
  textTheme?: unknown;
  toolbarOpacity?: unknown;
}

function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const pageKey = usePageKey();
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return entries.findIndex((e) => e.key === pageKey) > 0;
}

function shadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)`;
}

/**
 * The standard top bar: white, 56 high, centred title, the module's back
 * arrow at the left. Without `leadClick` the back button closes the page.
 */
export function ZV_AppBar({
  title,
  actions,
  automaticallyImplyLeading = true,
  elevation = 0,
  leadClick,
  showLeadBtn = true,
  titleSpacing = 16,
}: ZV_AppBarProps) {
  const navigator = useNavigator();
  const canGoBack = useCanGoBack();

  let leading: ReactNode = null;
  if (showLeadBtn) {
    leading = (
      <button
        type="button"
        className={styles.lead}
        aria-label="返回"
        onClick={() => (leadClick ? leadClick() : navigator.pop())}
      >
        <AssetPicture path="images/nav_return.png" />
      </button>
    );
  } else if (automaticallyImplyLeading && canGoBack) {
    leading = (
      <button
        type="button"
        className={styles.lead}
        aria-label="返回"
        onClick={() => void navigator.maybePop()}
      >
        <ArrowBackIcon size={24} color="#333333" />
      </button>
    );
  }

  const plainText = typeof title === 'string' || typeof title === 'number';
  const spacing: CSSProperties = { marginLeft: titleSpacing, marginRight: titleSpacing };
  return (
    <header className={styles.bar} style={{ boxShadow: shadow(elevation) }}>
      <div className={styles.toolbar}>
        {leading}
        {plainText ? (
          // A text sits at the centre of the whole bar, clear of both ends.
          <div className={styles.centre} style={{ padding: `0 ${56 + titleSpacing}px` }}>
            <h1 className={styles.title}>{title}</h1>
          </div>
        ) : (
          <div className={styles.middle} style={spacing}>
            {title}
          </div>
        )}
        {plainText && <div className={styles.grow} />}
        {actions && actions.length > 0 && <div className={styles.actions}>{actions}</div>}
      </div>
    </header>
  );
}

/** The bar's search action: the magnifier icon, named "搜索"; each screen sizes its box. */
export function AppBarSearchButton({ className, onClick }: { className: string; onClick: () => void }) {
  return (
    <button type="button" className={className} aria-label="搜索" onClick={onClick}>
      <AssetPicture path="images/nav_search_.png" />
    </button>
  );
}
