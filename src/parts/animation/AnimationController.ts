/*
 * Moves a number between two bounds over time with requestAnimationFrame and tells subscribers
 * when it changes. Both forward and reverse go through animateTo, which first stops the run in
 * progress, so a new run replaces the old one. The frame id and the pending resolve function
 * describe that run and are cleared together, whether it arrives or is stopped. A stopped run
 * resolves its promise too, so code that awaits it can't tell the two endings apart.
 */
import { Curves, type Curve } from './curves';

export interface AnimationOptions {
  /** Length of the run; without it the run takes the share of the full length that it covers. */
  duration?: number;
  curve?: Curve;
}

/**
 * A value between bounds that runs towards targets frame by frame. Setting
 * the value stops a run; runs report the end through their promise.
 */
export class AnimationController {
  private current: number;
  /**
   * 0 stands for no run; isAnimating relies on it.
   */
  private frame = 0;
  private finishRun: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly duration: number,
    {
      value = 0,
      lowerBound = 0,
      upperBound = 1,
      reverseDuration = duration,
    }: { value?: number; lowerBound?: number; upperBound?: number; reverseDuration?: number } = {},
  ) {
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.reverseDuration = reverseDuration;
    // The bounds must be set before this, because clamp reads them.
    this.current = this.clamp(value);
  }

  readonly lowerBound: number;
  readonly upperBound: number;
  readonly reverseDuration: number;
  /** Direction of the running (or last) run. */
  direction: 'forward' | 'reverse' = 'forward';

  get value(): number {
    return this.current;
  }

  set value(v: number) {
    this.stop();
    this.update(this.clamp(v));
  }

  get isAnimating(): boolean {
    return this.frame !== 0;
  }

  /**
   * An arrow property keeps `this` bound when the function is passed on bare, as useAnimationValue
   * does.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number => this.current;

  forward(options: AnimationOptions = {}): Promise<void> {
    return this.animateTo(this.upperBound, options);
  }

  reverse(options: AnimationOptions = {}): Promise<void> {
    return this.animateTo(this.lowerBound, options);
  }

  /** Runs to `target`; resolves when it arrives or the run is stopped. */
  animateTo(target: number, { duration, curve = Curves.linear }: AnimationOptions = {}): Promise<void> {
    this.stop();
    const to = this.clamp(target);
    const from = this.current;
    this.direction = to >= from ? 'forward' : 'reverse';
    const full = this.direction === 'forward' ? this.duration : this.reverseDuration;
    const range = this.upperBound - this.lowerBound;
    // With a full length of 300 and bounds 0 to 1, going from 0.75 to 1 takes 300 * 0.25 / 1 = 75
    // ms.
    const ms = duration ?? (range > 0 ? (full * Math.abs(to - from)) / range : full);
    return new Promise<void>((resolve) => {
      if (ms <= 0 || from === to) {
        this.update(to);
        resolve();
        return;
      }
      this.finishRun = resolve;
      const start = performance.now();
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / ms);
        // The last frame takes the target itself, so rounding in the curve leaves no remainder.
        this.update(t < 1 ? from + (to - from) * curve(t) : to);
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          this.frame = 0;
          this.finishRun = null;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
    const finish = this.finishRun;
    this.finishRun = null;
    finish?.();
  }

  private clamp(v: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, v));
  }

  private update(v: number): void {
    if (v === this.current) return;
    this.current = v;
    // The copy lets a listener subscribe or unsubscribe during the round without changing who is
    // called in it.
    for (const l of [...this.listeners]) l();
  }
}
