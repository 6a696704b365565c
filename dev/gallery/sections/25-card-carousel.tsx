/*
 * Gallery section that shows CardCarousel with five coloured cards and a custom layout of three
 * states.
 */
import { useState } from 'react';
import { CardCarousel, CardLayoutOption } from '../../../src/parts';

export const title = '叠卡轮播 CardCarousel';

const colours = ['#5b8ff9', '#5ad8a6', '#f6bd16', '#e8684a', '#6dc8ec'];

export default function CardCarouselSection() {
  // The lazy initializer builds the option once, so re-renders pass the same object. Both lists
  // hold one entry per state, matching stateCount: the middle card sits at 0 with scale 1.0, its
  // neighbours 93 to either side at 0.9.
  const [option] = useState(() =>
    new CardLayoutOption({ startIndex: 2, stateCount: 3 })
      .addTranslate([
        [-93, 0],
        [0, 0],
        [93, 0],
      ])
      .addScale([0.9, 1.0, 0.9], 'center'),
  );
  return (
    <div style={{ height: 140, background: '#fff' }}>
      <CardCarousel
        itemCount={colours.length}
        itemWidth={200}
        itemHeight={113}
        layoutOption={option}
        itemBuilder={(i) => (
          <div
            style={{
              width: '100%',
              height: '100%',
              borderRadius: 6,
              background: colours[i],
              color: '#fff',
              fontSize: 20,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {`图片 ${i + 1}`}
          </div>
        )}
      />
    </div>
  );
}
