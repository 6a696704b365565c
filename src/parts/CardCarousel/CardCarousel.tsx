/*
 * Draws a fixed number of card places and moves them with a sideways drag or controller events.
 * Both inputs go to one CardStackMotion, which owns the progress and the current index; the view
 * reads them back on render to choose the item for a place and its CSS transform. When a move to
 * another card ends, the wrapped index is reported upwards.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { log } from '../../platform';
import { useAnimationValue } from '../animation';
import { useDragOnDemand } from '../common/dragOnDemand';
import { CardCarouselController, type CardLayoutOption } from './CardLayoutOption';
import { CardStackMotion } from './CardStackMotion';
import styles from './CardCarousel.module.css';

export interface CardCarouselProps {
  /** The content of the card for item index (0 to itemCount - 1). */
  itemBuilder: (index: number) => ReactNode;
  /**
   * Item indexes wrap around this count, so fewer items than places repeat: 2 items with
   * startIndex 2 fill three places with 0, 1, 0.
   */
  itemCount: number;
  itemWidth: number;
  itemHeight: number;
  /**
   * Its stateCount sets how many cards are drawn, and its transform lists need one value per
   * place, since they are indexed by place.
   */
  layoutOption: CardLayoutOption;
}

/** A ring of pictures as stacked cards: drag sideways to the next or previous card. */
export function CardCarousel({
  itemBuilder,
  itemCount,
  itemWidth,
  itemHeight,
  layoutOption,
}: CardCarouselProps) {
  const [, setActiveIndex] = useState(0);
  // Kept in state so that it stays the same object: a new controller would re-run the listener
  // effect below, whose cleanup stops the running animation.
  const [controller] = useState(() => new CardCarouselController());
  return (
    <CardStackView
      option={layoutOption}
      itemBuilder={itemBuilder}
      itemCount={itemCount}
      itemWidth={itemWidth}
      itemHeight={itemHeight}
      controller={controller}
      onIndexChanged={setActiveIndex}
    />
  );
}

interface CardStackViewProps extends Omit<CardCarouselProps, 'layoutOption'> {
  option: CardLayoutOption;
  controller: CardCarouselController;
  onIndexChanged: (index: number) => void;
}

function CardStackView({
  option,
  itemBuilder,
  itemCount,
  itemWidth,
  itemHeight,
  controller,
  onIndexChanged,
}: CardStackViewProps) {
  // The motion is created once, so its callbacks read the count and the handler through this ref
  // instead of keeping those of the first render.
  const counts = useRef({ itemCount, onIndexChanged });
  useEffect(() => {
    counts.current = { itemCount, onIndexChanged };
  });
  const [motion] = useState(
    () =>
      new CardStackMotion(
        () => counts.current.itemCount,
        (i) => counts.current.onIndexChanged(i),
      ),
  );
  // currentIndex is a plain field that React does not watch. moveTo sets it just before putting
  // the progress back to 0.5, and that change of progress brings the new items onto the screen.
  const p = useAnimationValue(motion.progress);
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const remove = controller.addListener(
      (event) => void (event === 'next' ? motion.next() : motion.previous()),
    );
    return () => {
      remove();
      motion.progress.stop();
    };
  }, [controller, motion]);

  useLayoutEffect(() => {
    const el = view.current;
    if (!el) return;
    const measure = () => {
      motion.width = el.clientWidth;
    };
    // Measured before the first paint, because with a width of 0 the motion divides by 1 and a
    // single pixel of drag would count as a full width.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [motion]);

  const drag = useDragOnDemand(
    ({ first, last, initial: [x0], xy: [x], velocity: [vx], direction: [dx] }) => {
      // The start must be recorded before the update, which measures the drag from it.
      if (first) motion.onDragStart(x0);
      motion.onDragUpdate(x);
      // The velocity has no sign and is in px/ms, so 0.8 with direction -1 becomes -800 px/s, a
      // flick to the next card.
      if (last) void motion.onDragEnd(vx * dx * 1000);
    },
    { axis: 'x', pointer: { touch: true } },
  );

  const items = motion.itemsInPlaces(option.stateCount, option.startIndex);
  const places = items.map((_, i) => i);
  // With three cards the middle one lies on top.
  const order = places.length === 3 ? [0, 2, 1] : places;
  if (places.length === 3) log('进入自定义Stack');

  // Cards are keyed by place, not by item: after a move the same elements take new content while
  // their transforms return to rest.
  return (
    <div ref={view} className={styles.view} data-testid="card-carousel" {...drag.bind}>
      {order.map((place) => (
        <div
          key={place}
          className={styles.card}
          data-place={place}
          style={{
            width: itemWidth,
            height: itemHeight,
            marginLeft: -itemWidth / 2,
            marginTop: -itemHeight / 2,
            transform: option.cssAt(place, p),
          }}
        >
          {itemBuilder(items[place])}
        </div>
      ))}
      {drag.recognizer}
    </div>
  );
}
