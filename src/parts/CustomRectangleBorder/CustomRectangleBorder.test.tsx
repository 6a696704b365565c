/*
 * Checks the rectangle border with its arrow, and the shape it passes through on the way to a
 * circle. The painting tests compare path text and arrow points for boxes of known size, and one
 * renders the SVG. The equality tests cover the type check and the spelling of colours. The
 * interpolation tests follow the circle fraction, sides and radii through lerpFrom and lerpTo,
 * where lerpTo at t is lerpFrom at 1 - t.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BorderPaint } from './BorderPaint';
import {
  BorderSideNone,
  CircleBorder,
  CustomRectangleBorder,
  CustomRectangleToCircleBorder,
  borderSide,
  circularRadius,
} from './CustomRectangleBorder';
import { rectOfSize } from './geometry';

/**
 * Solid, 1 wide and with radius 6: the case that paints a ring. It is shared by the tests, which
 * works because no border method changes its object.
 */
const menuBorder = new CustomRectangleBorder({
  side: borderSide('#333333ff', 1),
  borderRadius: circularRadius(6),
});
/**
 * Has no side given, so it falls back to style none and width 0 and paints no stroke.
 */
const themeBorder = new CustomRectangleBorder({ borderRadius: circularRadius(2) });

describe('CustomRectangleBorder painting', () => {
  it.each([
    [
      200,
      100,
      [
        [178, 0],
        [184, -6],
        [190, 0],
      ],
    ],
    // narrower than 22: the triangle starts left of the box
    [
      20,
      10,
      [
        [-2, 0],
        [4, -6],
        [10, 0],
      ],
    ],
  ])('a %i x %i box puts the arrow at %j', (w, h, arrow) => {
    // The arrow is placed by width alone: 200 - 22 = 178 for its left foot, 200 - 16 = 184 for the
    // tip and 200 - 10 = 190 for its right foot. The y of -6 lies above the top edge.
    expect(menuBorder.paint(rectOfSize(w, h)).arrow).toEqual(arrow);
  });

  it('takes the arrow from the canvas origin, not from the box corner', () => {
    // The box is 250 - 50 = 200 wide, so the points equal those of a 200 wide box at the origin.
    // Neither left 50 nor top 30 is added.
    const p = menuBorder.paint({ left: 50, top: 30, right: 250, bottom: 130 });
    expect(p.arrow).toEqual([
      [178, 0],
      [184, -6],
      [190, 0],
    ]);
  });

  it('without a side paints only the arrow, in opaque black', () => {
    const p = themeBorder.paint(rectOfSize(100, 40));
    expect(p).toMatchObject({ color: '#000000ff' });
    expect(p.ring).toBeUndefined();
    expect(p.hairline).toBeUndefined();
    expect(p.arrow).toHaveLength(3);
  });

  it('fills a ring for a solid side and strokes a hairline for width 0', () => {
    // Two closed outlines in one string, the outer followed by the inner, are what makes the ring.
    expect(menuBorder.paint(rectOfSize(100, 40)).ring).toMatch(/Z .*M .*Z$/);
    // A solid side of width 0 still draws, as a thin line along the outer path; style none is what
    // turns the stroke off.
    const hair = new CustomRectangleBorder({ side: borderSide('#ff0000ff', 0) }).paint(rectOfSize(100, 40));
    expect(hair.hairline).toBeDefined();
    expect(hair.ring).toBeUndefined();
  });

  it('outlines the rounded rectangle alone, inner path shrunk by the side width', () => {
    expect(menuBorder.getOuterPath(rectOfSize(100, 40))).toBe(
      'M 6 0 H 94 A 6 6 0 0 1 100 6 V 34 A 6 6 0 0 1 94 40 H 6 A 6 6 0 0 1 0 34 V 6 A 6 6 0 0 1 6 0 Z',
    );
    // Shrinking by 1 puts the edges at 1 and 99 and the radius at 5, so the top edge runs from 1 +
    // 5 = 6 to 99 - 5 = 94.
    expect(menuBorder.getInnerPath(rectOfSize(100, 40))).toMatch(/^M 6 1 H 94 A 5 5 0 0 1 99 6 /);
    expect(menuBorder.dimensions).toEqual({ left: 1, top: 1, right: 1, bottom: 1 });
  });

  it('draws the paint as SVG over the box', () => {
    const { container } = render(<BorderPaint border={menuBorder} width={200} height={100} />);
    expect(container.querySelector('polygon')).toHaveAttribute('points', '178,0 184,-6 190,0');
    expect(container.querySelector('path')).toHaveAttribute('fill', '#333333ff');
  });
});

describe('CustomRectangleBorder equality', () => {
  it('equal sides and radii are equal and hash alike', () => {
    // The colour is spelled without its alpha digits on purpose: six digits mean opaque, so it
    // must equal #333333ff and give the same hash.
    const twin = new CustomRectangleBorder({
      side: borderSide('#333333', 1),
      borderRadius: circularRadius(6),
    });
    expect(twin.equals(menuBorder)).toBe(true);
    expect(twin.hashCode).toBe(menuBorder.hashCode);
    expect(menuBorder.equals(themeBorder)).toBe(false);
  });

  it('is never equal to the circle blend, even at fraction 0', () => {
    const blend = new CustomRectangleToCircleBorder({
      side: menuBorder.side,
      borderRadius: menuBorder.borderRadius,
      circleness: 0,
    });
    // Asked both ways round, because each class tests for its own type and equality has to be
    // symmetric.
    expect(menuBorder.equals(blend)).toBe(false);
    expect(blend.equals(menuBorder)).toBe(false);
  });

  it('names side and radii in its text form', () => {
    expect(themeBorder.toString()).toBe(
      'CustomRectangleBorder(BorderSide(color: #000000ff, width: 0, style: none), BorderRadius.circular(2))',
    );
  });
});

describe('CustomRectangleBorder interpolation', () => {
  const circle = new CircleBorder({ side: borderSide('#333333ff', 3) });

  it.each([
    [0, 1],
    [0.25, 0.75],
    [1, 0],
  ])('from a circle at t = %f gives circle fraction %f', (t, c) => {
    // At t = 0 the result is still the full circle and at t = 1 it is the rectangle, so the
    // fraction is 1 - t. The radii are the rectangle's own throughout.
    const b = menuBorder.lerpFrom(circle, t);
    expect(b).toBeInstanceOf(CustomRectangleToCircleBorder);
    expect((b as CustomRectangleToCircleBorder).circleness).toBe(c);
    expect((b as CustomRectangleToCircleBorder).borderRadius).toEqual(menuBorder.borderRadius);
  });

  it('to a circle grows the fraction with t', () => {
    // Compared loosely, since 1 - (1 - 0.3) is not exactly 0.3 in floating point.
    expect((menuBorder.lerpTo(circle, 0.3) as CustomRectangleToCircleBorder).circleness).toBeCloseTo(0.3);
  });

  it('between two rectangle borders blends side and radii', () => {
    const b = themeBorder.lerpTo(menuBorder, 0.5) as CustomRectangleBorder;
    expect(b).toBeInstanceOf(CustomRectangleBorder);
    expect(b.borderRadius).toEqual(circularRadius(4));
    // The undrawn side counts as clear black. Halfway, 0x33 = 51 becomes 25.5, rounded to 26 = 1a,
    // and alpha 255 becomes 127.5, rounded to 128 = 80.
    expect(b.side).toEqual({ color: '#1a1a1a80', width: 0.5, style: 'solid' });
    expect(menuBorder.lerpFrom(themeBorder, 0.5)?.equals(b)).toBe(true);
  });

  it('from or to no border scales the border', () => {
    const from = menuBorder.lerpFrom(null, 0.5) as CustomRectangleBorder;
    expect(from.borderRadius).toEqual(circularRadius(3));
    expect(from.side.width).toBe(0.5);
    // Going to no border at t = 1 is scaling by 1 - 1 = 0, which sets the style to none. Width 0
    // alone would leave a hairline.
    expect((menuBorder.lerpTo(null, 1) as CustomRectangleBorder).side.style).toBe('none');
  });

  it('the circle blend moves its edges in and rounds towards half the shorter side', () => {
    const half = new CustomRectangleToCircleBorder({
      side: BorderSideNone,
      borderRadius: circularRadius(0),
      circleness: 0.5,
    });
    // The box is 100 wider than high, so each side moves in by 0.5 * 100 / 2 = 25.
    expect(half.adjustRect(rectOfSize(200, 100))).toEqual({ left: 25, top: 0, right: 175, bottom: 100 });
    // Half the shorter side is 50, and halfway from radius 0 to 50 is 25.
    expect(half.adjustBorderRadius(rectOfSize(200, 100))).toEqual(circularRadius(25));
    expect(half.adjustRect(rectOfSize(100, 200))).toEqual({ left: 0, top: 25, right: 100, bottom: 175 });
    expect(half.toString()).toMatch(/, 50\.0% circle\)$/);
  });

  it('the circle blend hands on its fraction', () => {
    const blend = new CustomRectangleToCircleBorder({
      side: BorderSideNone,
      borderRadius: circularRadius(6),
      circleness: 0.4,
    });
    // Starting from fraction 0.4, halfway to the rectangle is 0.4 * 0.5 = 0.2, and halfway to the
    // circle is 0.4 + 0.6 * 0.5 = 0.7. At t = 0.5 both directions to the circle agree.
    expect((blend.lerpTo(menuBorder, 0.5) as CustomRectangleToCircleBorder).circleness).toBeCloseTo(0.2);
    expect((blend.lerpFrom(circle, 0.5) as CustomRectangleToCircleBorder).circleness).toBeCloseTo(0.7);
    expect((blend.lerpTo(circle, 0.5) as CustomRectangleToCircleBorder).circleness).toBeCloseTo(0.7);
    expect(blend.paint(rectOfSize(100, 50)).arrow).toBeUndefined();
  });
});
