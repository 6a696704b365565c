import {
  createElement,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { Handler, UserDragConfig } from '@use-gesture/react';
import { onDemand, whenIdle } from '../../platform';

export type DragHandler = Handler<'drag'>;
/** Bound through the element's props, so without a target. */
export type DragConfig = Omit<UserDragConfig, 'target'>;
type Listener = (event: never) => void;
/** What a recognizer binds on its element, by prop name. */
export type DragHandlers = Partial<Record<string, Listener>>;
/** The props that a part spreads on the element that it drags by. */
export type DragBind = Record<string, (event: Event) => void>;

/** The recognizer itself, in the code that loads on demand: it hands its handlers to the gate. */
export interface DragRecognizerProps {
  gate: DragGate;
  handler: DragHandler;
  config: DragConfig;
}

// The events that can start a gesture, and those that end it: a start that has ended before the
// recognizer is there was a tap and is not handed on.
const ends: Record<string, string[]> = {
  onPointerDown: ['pointerup', 'pointercancel'],
  onTouchStart: ['touchend', 'touchcancel'],
  onKeyDown: ['keyup'],
};

/** The props that the recognizer binds for this config, as the gesture library picks them. */
function boundProps(config: DragConfig): string[] {
  const names = ['onPointerDown', 'onPointerMove', 'onPointerUp', 'onPointerCancel', 'onLostPointerCapture'];
  // Touch events only where the config asks for them (and the browser has touch).
  if (config.pointer?.touch) names.push('onTouchStart');
  if (config.pointer?.keys !== false) names.push('onKeyDown', 'onKeyUp');
  if (config.filterTaps) names.push('onClickCapture');
  return names;
}

/**
 * Between a part's element and its recognizer: relays the element's events to the recognizer,
 * and until it is made, keeps the events that started a gesture, to hand them on when it comes.
 */
export class DragGate {
  private handlers: DragHandlers | null = null;
  private readonly held = new Map<string, Event>();
  private unwatch: (() => void) | null = null;
  /** Asks for the recognizer; set by the part's slot. */
  want: () => void = () => {};

  relay(name: string, event: Event): void {
    if (this.handlers) {
      this.handlers[name]?.(event as never);
      return;
    }
    if (!ends[name]) return;
    this.held.set(name, event);
    this.watchEnds();
    this.want();
  }

  /** The recognizer's handlers, at every draw of it; the first time, the held starts go on. */
  attach(handlers: DragHandlers): void {
    const first = !this.handlers;
    this.handlers = handlers;
    if (!first) return;
    this.stopWatching();
    const held = [...this.held];
    this.held.clear();
    for (const [name, event] of held) {
      try {
        handlers[name]?.(event as never);
      } catch {
        // the pointer went away as the recognizer came: nothing to drag
      }
    }
  }

  detach(): void {
    this.handlers = null;
  }

  dispose(): void {
    this.detach();
    this.stopWatching();
    this.held.clear();
  }

  private watchEnds(): void {
    if (this.unwatch) return;
    const onEnd = (event: Event) => {
      // a finger lifted while another stays down ends nothing yet
      if ('touches' in event && (event as TouchEvent).touches.length > 0) return;
      for (const [name, types] of Object.entries(ends))
        if (types.includes(event.type)) this.held.delete(name);
      if (this.held.size === 0) this.stopWatching();
    };
    const types = Object.values(ends).flat();
    for (const type of types) window.addEventListener(type, onEnd, true);
    this.unwatch = () => {
      for (const type of types) window.removeEventListener(type, onEnd, true);
    };
  }

  private stopWatching(): void {
    this.unwatch?.();
    this.unwatch = null;
  }
}

/** A drag recognizer for a part, whose code is fetched apart from the part's. */
export type UseDragOnDemand = (
  handler: DragHandler,
  config: DragConfig,
) => { bind: DragBind; recognizer: ReactNode };

/**
 * Makes the hook for a recognizer from `load`. The code is asked for when the page is idle after
 * the first part using it is drawn, or at the latest at a touch-down on one; each part makes its
 * recognizer at its first touch-down, which it then hands on, so a drag that starts before the
 * code is there goes on once it is. A failed load is tried again at the next touch-down.
 */
export function dragOnDemand(load: () => Promise<ComponentType<DragRecognizerProps>>): UseDragOnDemand {
  const Recognizer = onDemand(load);
  let asked = false;
  const askWhenIdle = () => {
    if (asked) return;
    asked = true;
    whenIdle(() => {
      Recognizer.preload().catch(() => {
        asked = false;
      });
    });
  };

  function Slot(props: DragRecognizerProps) {
    const { gate } = props;
    // Each touch-down while there is no recognizer draws it anew, which tries a failed load again.
    const [tries, setTries] = useState(0);
    useLayoutEffect(() => {
      gate.want = () => setTries((n) => n + 1);
      return () => gate.dispose();
    }, [gate]);
    useEffect(askWhenIdle, []);
    return tries > 0 ? <Recognizer key={tries} {...props} /> : null;
  }

  return function useDragOnDemand(handler, config) {
    const [gate] = useState(() => new DragGate());
    const [bind] = useState((): DragBind =>
      Object.fromEntries(boundProps(config).map((name) => [name, (event: Event) => gate.relay(name, event)])),
    );
    return { bind, recognizer: createElement(Slot, { gate, handler, config }) };
  };
}

/** The gesture library's drag, loaded on demand: it is on no screen's first path. */
export const useDragOnDemand = dragOnDemand(() => import('./dragRecognizer').then((m) => m.DragRecognizer));
