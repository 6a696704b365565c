/*
 * Describes box borders as immutable values that can paint themselves as SVG path data, scale, and
 * blend into one another. A blend starts in lerpFrom, which picks the result by the type of the
 * other border: two rectangle borders give a third, while a rectangle and a circle give an
 * in-between shape that carries a circle fraction. lerpTo runs the same blend with t reversed, and
 * a null partner means scaling from or to nothing. The arithmetic on sides, radii and paths is
 * left to the geometry helpers, some of which are exported again at the end for users of the
 * borders.
 */
import { lerpNumber } from '../animation';
import {
  BorderSideNone,
  borderRadiusEquals,
  borderRadiusText,
  borderSideEquals,
  borderSideText,
  circularRadius,
  deflateRadius,
  deflateRect,
  hashText,
  lerpBorderRadius,
  lerpBorderSide,
  paintSide,
  roundedRectPath,
  scaleBorderRadius,
  scaleBorderSide,
  type BorderPainting,
  type BorderRadius,
  type BorderSide,
  type Rect,
} from './geometry';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const allSides = (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v });

/** A border that can blend with the others: `null` from a blend means "no result". */
export type ShapeBorder = CustomRectangleBorder | CustomRectangleToCircleBorder | CircleBorder;

/** A circle inscribed in the rectangle, stroked with `side`. */
export class CircleBorder {
  readonly side: BorderSide;

  constructor({ side = BorderSideNone }: { side?: BorderSide } = {}) {
    this.side = side;
  }

  /**
   * The constructor check keeps an instance of a subclass from being equal to a plain circle.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CircleBorder &&
      other.constructor === CircleBorder &&
      borderSideEquals(other.side, this.side)
    );
  }
}

/** A rounded rectangle with a small arrow on its top edge near the right end. */
export class CustomRectangleBorder {
  readonly side: BorderSide;
  readonly borderRadius: BorderRadius;

  constructor({
    side = BorderSideNone,
    borderRadius = circularRadius(0),
  }: { side?: BorderSide; borderRadius?: BorderRadius } = {}) {
    this.side = side;
    this.borderRadius = borderRadius;
  }

  /**
   * The space the stroke takes on each edge. The arrow is not counted, though it rises 6 above the
   * box.
   */
  get dimensions(): EdgeInsets {
    return allSides(this.side.width);
  }

  /** The fill and clip outline: the rounded rectangle alone, no arrow. */
  getOuterPath(rect: Rect): string {
    return roundedRectPath(rect, this.borderRadius);
  }

  /**
   * Rectangle and radii shrink by the same width, which keeps the band between both outlines
   * equally wide around the corners: radius 6 with width 1 gives an inner radius of 5.
   */
  getInnerPath(rect: Rect): string {
    return roundedRectPath(
      deflateRect(rect, this.side.width),
      deflateRadius(this.borderRadius, this.side.width),
    );
  }

  /**
   * The stroke when the side is solid, and always the arrow in the side's colour.
   * The arrow's points are taken from the canvas origin, not from the rectangle's corner.
   */
  paint(rect: Rect): BorderPainting {
    // Only the width enters the arrow, so the origin of the canvas must be the box's corner for
    // the arrow to sit on the top edge. With a width under 22 its left foot falls left of the
    // origin: 20 gives -2.
    const w = rect.right - rect.left;
    return {
      ...paintSide(this.side, rect, this.borderRadius),
      arrow: [
        [w - 22, 0],
        [w - 16, -6],
        [w - 10, 0],
      ],
    };
  }

  /**
   * Stands in for a blend with no border: 0 gives an undrawn side and zero radii, 1 gives values
   * equal to this border's.
   */
  scale(t: number): CustomRectangleBorder {
    return new CustomRectangleBorder({
      side: scaleBorderSide(this.side, t),
      borderRadius: scaleBorderRadius(this.borderRadius, t),
    });
  }

  /** From `a` (t = 0) to this border (t = 1); `a` null is no border. */
  lerpFrom(a: ShapeBorder | null, t: number): ShapeBorder | null {
    if (a instanceof CustomRectangleBorder) {
      return new CustomRectangleBorder({
        side: lerpBorderSide(a.side, this.side, t),
        borderRadius: lerpBorderRadius(a.borderRadius, this.borderRadius, t),
      });
    }
    // A circle has no radii to blend, so this border's radii are kept and the fraction alone
    // carries the change: t = 0.25 gives 0.75.
    if (a instanceof CircleBorder) {
      return new CustomRectangleToCircleBorder({
        side: lerpBorderSide(a.side, this.side, t),
        borderRadius: this.borderRadius,
        circleness: 1 - t,
      });
    }
    if (a === null) return this.scale(t);
    // Reached by a CustomRectangleToCircleBorder, which is not a subclass of this one. Callers
    // must be ready for null.
    return null;
  }

  /** From this border (t = 0) to `b` (t = 1): the blend from `b` run backwards. */
  lerpTo(b: ShapeBorder | null, t: number): ShapeBorder | null {
    // Works because lerpFrom ends at this border for t = 1: t = 0 here asks for 1, which gives
    // this border's side and radii, and t = 1 asks for 0, the other end.
    return this.lerpFrom(b, 1 - t);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CustomRectangleBorder &&
      other.constructor === this.constructor &&
      borderSideEquals(other.side, this.side) &&
      borderRadiusEquals(other.borderRadius, this.borderRadius)
    );
  }

  /**
   * Built from the text forms, which normalise the colour, so that borders that are equal but
   * spelled differently get the same hash. A field added to equals belongs here too.
   */
  get hashCode(): number {
    return hashText(`${borderSideText(this.side)}|${borderRadiusText(this.borderRadius)}`);
  }

  toString(): string {
    return `CustomRectangleBorder(${borderSideText(this.side)}, ${borderRadiusText(this.borderRadius)})`;
  }
}

/** The in-between shape while a `CustomRectangleBorder` blends with a circle. */
export class CustomRectangleToCircleBorder {
  readonly side: BorderSide;
  readonly borderRadius: BorderRadius;
  /** 0 is the rounded rectangle itself, 1 a circle. */
  readonly circleness: number;

  constructor({
    side = BorderSideNone,
    borderRadius = circularRadius(0),
    circleness,
  }: {
    side?: BorderSide;
    borderRadius?: BorderRadius;
    circleness: number;
  }) {
    this.side = side;
    this.borderRadius = borderRadius;
    this.circleness = circleness;
  }

  get dimensions(): EdgeInsets {
    return allSides(this.side.width);
  }

  /**
   * Moves the two ends of the longer side inwards until, at fraction 1, the box is a centred
   * square. For 200 by 100 at 0.5, d is 0.5 * 100 / 2 = 25, giving left 25 and right 175. A
   * square, or fraction 0, returns the same object.
   */
  adjustRect(rect: Rect): Rect {
    const c = this.circleness;
    const w = rect.right - rect.left;
    const h = rect.bottom - rect.top;
    if (c === 0 || w === h) return rect;
    if (w > h) {
      const d = (c * (w - h)) / 2;
      return { ...rect, left: rect.left + d, right: rect.right - d };
    }
    const d = (c * (h - w)) / 2;
    return { ...rect, top: rect.top + d, bottom: rect.bottom - d };
  }

  /**
   * Blends each corner towards half the shorter side, the radius at which a square becomes a
   * circle. The unadjusted rectangle will do, because adjustRect leaves the shorter side alone.
   */
  adjustBorderRadius(rect: Rect): BorderRadius {
    if (this.circleness === 0) return this.borderRadius;
    const half = Math.min(rect.right - rect.left, rect.bottom - rect.top) / 2;
    return lerpBorderRadius(this.borderRadius, circularRadius(half), this.circleness);
  }

  getOuterPath(rect: Rect): string {
    return roundedRectPath(this.adjustRect(rect), this.adjustBorderRadius(rect));
  }

  /**
   * The shape is adjusted first and shrunk by the stroke width afterwards, so the inner outline
   * follows the outer one at every fraction.
   */
  getInnerPath(rect: Rect): string {
    return roundedRectPath(
      deflateRect(this.adjustRect(rect), this.side.width),
      deflateRadius(this.adjustBorderRadius(rect), this.side.width),
    );
  }

  /** Only the stroke; this shape has no arrow. */
  paint(rect: Rect): BorderPainting {
    return paintSide(this.side, this.adjustRect(rect), this.adjustBorderRadius(rect));
  }

  scale(t: number): CustomRectangleToCircleBorder {
    return new CustomRectangleToCircleBorder({
      side: scaleBorderSide(this.side, t),
      borderRadius: scaleBorderRadius(this.borderRadius, t),
      circleness: t,
    });
  }

  /**
   * The fraction must end at this shape's own value for t = 1, so each kind of partner sets a
   * different start: 0 for a rectangle border, 1 for a circle, and its own fraction for another
   * in-between shape.
   */
  lerpFrom(a: ShapeBorder | null, t: number): ShapeBorder | null {
    const c = this.circleness;
    if (a instanceof CustomRectangleBorder) {
      return new CustomRectangleToCircleBorder({
        side: lerpBorderSide(a.side, this.side, t),
        borderRadius: lerpBorderRadius(a.borderRadius, this.borderRadius, t),
        circleness: c * t,
      });
    }
    // Covers the remaining way to a full circle: with c = 0.4, t = 0 gives 1, t = 0.5 gives 0.7
    // and t = 1 gives 0.4.
    if (a instanceof CircleBorder) {
      return new CustomRectangleToCircleBorder({
        side: lerpBorderSide(a.side, this.side, t),
        borderRadius: this.borderRadius,
        circleness: c + (1 - c) * (1 - t),
      });
    }
    if (a instanceof CustomRectangleToCircleBorder) {
      return new CustomRectangleToCircleBorder({
        side: lerpBorderSide(a.side, this.side, t),
        borderRadius: lerpBorderRadius(a.borderRadius, this.borderRadius, t),
        circleness: lerpNumber(a.circleness ?? 0, c, t),
      });
    }
    if (a === null) return this.scale(t);
    return null;
  }

  lerpTo(b: ShapeBorder | null, t: number): ShapeBorder | null {
    return this.lerpFrom(b, 1 - t);
  }

  /**
   * The fraction is compared exactly, so two blends at nearly the same t are different. A plain
   * rectangle border fails the type check even when this fraction is 0.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CustomRectangleToCircleBorder &&
      borderSideEquals(other.side, this.side) &&
      borderRadiusEquals(other.borderRadius, this.borderRadius) &&
      other.circleness === this.circleness
    );
  }

  /**
   * Adds the fraction to what the rectangle border hashes, in line with equals.
   */
  get hashCode(): number {
    return hashText(`${borderSideText(this.side)}|${borderRadiusText(this.borderRadius)}|${this.circleness}`);
  }

  toString(): string {
    // The share is shown as a percentage with one decimal, so 0.5 reads as 50.0% circle.
    return `CustomRectangleBorder(${borderSideText(this.side)}, ${borderRadiusText(this.borderRadius)}, ${(this.circleness * 100).toFixed(1)}% circle)`;
  }
}

export {
  BorderSideNone,
  borderSide,
  circularRadius,
  type BorderPainting,
  type BorderRadius,
  type BorderSide,
  type Rect,
} from './geometry';
