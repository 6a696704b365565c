import { jsonText, Loading } from '../../platform';

/** A reply's message as a toast; a reply without one shows nothing. */
export function showReplyMessage(message: unknown): void {
  if (message !== null && message !== undefined) Loading.showToast(jsonText(message));
}

/**
 * One decision per review screen: while a decision is on its way, and after one succeeded,
 * taps send nothing; after any other outcome they work again. The leave that follows a
 * decision runs once, never after the screen already left or closed, and a pop never repeats.
 */
export class DecisionGate {
  private sending = false;
  private decided = false;
  private left = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Sends one decision unless one is on its way or has succeeded; `send` resolves true on success. */
  decide(send: () => Promise<boolean>): void {
    if (this.sending || this.decided) return;
    this.sending = true;
    send().then(
      (succeeded) => {
        this.sending = false;
        if (succeeded) this.decided = true;
      },
      () => {
        this.sending = false;
      },
    );
  }

  /**
   * The back button: leaves at once and cancels a pending leave. A host's "goBack" may be
   * asked again (`repeatable`), a pop only once.
   */
  back(leave: () => void, repeatable: boolean): void {
    this.cancelTimer();
    if (this.left && !repeatable) return;
    this.left = true;
    leave();
  }

  /** The leave after a successful decision, now or `delayMs` later, unless the screen left already. */
  leaveAfterDecision(leave: () => void, delayMs = 0): void {
    if (this.left || this.timer) return;
    const go = () => {
      this.timer = null;
      if (this.left) return;
      this.left = true;
      leave();
    };
    if (delayMs <= 0) go();
    else this.timer = setTimeout(go, delayMs);
  }

  /** The screen closed: nothing leaves any more. */
  dispose(): void {
    this.cancelTimer();
    this.left = true;
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
