import { rectOfSize } from './geometry';
import type { CustomRectangleBorder, CustomRectangleToCircleBorder } from './CustomRectangleBorder';

export interface BorderPaintProps {
  border: CustomRectangleBorder | CustomRectangleToCircleBorder;
  width: number;
  height: number;
}

/**
 * Paints a border over a box of the given size whose top left corner is the
 * canvas origin. The arrow lies outside the box, so the drawing may overflow.
 */
export function BorderPaint({ border, width, height }: BorderPaintProps) {
  const p = border.paint(rectOfSize(width, height));
  return (
    <svg
      aria-hidden
      data-testid="border-paint"
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
    >
      {p.ring && <path d={p.ring} fill={p.color} fillRule="evenodd" />}
      {p.hairline && (
        <path d={p.hairline} fill="none" stroke={p.color} strokeWidth={1 / (window.devicePixelRatio || 1)} />
      )}
      {p.arrow && <polygon points={p.arrow.map(([x, y]) => `${x},${y}`).join(' ')} fill={p.color} />}
    </svg>
  );
}
