import { log } from '../../platform';
import { AnimationController, Curves, type Curve } from '../animation';

export const mod = (i: number, n: number): number => ((i % n) + n) % n;

/** Progress, drag and moves of the stacked cards; input is ignored while a move runs. */
export class CardStackMotion {
  readonly progress: AnimationController;
  currentIndex = 0;
  moving = false;
  width = 0;
  private dragStartProgress = 0.5;
  private dragStartX = 0;
  // A drag that began during a move stays ignored to its end, so the cards don't jump when the move ends.
  private dragIgnored = false;

  constructor(
    private readonly itemCount: () => number,
    private readonly onIndexChanged: (index: number) => void,
    private readonly duration = 300,
    private readonly curve: Curve = Curves.ease,
  ) {
    this.progress = new AnimationController(duration, { value: 0.5 });
  }

  onDragStart(x: number): void {
    this.dragIgnored = this.moving;
    if (this.moving) return;
    this.dragStartProgress = this.progress.value;
    this.dragStartX = x;
  }

  /** A drag over the full width moves the progress by 0.5; to the right raises it. */
  onDragUpdate(x: number): void {
    if (this.moving || this.dragIgnored) return;
    this.progress.value = this.dragStartProgress + (x - this.dragStartX) / (this.width || 1) / 2;
  }

  /** `vx`: release velocity in px/s, positive to the right. */
  onDragEnd(vx: number): Promise<void> {
    if (this.moving || this.dragIgnored) return Promise.resolve();
    const p = this.progress.value;
    if (p >= 0.75 || vx > 500) return this.moveTo(1, this.currentIndex - 1);
    if (p < 0.25 || vx < -500) return this.moveTo(0, this.currentIndex + 1);
    return this.moveTo(0.5);
  }

  next(): Promise<void> {
    return this.moveTo(0, this.currentIndex + 1);
  }

  previous(): Promise<void> {
    return this.moveTo(1, this.currentIndex - 1);
  }

  async moveTo(target: number, newIndex?: number): Promise<void> {
    if (this.moving) return;
    this.moving = true;
    try {
      await this.progress.animateTo(target, { duration: this.duration, curve: this.curve });
      if (newIndex !== undefined) this.onIndexChanged(mod(newIndex, this.itemCount()));
    } catch (e) {
      log(e);
    }
    if (newIndex !== undefined) {
      // The items shift by one place as the progress jumps back: the cards in view stay put.
      this.currentIndex = newIndex;
      this.progress.value = 0.5;
    }
    this.moving = false;
  }

  /** Item shown at each place. */
  itemsInPlaces(stateCount: number, startIndex: number): number[] {
    const n = this.itemCount();
    return Array.from({ length: stateCount }, (_, i) => mod(this.currentIndex + i + startIndex, n));
  }
}
