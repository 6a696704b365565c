/** A timing curve: maps linear progress 0..1 to eased progress. */
export type Curve = (t: number) => number;

/** A cubic Bézier curve through (0,0) and (1,1), solved for x by bisection. */
function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(a, c, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(b, d, (lo + hi) / 2);
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: cubic(0.42, 0, 1.0, 1.0),
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
  easeInOutCubic: cubic(0.645, 0.045, 0.355, 1.0),
};

/** Progress of `t` within [begin, end], clamped to 0..1. */
export function interval(t: number, begin: number, end: number): number {
  if (end <= begin) return t < begin ? 0 : 1;
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

export function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
