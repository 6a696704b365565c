/*
 * Shows three search bars: an editable one, a read-only one that only reports taps, and one with a
 * number keyboard. Their callbacks all feed one event list drawn below, and the reset button
 * drives the first bar through its ref handle.
 */
import { useRef, useState } from 'react';
import { VeskoSearchBar, type VeskoSearchBarHandle } from '../../../src/parts';

export const title = '搜索框 VeskoSearchBar';

export default function SearchBarSection() {
  const bar = useRef<VeskoSearchBarHandle>(null);
  const [events, setEvents] = useState<string[]>([]);
  // Newest first and at most four: a fifth event drops the oldest. Building on the previous list
  // keeps both entries when two callbacks fire before a render.
  const note = (e: string) => setEvents((list) => [e, ...list].slice(0, 4));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 0 12px' }}>
      <VeskoSearchBar
        ref={bar}
        hintText="请输入要查询的组员"
        editable
        showClear
        onChanged={(t) => note(`改为 "${t}"`)}
        onSubmitted={(t) => note(`搜索 "${t}"`)}
      />
      <VeskoSearchBar hintText="请输入" editable={false} onTap={() => note('点了只读搜索框')} />
      <VeskoSearchBar
        hintText="请输入要查询的用户手机号"
        editable
        showClear
        keyboardType="number"
        onChanged={(t) => note(`号码 "${t}"`)}
      />
      <div style={{ padding: '0 16px', fontSize: 13, color: '#666' }}>
        <button type="button" onClick={() => bar.current?.resetSearch()}>
          重置第一个
        </button>
        <ul data-testid="search-events" style={{ margin: '6px 0 0', paddingLeft: 18 }}>
          {events.map((e, i) => (
            <li key={i}>{e}</li>
          ))}
        </ul>
      </div>
    </div>
  );
}
