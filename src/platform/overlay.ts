import { Toast } from 'antd-mobile';
import './overlay.css';

export type OverlayStyle = 'light' | 'dark' | 'custom';
export type OverlayMask = 'none' | 'clear' | 'black';

/** Settings of the one loading overlay; the app root writes them at start. */
export interface OverlaySettings {
  style: OverlayStyle;
  mask: OverlayMask;
  displayDuration: number;
  indicatorColor: string;
  progressColor: string;
  textColor: string;
  backgroundColor: string;
}

export const overlaySettings: OverlaySettings = {
  style: 'dark',
  mask: 'none',
  displayDuration: 2000,
  indicatorColor: '#ffffffff',
  progressColor: '#ffffffff',
  textColor: '#ffffffff',
  backgroundColor: '#000000b3',
};

let container: HTMLElement | null = null;

/** The element that holds every page; the overlay draws inside it. */
export function setOverlayRoot(root: HTMLElement | null): void {
  container = root;
}

function applyColours(): void {
  const el = container ?? document.body;
  el.style.setProperty('--overlay-text', overlaySettings.textColor);
  el.style.setProperty('--overlay-background', overlaySettings.backgroundColor);
  el.style.setProperty('--overlay-indicator', overlaySettings.indicatorColor);
}

function open(
  content: string | undefined,
  icon: 'loading' | 'success' | 'fail' | undefined,
  duration: number,
) {
  applyColours();
  Toast.show({
    content,
    icon,
    duration,
    maskClickable: overlaySettings.mask === 'none',
    maskClassName: 'vesko-overlay-mask',
    position: 'center',
    getContainer: () => container ?? document.body,
  });
}

/** The global loading overlay: spinner, toast, success and error messages. */
export const Loading = {
  show(status?: string): void {
    open(status, 'loading', 0);
  },
  dismiss(_animation = true): void {
    Toast.clear();
  },
  showToast(text: string, duration?: number): void {
    open(text, undefined, duration ?? overlaySettings.displayDuration);
  },
  showSuccess(text: string, duration?: number): void {
    open(text, 'success', duration ?? overlaySettings.displayDuration);
  },
  showError(text: string, duration?: number): void {
    open(text, 'fail', duration ?? overlaySettings.displayDuration);
  },
};
