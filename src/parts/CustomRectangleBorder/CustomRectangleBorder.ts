export type BorderStyle = 'none' | 'solid';

export interface BorderSide {
  color: string;
  width: number;
  style: BorderStyle;
}

export const BorderSideNone: BorderSide = { color: '#000000ff', width: 0, style: 'none' };

export interface BorderRadius {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export function circularRadius(r: number): BorderRadius {
  return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
}

/** A rounded rectangle with a small arrow on its top edge near the right end. */
export class CustomRectangleBorder {
  readonly side: BorderSide;
  readonly borderRadius: BorderRadius;

  constructor({
    side = BorderSideNone,
    borderRadius = circularRadius(0),
  }: Partial<CustomRectangleBorder> = {}) {
    this.side = side;
    this.borderRadius = borderRadius;
  }
}
