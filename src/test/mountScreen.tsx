// Mounting a screen on its own page stack, as the host or a pushing screen shows it.
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Navigator, PageStack } from '../platform';

/**
 * Mounts a screen on a fresh stack, above a root page when `pushed` (so it can pop and hand
 * back a result); `strict` mounts twice, as development does. Resolves with the navigator and
 * the screen's result promise.
 */
export async function mountOnStack(element: ReactNode, { pushed = false, strict = false } = {}) {
  const navigator = new Navigator(0);
  if (pushed) void navigator.push(<div>根页</div>);
  const stack = <PageStack navigator={navigator} />;
  render(strict ? <StrictMode>{stack}</StrictMode> : stack);
  let result!: Promise<unknown>;
  await act(async () => {
    result = navigator.push(element);
  });
  return { navigator, result };
}
