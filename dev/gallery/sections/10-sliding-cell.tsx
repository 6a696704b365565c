/*
 * Shows sliding cells that act as a group, where dragging one closes the rest. Each row's cell is
 * tied to a GlobalKey at the same index, and the section calls close() through those keys from a
 * drag, an action button or the close-all button. A last cell with sliding turned off has no key,
 * so none of these reach it.
 */
import { useRef, useState } from 'react';
import { GlobalKey, VesKoMajorDefaultCell, type VesKoMajorDefaultCellState } from '../../../src/parts';

export const title = '滑动单元格 VesKoMajorDefaultCell';

/**
 * width is the action area given to the cell and button is the width of the button inside it; they
 * differ in the second row, 96 against 100.
 */
const rows = [
  { name: '第十二届', width: 80, label: '删除', color: '#FF4D4F', button: 80 },
  { name: '张三（组员）', width: 96, label: '除名此人', color: '#FF4D4F', button: 100 },
  { name: '数学方向', width: 142.5, label: '删除申请审核中', color: '#CCCCCC', button: 142.5 },
];

export default function SlidingCellSection() {
  // The ref keeps the first render's keys, so each cell holds the same key when said changes and
  // the section renders again.
  const keys = useRef(rows.map(() => new GlobalKey<VesKoMajorDefaultCellState>()));
  const [said, setSaid] = useState('');
  const closeOthers = (i: number) =>
    keys.current.forEach((k, j) => {
      // A drag on row 1 closes rows 0 and 2 and leaves row 1 to the finger. A key without a
      // current state is skipped.
      if (j !== i) k.currentState?.close();
    });
  return (
    <div style={{ background: '#f5f5f5' }}>
      {rows.map((row, i) => (
        <VesKoMajorDefaultCell
          key={row.name}
          cellKey={keys.current[i]}
          actionWidth={row.width}
          canSlide
          onDragDown={() => closeOthers(i)}
          actions={[
            <button
              key="a"
              type="button"
              style={{
                width: row.button,
                border: 'none',
                background: row.color,
                color: '#fff',
                fontSize: 15,
              }}
              onClick={() => {
                // The action closes its own cell, then reports itself, as in '删除：第十二届'.
                keys.current[i].currentState?.close();
                setSaid(`${row.label}：${row.name}`);
              }}
            >
              {row.label}
            </button>,
          ]}
          child={
            <div
              data-testid={`cell-${i}`}
              style={{
                background: '#fff',
                padding: '0 16px',
                lineHeight: '56px',
                borderBottom: '0.5px solid #eee',
              }}
            >
              {row.name}
            </div>
          }
        />
      ))}
      <VesKoMajorDefaultCell
        canSlide={false}
        actionWidth={80}
        actions={[<button key="a">删除</button>]}
        child={<div style={{ background: '#fff', padding: '0 16px', lineHeight: '56px' }}>不可滑动的行</div>}
      />
      <div style={{ padding: '8px 16px', fontSize: 13, color: '#666' }}>
        <button type="button" onClick={() => keys.current.forEach((k) => k.currentState?.close())}>
          全部关闭
        </button>{' '}
        <span data-testid="cell-said">{said}</span>
      </div>
    </div>
  );
}
