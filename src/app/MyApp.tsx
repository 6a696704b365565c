import { useEffect, useRef } from 'react';
import { overlaySettings, PageStack, setAlertDialogLabel, setOverlayRoot } from '../platform';
import { argb, CommonLocalizationsDelegate, appLocale, VeskoInteractionMethod } from '../shell';
import { applyTheme } from './theme';
import styles from './MyApp.module.css';

/** The overlay's look: custom colours over a clear mask that blocks taps. */
export function configLoading(): void {
  Object.assign(overlaySettings, {
    style: 'custom',
    mask: 'clear',
    displayDuration: 1500,
    indicatorColor: argb(0xffffffff),
    progressColor: argb(0x1f000000),
    textColor: argb(0xffffffff),
    backgroundColor: argb(0xff454545),
  });
}

const localizations = new CommonLocalizationsDelegate();

/** The app root: asks the host for the proxy, styles the overlay, draws the page stack. */
export function MyApp() {
  const root = useRef<HTMLDivElement>(null);
  configLoading();

  useEffect(() => {
    // Not awaited: requests made before the host answers go without a proxy.
    void VeskoInteractionMethod.getInstance()
      .getProxy()
      .catch(() => {});
    void localizations.load(appLocale).then((labels) => setAlertDialogLabel(labels.alertDialogLabel));
  }, []);

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    applyTheme(el);
    setOverlayRoot(el);
    return () => setOverlayRoot(null);
  }, []);

  return (
    <div ref={root} className={styles.app} dir="ltr" lang="zh-CN">
      <PageStack />
    </div>
  );
}
