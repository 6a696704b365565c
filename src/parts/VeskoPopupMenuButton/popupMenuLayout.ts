import { interval } from '../animation';

/** Distances of the anchor rectangle from the overlay's left, top, right and bottom edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Space kept between the menu and the overlay's edges. */
export const menuScreenPadding = 8;
const widthStep = 56;

/**
 * The anchor: from the button's corner moved by `offset` to the button's
 * bottom right corner, as distances from the overlay's edges.
 */
export function anchorPosition(button: Box, offset: { x: number; y: number }, overlay: Size): RelativeRect {
  const ax = button.left + offset.x;
  const ay = button.top + offset.y;
  const bx = button.left + button.width;
  const by = button.top + button.height;
  return {
    left: Math.min(ax, bx),
    top: Math.min(ay, by),
    right: overlay.width - Math.max(ax, bx),
    bottom: overlay.height - Math.max(ay, by),
  };
}

/** Widest entry rounded up to a step of 56, between 112 and 280, and never wider than the overlay allows. */
export function menuWidth(widestEntry: number, overlayWidth: number): number {
  const stepped = Math.ceil(widestEntry / widthStep) * widthStep;
  return Math.min(
    Math.min(5 * widthStep, Math.max(2 * widthStep, stepped)),
    overlayWidth - 2 * menuScreenPadding,
  );
}

export function menuMaxHeight(overlayHeight: number): number {
  return overlayHeight - 2 * menuScreenPadding;
}

/** Top left corner of a menu of size `menu` under the anchor, kept 8 from the edges. */
export function menuOffset(
  overlay: Size,
  position: RelativeRect,
  menu: Size,
  direction: 'ltr' | 'rtl',
): { x: number; y: number } {
  const { width: W, height: H } = overlay;
  const { width: w, height: h } = menu;
  let y = position.top;
  let x: number;
  if (position.left > position.right) x = W - position.right - w;
  else if (position.left < position.right) x = position.left;
  else x = direction === 'rtl' ? W - position.right - w : position.left;
  const pad = menuScreenPadding;
  if (x < pad) x = pad;
  else if (x + w > W - pad) x = W - w - pad;
  if (y < pad) y = pad;
  else if (y + h > H - pad) y = H - h - pad;
  return { x, y };
}

/** Opacity, visible width and height shares of the bubble and each entry's opacity at progress p. */
export function menuStagger(p: number, count: number) {
  const unit = 1 / (count + 1.5);
  return {
    opacity: interval(p, 0, 1 / 3),
    widthFactor: interval(p, 0, unit),
    heightFactor: interval(p, 0, unit * count),
    entries: Array.from({ length: count }, (_, i) => {
      const start = (i + 1) * unit;
      return interval(p, start, Math.min(start + 1.5 * unit, 1));
    }),
  };
}

/** While closing, the menu waits the first third of its run, then runs back. */
export function closingProgress(t: number): number {
  return Math.min(1, t / (2 / 3));
}
