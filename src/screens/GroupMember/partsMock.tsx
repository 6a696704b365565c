// Test stand-ins for two parts: the sliding cell shows whether it may slide, and the pull-down
// control is a button, so the screens' rules can be read off and driven in jsdom.
import { createElement, type ReactNode } from 'react';
import type * as Parts from '../../parts';

export function mockedParts(parts: typeof Parts): typeof Parts {
  return {
    ...parts,
    VesKoMajorDefaultCell: (props: Parameters<typeof parts.VesKoMajorDefaultCell>[0]) => (
      <div data-testid="cell" data-can-slide={String(props.canSlide)}>
        {createElement(parts.VesKoMajorDefaultCell, props)}
      </div>
    ),
    PullRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => (
      <>
        <button type="button" onClick={() => void onRefresh()}>
          拉下刷新
        </button>
        {children}
      </>
    ),
  };
}
