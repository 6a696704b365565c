import { SPINNER_CLASS } from './spinner';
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

/** How long the overlay fades when it closes with its animation. */
export const OVERLAY_FADE_MS = 200;

let container: HTMLElement | null = null;

/** The element that holds every page; the overlay draws inside it. */
export function setOverlayRoot(root: HTMLElement | null): void {
  container = root;
}

function applyColours(el: HTMLElement): void {
  el.style.setProperty('--overlay-text', overlaySettings.textColor);
  el.style.setProperty('--overlay-background', overlaySettings.backgroundColor);
  el.style.setProperty('--overlay-indicator', overlaySettings.indicatorColor);
}

type Icon = 'loading' | 'success' | 'fail';

const SVG = 'http://www.w3.org/2000/svg';
const ICON_PATHS: Record<Exclude<Icon, 'loading'>, string> = {
  success: 'M7 18.5l7.5 7.5L29.5 10',
  fail: 'M8.5 8.5l19 19M27.5 8.5l-19 19',
};

function iconElement(icon: Icon): Element {
  if (icon === 'loading') {
    const spinner = document.createElement('span');
    spinner.className = `${SPINNER_CLASS} vesko-overlay-spinner`;
    return spinner;
  }
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 36 36');
  svg.setAttribute('class', 'vesko-overlay-icon');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', ICON_PATHS[icon]);
  svg.append(path);
  return svg;
}

function box(content: string | undefined, icon: Icon | undefined): HTMLElement {
  const main = document.createElement('div');
  main.className = icon ? 'vesko-overlay-box vesko-overlay-box-icon' : 'vesko-overlay-box';
  if (icon) main.append(iconElement(icon));
  const text = document.createElement('div');
  text.className = 'vesko-overlay-text';
  if (content) {
    const line = document.createElement('span');
    line.textContent = content;
    text.append(line);
  }
  main.append(text);
  return main;
}

const stop = (event: Event) => event.stopPropagation();

/** The overlay on screen, and one still fading out; each leaves the document when it closes. */
let shown: HTMLElement | null = null;
let leaving: HTMLElement | null = null;
let closeTimer: ReturnType<typeof setTimeout> | undefined;
let leaveTimer: ReturnType<typeof setTimeout> | undefined;

function finishLeaving(): void {
  clearTimeout(leaveTimer);
  leaveTimer = undefined;
  leaving?.remove();
  leaving = null;
}

function open(content: string | undefined, icon: Icon | undefined, duration: number): void {
  const parent = container ?? document.body;
  applyColours(parent);
  clearTimeout(closeTimer);
  closeTimer = undefined;
  finishLeaving();
  // One overlay: a new message takes the place of the one shown, without a second fade-in.
  if (!shown || shown.parentNode !== parent) {
    shown?.remove();
    shown = document.createElement('div');
    shown.className = 'vesko-overlay-mask';
    shown.dataset.overlay = '';
    // a tap on the overlay goes no further than it, as on a native overlay
    shown.addEventListener('click', stop);
    parent.append(shown);
  }
  shown.dataset.mask = overlaySettings.mask;
  shown.replaceChildren(box(content, icon));
  if (duration > 0) closeTimer = setTimeout(() => close(true), duration);
}

function close(animate: boolean): void {
  clearTimeout(closeTimer);
  closeTimer = undefined;
  const el = shown;
  shown = null;
  if (!el) return;
  if (!animate) {
    el.remove();
    return;
  }
  finishLeaving();
  leaving = el;
  el.classList.add('vesko-overlay-leaving');
  leaveTimer = setTimeout(finishLeaving, OVERLAY_FADE_MS);
}

/** The global loading overlay: spinner, toast, success and error messages. */
export const Loading = {
  show(status?: string): void {
    open(status, 'loading', 0);
  },
  /** Closes what shows; with `animation` it fades first, else it is gone at once. */
  dismiss(animation = true): void {
    close(animation);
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
