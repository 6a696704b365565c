/** One value per card place, left to right; the value of a place between two places blends them. */
export abstract class CardTransform<V> {
  constructor(readonly values: V[]) {}

  protected abstract mix(a: V, b: V, t: number): V;

  /** The value for place i at progress p (0.5 at rest; towards 1 each card moves one place right). */
  valueAt(i: number, p: number): V {
    const v = this.values;
    const n = v.length;
    if (p >= 0.5) return i < n - 1 ? this.mix(v[i], v[i + 1], (p - 0.5) * 2) : v[i];
    return i > 0 ? this.mix(v[i], v[i - 1], (0.5 - p) * 2) : v[0];
  }

  /** The CSS transform for place i at progress p. */
  abstract css(i: number, p: number): string;
}

export type Offset = readonly [number, number];

export class CardTranslateTransform extends CardTransform<Offset> {
  protected mix(a: Offset, b: Offset, t: number): Offset {
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
  }

  css(i: number, p: number): string {
    const [dx, dy] = this.valueAt(i, p);
    return `translate(${dx}px, ${dy}px)`;
  }
}

export class CardScaleTransform extends CardTransform<number> {
  constructor(
    values: number[],
    /** Kept as given; cards are always scaled about their centre. */
    readonly alignment: 'center' = 'center',
  ) {
    super(values);
  }

  protected mix(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  css(i: number, p: number): string {
    return `scale(${this.valueAt(i, p)})`;
  }
}

/** The places of the stacked cards. */
export class CardLayoutOption {
  readonly transforms: CardTransform<unknown>[] = [];
  readonly startIndex: number;
  readonly stateCount: number;

  constructor({ startIndex = 2, stateCount = 3 }: { startIndex?: number; stateCount?: number } = {}) {
    this.startIndex = startIndex;
    this.stateCount = stateCount;
  }

  addTranslate(offsets: Offset[]): this {
    this.transforms.push(new CardTranslateTransform(offsets));
    return this;
  }

  addScale(factors: number[], alignment: 'center' = 'center'): this {
    this.transforms.push(new CardScaleTransform(factors, alignment));
    return this;
  }

  /**
   * The transforms wrap each other from the last to the first, so the first is
   * the outermost: CSS applies a transform list from right to left the same way.
   */
  cssAt(place: number, p: number): string {
    return this.transforms.map((t) => t.css(place, p)).join(' ');
  }
}

export class CardCarouselController {
  private readonly listeners = new Set<(event: 'next' | 'previous') => void>();

  next(): void {
    for (const l of [...this.listeners]) l('next');
  }

  previous(): void {
    for (const l of [...this.listeners]) l('previous');
  }

  addListener(listener: (event: 'next' | 'previous') => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
