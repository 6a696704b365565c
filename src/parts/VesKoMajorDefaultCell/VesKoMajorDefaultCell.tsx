import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useBackHandler } from '../../platform';
import { AnimationController } from '../animation';
import { useDragOnDemand } from '../common/dragOnDemand';
import type { GlobalKey } from '../common/GlobalKey';
import styles from './VesKoMajorDefaultCell.module.css';

export interface VesKoMajorDefaultCellProps {
  /**
   * The handle through which the screen closes this cell (`key` of the row:
   * React keeps `key` for itself). A new key makes a new, closed cell.
   */
  cellKey?: GlobalKey<VesKoMajorDefaultCellState>;
  /** The content, full width; it must paint an opaque background. */
  child: ReactNode;
  /** The action buttons, right-aligned beneath the content. */
  actions: ReactNode[];
  /** Width of one action; the slide distance is this times the number of actions. */
  actionWidth: number;
  /** False: a plain row that never slides. */
  canSlide: boolean;
  /** Runs at every touch-down on the content, before any drag is recognised. */
  onDragDown?: () => void;
}

/** Full way of the open and close animation. */
export const CELL_ANIMATION_MS = 300;
/** Release speed (px/s) beyond which a flick decides, whatever the position. */
export const CELL_FLING_VELOCITY = 200;

/** The drag state of one cell: offset between -total (open) and 0 (closed). */
export class VesKoMajorDefaultCellState {
  /** 0 when the cell may not slide. */
  readonly actionWidth: number;
  /** Fixed when the state is made; later props do not change it. */
  readonly total: number;
  props: VesKoMajorDefaultCellProps;
  private readonly controller: AnimationController;

  constructor(props: VesKoMajorDefaultCellProps) {
    this.props = props;
    this.actionWidth = props.canSlide ? props.actionWidth : 0;
    this.total = this.actionWidth * props.actions.length;
    this.controller = new AnimationController(CELL_ANIMATION_MS, { lowerBound: -this.total, upperBound: 0 });
  }

  /** The shift of the content: 0 closed, -total fully open. */
  get offset(): number {
    return this.controller.value;
  }

  subscribe = (listener: () => void): (() => void) => this.controller.subscribe(listener);

  getSnapshot = (): number => this.controller.value;

  /** Slides fully open, the full way in 300 ms; nothing when already open. */
  open(): void {
    if (this.offset === -this.total) return;
    void this.controller.animateTo(-this.total);
  }

  /** Slides closed; nothing when already closed. */
  close(): void {
    if (this.offset === 0) return;
    void this.controller.animateTo(0);
  }

  onHorizontalDragDown(): void {
    this.props.onDragDown?.();
  }

  /** `primaryDelta`: horizontal movement since the last update, negative to the left. */
  onHorizontalDragUpdate(details: { primaryDelta: number }): void {
    // The controller keeps it between -total and 0.
    this.controller.value = this.offset + details.primaryDelta;
  }

  /** `primaryVelocity`: release speed in px/s, positive to the right. */
  onHorizontalDragEnd(details: { primaryVelocity: number }): void {
    this.controller.value = this.offset;
    const vx = details.primaryVelocity;
    if (vx > CELL_FLING_VELOCITY) this.close();
    else if (vx < -CELL_FLING_VELOCITY) this.open();
    else if (Math.abs(this.offset) > this.total / 2) this.open();
    else this.close();
  }

  /** The page's back press: an open cell closes and keeps the page. */
  onBackRequest(): boolean {
    if (this.offset === 0) return false;
    this.close();
    return true;
  }

  dispose(): void {
    this.controller.stop();
  }
}

function CellBody(props: VesKoMajorDefaultCellProps) {
  const [state] = useState(() => new VesKoMajorDefaultCellState(props));
  const offset = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const { cellKey } = props;

  useLayoutEffect(() => {
    state.props = props;
  });

  useLayoutEffect(() => {
    if (!cellKey) return;
    cellKey.currentState = state;
    return () => {
      if (cellKey.currentState === state) cellKey.currentState = null;
    };
  }, [cellKey, state]);

  useEffect(() => () => state.dispose(), [state]);

  useBackHandler(state.total > 0 ? () => state.onBackRequest() : null);

  // The recognizer is made at the cell's first touch-down, not for every row of a list on its first draw.
  const drag = useDragOnDemand(
    ({ tap, last, delta: [dx], velocity: [vx], direction: [dirX] }) => {
      // A tap is no drag: it reaches the content and leaves the cell as it is.
      if (tap) return;
      state.onHorizontalDragUpdate({ primaryDelta: dx });
      if (last) state.onHorizontalDragEnd({ primaryVelocity: vx * 1000 * dirX });
    },
    { axis: 'x', filterTaps: true, pointer: { keys: false } },
  );
  const slides = state.total > 0;

  return (
    // A closed cell hides its actions: at the rounded edges of a card the clip would let them show.
    <div className={styles.cell} data-closed={offset === 0 ? '' : undefined}>
      <div className={styles.actions}>{props.actions}</div>
      <div
        className={styles.content}
        style={{ transform: `translateX(${offset}px)` }}
        {...(slides ? drag.bind : undefined)}
        onPointerDown={(e) => {
          state.onHorizontalDragDown();
          if (slides) drag.bind.onPointerDown(e.nativeEvent);
        }}
      >
        {props.child}
      </div>
      {slides && drag.recognizer}
    </div>
  );
}

const anonymous = 0;

/**
 * A list row that slides left to uncover its actions. On release a flick
 * faster than 200 px/s decides; otherwise it opens past half (exactly half
 * closes). While open, the first back press closes it.
 */
export function VesKoMajorDefaultCell(props: VesKoMajorDefaultCellProps) {
  return <CellBody key={props.cellKey?.id ?? anonymous} {...props} />;
}
