import { log } from '../../platform';
import { BaseState } from '../../shell';
import { DecisionGate } from './decisionGate';

/**
 * The state of a review screen: one decision at a time through its gate, and a back that
 * leaves through the host's "goBack" when the host opened the screen, else by a pop.
 */
export abstract class DecisionState<P = object> extends BaseState<P> {
  readonly gate = new DecisionGate();

  /** True when the host opened the screen. */
  protected abstract get openedByHost(): boolean;

  /** What the screen pops with when it was pushed. */
  protected get popResult(): unknown {
    return false;
  }

  override dispose(): void {
    this.gate.dispose();
    super.dispose();
  }

  protected leave(): void {
    if (this.openedByHost) this.navGoBack().catch(() => {});
    else this.navigator.pop(this.popResult);
  }

  onBack(): boolean {
    log('点击返回按钮');
    this.gate.back(() => this.leave(), this.openedByHost);
    return true;
  }
}
