import type { ReactNode } from 'react';

/** Returns true when it took the back press, so the page stays. */
export type BackHandler = () => boolean | Promise<boolean>;

export type PagePhase = 'entering' | 'shown' | 'leaving';

export interface PageEntry {
  readonly key: number;
  readonly element: ReactNode;
  phase: PagePhase;
  readonly backHandlers: BackHandler[];
  readonly resolve: (value: unknown) => void;
}

/** Length of the slide when a page is pushed or popped. */
export const PAGE_TRANSITION_MS = 300;

/**
 * The page stack. Covered pages stay mounted; a page pushed returns a promise of
 * the value it pops with. Modal routes (dialogs, sheets, menus) sit above the
 * stack and take the back press first.
 */
export class Navigator {
  private entries: PageEntry[] = [];
  private snapshot: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly modals: (() => void)[] = [];
  private nextKey = 1;

  constructor(private readonly transitionMs = PAGE_TRANSITION_MS) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this.snapshot;

  get depth(): number {
    return this.entries.filter((e) => e.phase !== 'leaving').length;
  }

  private emit(): void {
    this.snapshot = [...this.entries];
    for (const l of this.listeners) l();
  }

  private settle(entry: PageEntry): void {
    const done = () => {
      if (entry.phase === 'entering') {
        entry.phase = 'shown';
        this.emit();
      }
    };
    if (this.transitionMs <= 0) done();
    else setTimeout(done, this.transitionMs);
  }

  /** Shows a page above the others; resolves with the value it pops with (undefined on back). */
  push<T = unknown>(element: ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const first = this.entries.length === 0;
      const entry: PageEntry = {
        key: this.nextKey++,
        element,
        phase: first ? 'shown' : 'entering',
        backHandlers: [],
        resolve: resolve as (value: unknown) => void,
      };
      this.entries.push(entry);
      this.emit();
      if (!first) this.settle(entry);
    });
  }

  private topEntry(): PageEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].phase !== 'leaving') return this.entries[i];
    }
    return undefined;
  }

  /** Closes the top page with a value for whoever pushed it. The root page stays. */
  pop(value?: unknown): boolean {
    const top = this.topEntry();
    if (!top || this.depth <= 1) return false;
    top.phase = 'leaving';
    this.emit();
    const remove = () => {
      this.entries = this.entries.filter((e) => e !== top);
      this.emit();
    };
    if (this.transitionMs <= 0) remove();
    else setTimeout(remove, this.transitionMs);
    top.resolve(value);
    return true;
  }

  /** Pops pages until the predicate holds for the top one. */
  popUntil(predicate: (depth: number) => boolean): void {
    while (this.depth > 1 && !predicate(this.depth)) this.pop();
  }

  /**
   * The back press: the newest modal closes first; then the top page's back
   * handlers, newest first, may take it; otherwise the page pops.
   */
  async maybePop(): Promise<boolean> {
    const modal = this.modals.pop();
    if (modal) {
      modal();
      return false;
    }
    const top = this.topEntry();
    if (!top) return false;
    for (const handler of [...top.backHandlers].reverse()) {
      if (await handler()) return false;
    }
    return this.pop();
  }

  /** Registers a handler for the back press of the page `key`. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return () => {};
    entry.backHandlers.push(handler);
    return () => {
      const i = entry.backHandlers.indexOf(handler);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }

  /** A modal route above the stack; `close` runs on back. Returns its removal. */
  addModal(close: () => void): () => void {
    this.modals.push(close);
    return () => {
      const i = this.modals.indexOf(close);
      if (i >= 0) this.modals.splice(i, 1);
    };
  }

  isTop(key: number): boolean {
    return this.topEntry()?.key === key;
  }
}

/** The one page stack of the running module. */
export const rootNavigator = new Navigator();

/**
 * Routes the browser's back to `maybePop`. A guard entry in the history keeps the
 * page in place whenever the back press is refused, the root page included.
 */
export function installHistoryGuard(navigator: Navigator, win: Window = window): () => void {
  const guard = { veskoGuard: true };
  win.history.pushState(guard, '');
  const onPop = () => {
    win.history.pushState(guard, '');
    void navigator.maybePop();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
