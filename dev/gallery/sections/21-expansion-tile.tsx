/*
 * Gallery section with one ZVCustomExpansionTile per week, all closed at first and each holding
 * the same three rows. The tiles report opening and closing into one line below them.
 */
import { useState } from 'react';
import { ZVCustomExpansionTile } from '../../../src/parts';

export const title = '展开区 ZVCustomExpansionTile';

/**
 * Each name is a tile's React key and part of its pageStorageKey, so a repeated name would make
 * two tiles share both.
 */
const weeks = ['第一周', '第二周', '第三周'];

export default function ExpansionTileSection() {
  // Names the tile that changed last and its new state; it does not list which tiles are open.
  const [last, setLast] = useState('');
  return (
    <div style={{ background: '#fff' }}>
      {weeks.map((w) => (
        <ZVCustomExpansionTile
          key={w}
          pageStorageKey={`gallery-${w}`}
          initiallyExpanded={false}
          onExpansionChanged={(open) => setLast(`${w}${open ? '展开' : '收起'}`)}
          title={
            <div
              style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 16px', fontSize: 15 }}
            >
              <span>{w}</span>
              <span style={{ color: '#999' }}>完成 3 / 5</span>
            </div>
          }
        >
          {['招生', '宣讲', '回访'].map((row) => (
            <div
              key={row}
              style={{ padding: '8px 32px', fontSize: 13, color: '#666', background: '#fafafa' }}
            >
              {row}：已完成
            </div>
          ))}
        </ZVCustomExpansionTile>
      ))}
      <div data-testid="expansion-report" style={{ padding: '6px 16px', fontSize: 13, color: '#666' }}>
        {last}
      </div>
    </div>
  );
}
