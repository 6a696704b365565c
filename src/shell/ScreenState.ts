import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { log, useNavigator, type Navigator } from '../platform';

/**
 * The state object of a screen: it owns the screen's data and rebuilds the view
 * through setState. After dispose, setState does nothing, so a late reply never
 * touches a closed screen.
 */
export abstract class ScreenState<P = object> {
  props!: P;
  navigator!: Navigator;
  isMounted = false;
  // Hash-private, so a screen's own fields can never shadow them.
  #disposed = false;
  #version = 0;
  readonly #listeners = new Set<() => void>();
  /** @internal dispose scheduled by an unmount that a remount may still cancel */
  pendingDispose = false;

  /** Runs once, after the first mount. */
  initState(): void {}

  /** Runs once, when the screen closes. */
  dispose(): void {}

  /** Applies the change and rebuilds the view; ignored once the screen is closed. */
  setState(change?: () => void): void {
    if (this.#disposed) return;
    change?.();
    this.#version++;
    for (const l of this.#listeners) l();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * Pushes a page whose code loads first, so it stays off this screen's own path. A failed
   * load, or a screen closed meanwhile, pushes nothing and gives undefined.
   */
  async pushLoaded<T = unknown>(load: () => Promise<ReactNode>): Promise<T | undefined> {
    let page: ReactNode;
    try {
      page = await load();
    } catch (error) {
      log(`page load failed: ${String(error)}`);
      return undefined;
    }
    return this.#disposed ? undefined : this.navigator.push<T>(page);
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** @internal */
  getVersion = (): number => this.#version;

  /** @internal */
  mount(): void {
    if (this.pendingDispose) {
      this.pendingDispose = false;
      return;
    }
    if (this.isMounted || this.#disposed) return;
    this.isMounted = true;
    this.initState();
  }

  /** @internal */
  unmount(): void {
    this.pendingDispose = true;
    // A development double mount remounts in the same task: only a real unmount disposes.
    queueMicrotask(() => {
      if (!this.pendingDispose) return;
      this.pendingDispose = false;
      this.isMounted = false;
      this.#disposed = true;
      this.dispose();
      this.#listeners.clear();
    });
  }
}

/** One state per mounted screen: initState after mount, dispose on unmount. */
export function useScreenState<P, S extends ScreenState<P>>(Cls: new () => S, props: P): S {
  const navigator = useNavigator();
  const [state] = useState(() => {
    const s = new Cls();
    s.props = props;
    s.navigator = navigator;
    return s;
  });
  state.props = props;
  useSyncExternalStore(state.subscribe, state.getVersion);
  // On layout: a screen's first requests leave before its first paint, not a frame after it.
  useLayoutEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  return state;
}
