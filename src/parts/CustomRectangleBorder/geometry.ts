/*
 * Holds the plain values borders are made of (colours, sides, corner radii, rectangles) and the
 * functions that blend, compare, print and draw them. Each function returns a value and leaves its
 * arguments unchanged. Colours travel as text and are split into four channels just for
 * arithmetic. Drawing comes together in paintSide, which turns a side, a rectangle and radii into
 * path data: a ring for a stroke with width, a hairline for width 0, or no outline when the side
 * is not solid.
 */
import { lerpNumber } from '../animation';

/** A colour as CSS #RRGGBBAA (or #RRGGBB). */
type Rgba = [number, number, number, number];

/**
 * Expects six or eight hex digits and reads six as opaque. The short three-digit form is not
 * expanded and gives NaN in some channels.
 */
function parseColor(color: string): Rgba {
  const hex = color.replace('#', '');
  const full = hex.length === 6 ? `${hex}ff` : hex;
  const n = (i: number) => parseInt(full.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), n(6)];
}

/**
 * Limits each channel to 0 to 255 before rounding, so a blend that overshoots still gives two
 * digits per channel. 25.5 rounds to 26 and prints as 1a; 5 is padded to 05.
 */
function formatColor([r, g, b, a]: Rgba): string {
  return `#${[r, g, b, a]
    .map((v) =>
      Math.round(Math.min(255, Math.max(0, v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * Blends the four channels independently, alpha included, without weighting the colours by alpha.
 */
export function lerpColor(a: string, b: string, t: number): string {
  const ca = parseColor(a);
  const cb = parseColor(b);
  return formatColor(ca.map((v, i) => lerpNumber(v, cb[i], t)) as Rgba);
}

/**
 * Keeps red, green and blue and sets alpha to 0, so a fade from or to this colour does not shift
 * towards black.
 */
export function transparent(color: string): string {
  const [r, g, b] = parseColor(color);
  return formatColor([r, g, b, 0]);
}

export function sameColor(a: string, b: string): boolean {
  return normalColor(a) === normalColor(b);
}

/** One spelling per colour (lower-case #rrggbbaa), so equal colours hash alike. */
export function normalColor(color: string): string {
  return formatColor(parseColor(color.toLowerCase()));
}

export type BorderStyle = 'none' | 'solid';

export interface BorderSide {
  color: string;
  width: number;
  style: BorderStyle;
}

/** No stroke: style none, width 0, opaque black. */
export const BorderSideNone: BorderSide = { color: '#000000ff', width: 0, style: 'none' };

export function borderSide(color: string, width = 1, style: BorderStyle = 'solid'): BorderSide {
  return { color, width, style };
}

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  // The ends are returned as they are. Otherwise a blend with an undrawn side would still be solid
  // at its end, since the mixed case below always answers solid.
  if (t === 0) return a;
  if (t === 1) return b;
  const width = lerpNumber(a.width, b.width, t);
  // A width below 0 can arise when t lies outside 0 to 1, and it cannot be drawn.
  if (width < 0) return BorderSideNone;
  if (a.style === b.style) return { color: lerpColor(a.color, b.color, t), width, style: a.style };
  // Between a drawn and an undrawn side the undrawn one counts as its colour made clear.
  const ca = a.style === 'solid' ? a.color : transparent(a.color);
  const cb = b.style === 'solid' ? b.color : transparent(b.color);
  return { color: lerpColor(ca, cb, t), width, style: 'solid' };
}

/**
 * The style turns to none at t = 0 because a solid side of width 0 would still be painted as a
 * hairline.
 */
export function scaleBorderSide(side: BorderSide, t: number): BorderSide {
  return { color: side.color, width: Math.max(0, side.width * t), style: t <= 0 ? 'none' : side.style };
}

export function borderSideEquals(a: BorderSide, b: BorderSide): boolean {
  return a.width === b.width && a.style === b.style && sameColor(a.color, b.color);
}

/**
 * Prints the normalised colour, which lets the border hashes use this text and still agree with
 * borderSideEquals.
 */
export function borderSideText(s: BorderSide): string {
  return `BorderSide(color: ${normalColor(s.color)}, width: ${s.width}, style: ${s.style})`;
}

export interface BorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

/**
 * Fixes the order in which the corners are compared and printed, clockwise from the top left.
 */
const corners = ['topLeft', 'topRight', 'bottomRight', 'bottomLeft'] as const;

export function circularRadius(r: number): BorderRadius {
  return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
}

function mapRadius(f: (k: (typeof corners)[number]) => number): BorderRadius {
  return {
    topLeft: f('topLeft'),
    topRight: f('topRight'),
    bottomRight: f('bottomRight'),
    bottomLeft: f('bottomLeft'),
  };
}

export function lerpBorderRadius(a: BorderRadius, b: BorderRadius, t: number): BorderRadius {
  return mapRadius((k) => lerpNumber(a[k], b[k], t));
}

export function scaleBorderRadius(r: BorderRadius, t: number): BorderRadius {
  return mapRadius((k) => r[k] * t);
}

export function borderRadiusEquals(a: BorderRadius, b: BorderRadius): boolean {
  return corners.every((k) => a[k] === b[k]);
}

/**
 * The short form is used when all four radii are the same; otherwise each corner is named.
 */
export function borderRadiusText(r: BorderRadius): string {
  if (corners.every((k) => r[k] === r.topLeft)) return `BorderRadius.circular(${r.topLeft})`;
  return `BorderRadius(${corners.map((k) => `${k}: ${r[k]}`).join(', ')})`;
}

/** CSS border-radius of the four corners. */
export function borderRadiusCss(r: BorderRadius): string {
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export function rectOfSize(width: number, height: number): Rect {
  return { left: 0, top: 0, right: width, bottom: height };
}

/**
 * Does not check for room: a d of more than half a side leaves right below left or bottom below
 * top. fitRadius counts such a side as length 0.
 */
export function deflateRect(r: Rect, d: number): Rect {
  return { left: r.left + d, top: r.top + d, right: r.right - d, bottom: r.bottom - d };
}

/** Radii too large for the rectangle shrink together, as a rounded rectangle does. */
function fitRadius(rect: Rect, r: BorderRadius): BorderRadius {
  const w = Math.max(0, rect.right - rect.left);
  const h = Math.max(0, rect.bottom - rect.top);
  // Takes the tightest of the four edges and applies one factor to all corners, which keeps their
  // proportions. For 20 by 10 with radius 6, the height gives 10 / 12, so each radius becomes 5.
  // The "|| 1" avoids dividing by 0 on an edge with two square corners.
  const k = Math.min(
    1,
    w / (r.topLeft + r.topRight || 1),
    w / (r.bottomLeft + r.bottomRight || 1),
    h / (r.topLeft + r.bottomLeft || 1),
    h / (r.topRight + r.bottomRight || 1),
  );
  return scaleBorderRadius(
    mapRadius((key) => Math.max(0, r[key])),
    k,
  );
}

/**
 * Rounds to three decimals; going back through Number drops trailing zeros, so 6.000 is written as
 * 6.
 */
const num = (v: number) => Number(v.toFixed(3));

/** SVG path data of a rounded rectangle. */
export function roundedRectPath(rect: Rect, radius: BorderRadius): string {
  const { left: l, top: t, right: r, bottom: b } = rect;
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = fitRadius(rect, radius);
  const p = (...v: number[]) => v.map(num).join(' ');
  // Runs clockwise from the end of the top left corner, with each edge stopping one radius short
  // so that the arc can finish the corner. A radius of 0 leaves an arc of no length.
  return [
    `M ${p(l + tl, t)}`,
    `H ${p(r - tr)}`,
    `A ${p(tr, tr)} 0 0 1 ${p(r, t + tr)}`,
    `V ${p(b - br)}`,
    `A ${p(br, br)} 0 0 1 ${p(r - br, b)}`,
    `H ${p(l + bl)}`,
    `A ${p(bl, bl)} 0 0 1 ${p(l, b - bl)}`,
    `V ${p(t + tl)}`,
    `A ${p(tl, tl)} 0 0 1 ${p(l + tl, t)}`,
    'Z',
  ].join(' ');
}

/** The radii of a rounded rectangle moved inwards by d. */
export function deflateRadius(r: BorderRadius, d: number): BorderRadius {
  // Stops at 0: a stroke wider than the radius gives a square inner corner.
  return mapRadius((k) => Math.max(0, r[k] - d));
}

export type Point = readonly [number, number];

/** What a border paints: a filled ring, a hairline, and a filled arrow. */
export interface BorderPainting {
  color: string;
  /** Outer and inner outline; fill with the even-odd rule. */
  ring?: string;
  /** A one-device-pixel stroke along this outline. */
  hairline?: string;
  arrow?: readonly [Point, Point, Point];
}

export function paintSide(side: BorderSide, rect: Rect, radius: BorderRadius): BorderPainting {
  const painting: BorderPainting = { color: side.color };
  if (side.style !== 'solid') return painting;
  const outer = roundedRectPath(rect, radius);
  // With width 0 the outer and inner outlines would coincide and fill nothing, so the outer one is
  // handed over to be stroked instead.
  if (side.width === 0) return { ...painting, hairline: outer };
  const inner = roundedRectPath(deflateRect(rect, side.width), deflateRadius(radius, side.width));
  // Both outlines run in the same direction, so the nonzero rule would fill the middle as well;
  // the even-odd rule leaves it open.
  return { ...painting, ring: `${outer} ${inner}` };
}

/**
 * Multiplies by 31 and adds each character code, kept to a signed 32-bit integer by Math.imul and
 * "| 0". "ab" gives 97 * 31 + 98 = 3105, and an empty text gives 0. Different texts can share a
 * hash, so equal hashes do not prove equality.
 */
export function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}
