/** The module's accent colour (0xFFFEBD02). */
export const defaultThemeColor = '#FEBD02FF';

/** Width of the screen area in logical pixels. */
export function ScreenWidth(): number {
  return window.innerWidth;
}

/** Height of the screen area in logical pixels. */
export function ScreenHeight(): number {
  return window.innerHeight;
}

/** True for null, "" and the text "null" (ids that a reply turned into "null"). */
export function isEmpty(text: string | null | undefined): boolean {
  if (text == null) return true;
  if (text.length === 0) return true;
  return text === 'null';
}

/** 0xAARRGGBB to CSS #RRGGBBAA. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
