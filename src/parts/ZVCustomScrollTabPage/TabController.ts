import { AnimationController, Curves } from '../animation';

/** Tab selection shared by the strip and the pages; the animation value follows the movement. */
export class TabController {
  readonly length: number;
  readonly animation: AnimationController;
  private current: number;
  private changing = 0;
  private readonly listeners = new Set<() => void>();

  constructor({ length, initialIndex = 0 }: { length: number; initialIndex?: number }) {
    this.length = length;
    this.current = initialIndex;
    this.animation = new AnimationController(300, {
      value: initialIndex,
      lowerBound: 0,
      upperBound: Math.max(0, length - 1),
    });
  }

  get index(): number {
    return this.current;
  }

  /** Jumps to a tab (a swipe that has settled). */
  set index(value: number) {
    this.changeIndex(value);
  }

  get indexIsChanging(): boolean {
    return this.changing !== 0;
  }

  /** Distance of the pages from the selected tab while they are dragged. */
  get offset(): number {
    return this.animation.value - this.current;
  }

  set offset(value: number) {
    this.animation.value = this.current + value;
  }

  /** Moves to a tab with the strip's animation (a tap). */
  animateTo(value: number): void {
    this.changeIndex(value, 300);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.animation.stop();
    this.listeners.clear();
  }

  private changeIndex(value: number, duration?: number): void {
    if (value === this.current || this.length < 2) return;
    this.current = value;
    if (duration) {
      this.changing++;
      this.notify();
      void this.animation.animateTo(value, { duration, curve: Curves.ease }).then(() => {
        this.changing--;
        this.notify();
      });
    } else {
      this.changing++;
      this.animation.value = value;
      this.changing--;
      this.notify();
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
