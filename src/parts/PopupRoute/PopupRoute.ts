import type { Navigator } from '../../platform';
import { AnimationController } from '../animation';

export interface PopupRouteTimings {
  openMs: number;
  closeMs: number;
}

/**
 * A modal route above the page stack: it opens with a forward run, takes the
 * back press first, and closes once with a value (none for a cancel). The
 * result resolves when the close starts; `onGone` runs when the close has run out.
 */
export class PopupRoute<T> {
  readonly controller: AnimationController;
  readonly result: Promise<T | undefined>;
  private resolve!: (value: T | undefined) => void;
  private removeModal: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly navigator: Navigator,
    { openMs, closeMs }: PopupRouteTimings,
    private readonly onGone: () => void,
  ) {
    this.controller = new AnimationController(openMs, { reverseDuration: closeMs });
    this.result = new Promise((resolve) => (this.resolve = resolve));
  }

  get isClosing(): boolean {
    return this.closed;
  }

  open(): void {
    if (this.removeModal || this.closed) return;
    this.removeModal = this.navigator.addModal(() => this.close());
    void this.controller.forward();
  }

  close(value?: T): void {
    if (this.closed) return;
    this.closed = true;
    this.removeModal?.();
    this.removeModal = null;
    this.resolve(value);
    void this.controller.reverse().then(() => this.onGone());
  }

  /** The owner went away: no animation, the result is a cancel. */
  dispose(): void {
    this.removeModal?.();
    this.removeModal = null;
    this.controller.stop();
    if (!this.closed) {
      this.closed = true;
      this.resolve(undefined);
    }
  }
}
