import { useCallback, useSyncExternalStore, type SyntheticEvent } from 'react';

/** A press handler of the sorting code; it reads only the press's native event. */
export type PressHandler = (event: { nativeEvent: Event }) => void;

/** What the sorting code lends a row: its press handlers and how it stands while moved. */
export interface EntryBinding {
  /** The handlers that pick the row up; none while it cannot be moved. */
  listeners?: Record<string, PressHandler>;
  transform?: string;
  transition?: string;
  lifted: boolean;
  describedBy?: string;
}

type PressName = 'onTouchStart' | 'onMouseDown';

/** A press that came before the sorting code, kept while the finger or button holds still. */
interface HeldPress {
  id: string;
  name: PressName;
  event: Event;
  x: number;
  y: number;
}

/** How far a held press may move and still pick the row up (the pick-up's own tolerance). */
export const PICK_UP_TOLERANCE = 6;

const pointOf = (event: Event): { x: number; y: number } | null => {
  if ('touches' in event) {
    const touch = (event as TouchEvent).touches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  const mouse = event as MouseEvent;
  return { x: mouse.clientX, y: mouse.clientY };
};

const sameBinding = (a: EntryBinding | undefined, b: EntryBinding) =>
  a !== undefined &&
  a.listeners === b.listeners &&
  a.transform === b.transform &&
  a.transition === b.transition &&
  a.lifted === b.lifted &&
  a.describedBy === b.describedBy;

/**
 * Where the rows, drawn at once, meet the sorting code that comes later: each row's node and
 * binding by entry id. The rows stay the same elements when it comes, so a cell's state and a
 * gesture under way are kept. A press made before it is handed over once it is there.
 */
export class EntryBindings {
  private readonly bindings = new Map<string, EntryBinding>();
  private readonly watchers = new Map<string, Set<() => void>>();
  private readonly nodes = new Map<string, HTMLElement>();
  private readonly nodeRefs = new Map<string, (node: HTMLElement | null) => void>();
  private readonly lenders = new Map<string, (node: HTMLElement | null) => void>();
  private held: HeldPress | null = null;
  /** Asks for the sorting code; a press on a row before it is there calls it. */
  onPress: () => void = () => {};

  binding(id: string): EntryBinding | undefined {
    return this.bindings.get(id);
  }

  watch(id: string, watcher: () => void): () => void {
    let set = this.watchers.get(id);
    if (!set) this.watchers.set(id, (set = new Set()));
    set.add(watcher);
    return () => set.delete(watcher);
  }

  /** The row's node ref, one per id, so the row keeps it across draws. */
  nodeRef(id: string): (node: HTMLElement | null) => void {
    let ref = this.nodeRefs.get(id);
    if (!ref) {
      ref = (node) => {
        if (node) this.nodes.set(id, node);
        else this.nodes.delete(id);
        this.lenders.get(id)?.(node);
      };
      this.nodeRefs.set(id, ref);
    }
    return ref;
  }

  /** The sorting code takes the row's node through `setNode`, now and whenever it changes. */
  lendNode(id: string, setNode: (node: HTMLElement | null) => void): () => void {
    this.lenders.set(id, setNode);
    setNode(this.nodes.get(id) ?? null);
    return () => {
      if (this.lenders.get(id) === setNode) this.lenders.delete(id);
    };
  }

  /** The sorting code's binding of a row; a press held on it is handed over. */
  bind(id: string, binding: EntryBinding): void {
    if (!sameBinding(this.bindings.get(id), binding)) {
      this.bindings.set(id, binding);
      this.watchers.get(id)?.forEach((watcher) => watcher());
    }
    const held = this.held;
    if (held?.id !== id) return;
    this.release();
    binding.listeners?.[held.name]?.({ nativeEvent: held.event });
  }

  unbind(id: string): void {
    if (!this.bindings.delete(id)) return;
    this.watchers.get(id)?.forEach((watcher) => watcher());
  }

  /** The row's press handlers until the sorting code is there. */
  readonly presses = (id: string) => ({
    onTouchStart: (event: SyntheticEvent) => this.press(id, 'onTouchStart', event.nativeEvent),
    onMouseDown: (event: SyntheticEvent) => this.press(id, 'onMouseDown', event.nativeEvent),
  });

  private press(id: string, name: PressName, event: Event): void {
    const point = pointOf(event);
    this.release();
    if (point && !(name === 'onTouchStart' && (event as TouchEvent).touches.length > 1)) {
      this.held = { id, name, event, ...point };
      const end = name === 'onTouchStart' ? ['touchend', 'touchcancel'] : ['mouseup'];
      const move = name === 'onTouchStart' ? 'touchmove' : 'mousemove';
      window.addEventListener(move, this.onMove, { passive: true });
      end.forEach((type) => window.addEventListener(type, this.release));
    }
    this.onPress();
  }

  private readonly onMove = (event: Event) => {
    const held = this.held;
    const point = pointOf(event);
    if (!held || !point) return;
    if (Math.hypot(point.x - held.x, point.y - held.y) > PICK_UP_TOLERANCE) this.release();
  };

  /** Lets a held press go: lifted, moved away or handed over. */
  readonly release = () => {
    if (!this.held) return;
    this.held = null;
    for (const type of ['touchmove', 'mousemove', 'touchend', 'touchcancel', 'mouseup'])
      window.removeEventListener(type, type.endsWith('move') ? this.onMove : this.release);
  };
}

/** The row's binding, drawn again whenever the sorting code changes it. */
export function useEntryBinding(bindings: EntryBindings, id: string): EntryBinding | undefined {
  const watch = useCallback((watcher: () => void) => bindings.watch(id, watcher), [bindings, id]);
  return useSyncExternalStore(watch, () => bindings.binding(id));
}
