import { whenIdle } from './idle';
import { loadOnce } from './loadOnce';
import type { ToastApi } from './toast';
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

let toastApi: ToastApi | null = null;

/** The toast widget loads when the overlay first shows, so the first page goes without it. */
export const preloadOverlay = loadOnce(() =>
  import('./toast').then((m) => {
    toastApi = m.Toast;
    for (const run of waiting.splice(0)) run(m.Toast);
    return m.Toast;
  }),
);

/** What was asked of the overlay before the widget arrived, in call order. */
const waiting: ((toast: ToastApi) => void)[] = [];

/**
 * How long the first overlay of a page waits before its widget loads: a request that answers
 * sooner never brings the widget onto the first page's path (it then loads when idle).
 */
export const FIRST_OVERLAY_GRACE_MS = 150;

let loadPlanned = false;

function planLoad(): void {
  if (loadPlanned) return;
  loadPlanned = true;
  setTimeout(() => {
    if (waiting.length > 0) void preloadOverlay();
    else whenIdle(() => void preloadOverlay());
  }, FIRST_OVERLAY_GRACE_MS);
}

/** Runs at once once the widget is there; until then in call order, right after it arrives. */
function withToast(run: (toast: ToastApi) => void): void {
  if (toastApi) run(toastApi);
  else {
    waiting.push(run);
    planLoad();
  }
}

function open(
  content: string | undefined,
  icon: 'loading' | 'success' | 'fail' | undefined,
  duration: number,
) {
  applyColours();
  withToast((Toast) =>
    Toast.show({
      content,
      icon,
      duration,
      maskClickable: overlaySettings.mask === 'none',
      maskClassName: 'vesko-overlay-mask',
      position: 'center',
      getContainer: () => container ?? document.body,
    }),
  );
}

/** The global loading overlay: spinner, toast, success and error messages. */
export const Loading = {
  show(status?: string): void {
    open(status, 'loading', 0);
  },
  dismiss(_animation = true): void {
    // Before the widget arrives nothing is drawn yet: a clear would only undo what waits.
    if (!toastApi) waiting.length = 0;
    else toastApi.clear();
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
