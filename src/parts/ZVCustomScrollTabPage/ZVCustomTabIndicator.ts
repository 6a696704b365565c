import { lerpNumber } from '../animation';
import type { EdgeInsets } from '../CustomRectangleBorder/CustomRectangleBorder';
import { lerpBorderSide, type BorderSide, type Rect } from '../CustomRectangleBorder/geometry';

const noInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The tab strip's underline: a short round-capped bar that stretches between tabs. */
export class ZVCustomTabIndicator {
  readonly indicatorWidth: number;
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;

  constructor({
    indicatorWidth,
    borderSide,
    insets = noInsets,
  }: {
    indicatorWidth: number;
    borderSide: BorderSide;
    insets?: EdgeInsets;
  }) {
    this.indicatorWidth = indicatorWidth;
    this.borderSide = borderSide;
    this.insets = insets;
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }

  lerpFrom(a: unknown, t: number): ZVCustomTabIndicator | null {
    if (!(a instanceof ZVCustomTabIndicator)) return null;
    return lerpIndicator(a, this, t);
  }

  lerpTo(b: unknown, t: number): ZVCustomTabIndicator | null {
    if (!(b instanceof ZVCustomTabIndicator)) return null;
    return lerpIndicator(this, b, t);
  }
}

function lerpIndicator(a: ZVCustomTabIndicator, b: ZVCustomTabIndicator, t: number): ZVCustomTabIndicator {
  const mix = (k: keyof EdgeInsets) => lerpNumber(a.insets[k], b.insets[k], t);
  return new ZVCustomTabIndicator({
    // Nothing blends indicators; the rest width follows the other fields.
    indicatorWidth: lerpNumber(a.indicatorWidth, b.indicatorWidth, t),
    borderSide: lerpBorderSide(a.borderSide, b.borderSide, t),
    insets: { left: mix('left'), top: mix('top'), right: mix('right'), bottom: mix('bottom') },
  });
}

/** Where and how the underline is drawn for a tab rectangle. */
export class UnderlinePainter {
  constructor(
    readonly decoration: ZVCustomTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The underline's rectangle for the rectangle R the tab bar paints (strip coordinates). */
  indicatorRectFor(rect: Rect): Rect {
    const { insets, indicatorWidth, borderSide } = this.decoration;
    const r0 = {
      left: rect.left + insets.left,
      top: rect.top + insets.top,
      right: rect.right - insets.right,
      bottom: rect.bottom - insets.bottom,
    };
    const w = r0.right - r0.left;
    let m = w > 0 ? ((r0.right % w) + w) % w : 0;
    if (m > w / 2) m = w - m;
    const width = indicatorWidth + 2 * m;
    const left = (r0.left + r0.right) / 2 - width / 2;
    return { left, right: left + width, top: r0.bottom - borderSide.width, bottom: r0.bottom };
  }

  /** The bar: a round-capped line that covers the indicator rectangle exactly. */
  paint(rect: Rect): { rect: Rect; color: string; radius: number } {
    const r = this.indicatorRectFor(rect);
    return { rect: r, color: this.decoration.borderSide.color, radius: this.decoration.borderSide.width / 2 };
  }
}
