// Test stand-ins for parts that need a finger: the sliding cell shows whether it may slide, and
// each pull-down control gets a button, so the screens' rules can be read off and driven in jsdom.
import { createElement, type ReactNode } from 'react';
import type * as Parts from '../parts';

function RefreshButton({ onRefresh }: { onRefresh: () => unknown }) {
  return (
    <button type="button" onClick={() => void onRefresh()}>
      拉下刷新
    </button>
  );
}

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
        <RefreshButton onRefresh={onRefresh} />
        {children}
      </>
    ),
    LoadMoreList: (props: Parameters<typeof parts.LoadMoreList>[0]) => (
      <>
        <RefreshButton onRefresh={props.onRefresh} />
        {createElement(parts.LoadMoreList, props)}
      </>
    ),
  };
}
