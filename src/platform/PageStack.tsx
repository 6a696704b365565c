import {
  Component,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { rootNavigator, type BackHandler, type Navigator, type PageEntry } from './navigator';
import styles from './PageStack.module.css';

interface PageContextValue {
  navigator: Navigator;
  key: number;
}

const NavigatorContext = createContext<Navigator>(rootNavigator);
const PageContext = createContext<PageContextValue | null>(null);

export function useNavigator(): Navigator {
  return useContext(NavigatorContext);
}

/** The key of the page this component is on, or 0 outside a page. */
export function usePageKey(): number {
  return useContext(PageContext)?.key ?? 0;
}

/** Takes part in the back press of the page this component is on. */
export function useBackHandler(handler: BackHandler | null): void {
  const page = useContext(PageContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const active = handler != null;
  // On layout, so that a back press right after the page is drawn already reaches it.
  useLayoutEffect(() => {
    if (!page || !active) return;
    return page.navigator.addBackHandler(page.key, () => latest.current?.() ?? false);
  }, [page, active]);
}

/** The system back runs `action` and goes no further: the screen leaves in its own way. */
export function useBackAction(action: () => void): void {
  useBackHandler(() => {
    action();
    return true;
  });
}

interface BoundaryProps {
  children: ReactNode;
  onBack: () => void;
}

/** A page that throws while rendering shows this instead of a blank app. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('页面出错', error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className={styles.error} role="alert">
        <p>页面出错了</p>
        <button type="button" onClick={this.props.onBack}>
          返回
        </button>
      </div>
    );
  }
}

function pageClass(entry: PageEntry, entries: readonly PageEntry[]): string {
  const live = entries.filter((e) => e.phase !== 'leaving');
  const top = live[live.length - 1];
  const classes = [styles.page];
  if (entry.phase === 'entering') classes.push(styles.entering);
  if (entry.phase === 'leaving') classes.push(styles.leaving);
  // The page right below an entering one stays visible while it slides in.
  const visible =
    entry.phase === 'leaving' ||
    entry === top ||
    (top?.phase === 'entering' && entry === live[live.length - 2]);
  if (!visible) classes.push(styles.covered);
  return classes.join(' ');
}

/** Draws the page stack: every page stays mounted, covered pages are hidden. */
export function PageStack({ navigator = rootNavigator }: { navigator?: Navigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {entries.map((entry) => {
          const cls = pageClass(entry, entries);
          return (
            <div
              key={entry.key}
              className={cls}
              aria-hidden={cls.includes(styles.covered) || undefined}
              data-page={entry.key}
            >
              <PageContext.Provider value={{ navigator, key: entry.key }}>
                <PageErrorBoundary onBack={() => void navigator.maybePop()}>
                  {entry.element}
                </PageErrorBoundary>
              </PageContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}
