import type { BaseState } from './BaseState';

const popped = new WeakSet<object>();

/**
 * Closes a screen: a pushed one pops with `value`, once; the only page, which the host
 * opened, leaves through the host's "goBack" instead, since its own pop is refused.
 */
export function leaveScreen(
  state: Pick<BaseState, 'isDisposed' | 'navigator' | 'navGoBack'>,
  value?: unknown,
): void {
  if (state.isDisposed || popped.has(state)) return;
  if (state.navigator.pop(value)) popped.add(state);
  else void state.navGoBack().catch(() => {});
}
