/*
 * Gallery section that contrasts a check box that takes its own clicks with a disabled one whose
 * whole row is clickable.
 */
import { useState } from 'react';
import { VeskoCheckBox } from '../../../src/parts';

export const title = '勾选框 VeskoCheckBox';

export default function CheckBoxSection() {
  // Owned by the row: its onClick flips this value and the disabled box is given the result to
  // display.
  const [rowChecked, setRowChecked] = useState(false);
  const [said, setSaid] = useState('');
  const row = { display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' } as const;
  return (
    <div>
      <div style={row}>
        <VeskoCheckBox value={false} enabled onChanged={(v) => setSaid(`可点：${v}`)} />
        <span>可点的勾选框</span>
      </div>
      <div style={row} onClick={() => setRowChecked((v) => !v)}>
        <VeskoCheckBox value={rowChecked} enabled={false} />
        <span>整行可点（勾选框本身禁用）</span>
      </div>
      <div data-testid="check-said" style={{ padding: '0 16px 10px', fontSize: 13, color: '#666' }}>
        {said}
      </div>
    </div>
  );
}
