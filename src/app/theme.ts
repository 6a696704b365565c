import { argb } from '../shell';
import { popupMenuLook } from '../parts';

/** The toolkit's standard blue. */
export const primarySwatch = {
  primary: argb(0xff2196f3),
  50: argb(0xffe3f2fd),
  100: argb(0xffbbdefb),
  200: argb(0xff90caf9),
  300: argb(0xff64b5f6),
  400: argb(0xff42a5f5),
  500: argb(0xff2196f3),
  600: argb(0xff1e88e5),
  700: argb(0xff1976d2),
  800: argb(0xff1565c0),
  900: argb(0xff0d47a1),
} as const;

export const appTheme = {
  primarySwatch,
  primaryColor: argb(0xffffffff),
  highlightColor: argb(0x00010000),
  splashColor: argb(0x00010000),
  // the menu's border shape comes with the menu's own code, off the first path
  popupMenuTheme: popupMenuLook,
} as const;

export type AppTheme = typeof appTheme;

/** Writes the theme into CSS variables on the root element. */
export function applyTheme(root: HTMLElement): void {
  const s = root.style;
  s.setProperty('--adm-color-primary', appTheme.primarySwatch.primary);
  s.setProperty('--vesko-primary', appTheme.primaryColor);
  s.setProperty('--vesko-highlight', appTheme.highlightColor);
  s.setProperty('--vesko-popup-menu-color', appTheme.popupMenuTheme.color);
  s.setProperty('--vesko-popup-menu-text', appTheme.popupMenuTheme.textStyle.color);
  s.setProperty('--vesko-popup-menu-font-size', `${appTheme.popupMenuTheme.textStyle.fontSize}px`);
}
