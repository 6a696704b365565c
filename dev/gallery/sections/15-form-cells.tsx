/*
 * Gallery section that lays out the form cells in their variants: free text, read-only, choice
 * with options, choice with an empty option list, and the go-choose cell with and without a tap
 * handler. The cells that take a handler report into one shared line at the bottom.
 */
import { useState } from 'react';
import { VeskoGoChooseCell, VesKoInputCell } from '../../../src/parts';

export const title = '表单单元格 VesKoInputCell / VeskoGoChooseCell';

export default function FormCellsSection() {
  // Holds the latest report alone; each new one replaces the text whichever cell sent it.
  const [said, setSaid] = useState('');
  return (
    <div>
      <VesKoInputCell title="部门名称" maxLength={15} editable onChanged={(v) => setSaid(`部门名称：${v}`)} />
      <VesKoInputCell title="专业方向" value="应用数学" maxLength={12} editable={false} />
      <VesKoInputCell
        title="部门类别"
        isChoice
        options={['教学', '研究', '党团', '行政']}
        editable
        onChanged={(v) => setSaid(`部门类别：${v}`)}
      />
      <VesKoInputCell
        title="所属部门"
        isChoice
        options={[]}
        editable
        onChanged={(v) => setSaid(`所属部门：${v}`)}
      />
      <VesKoInputCell title="所属部门" isChoice value="教务处" options={['教务处']} editable={false} />
      <VeskoGoChooseCell title="所属专业" placeholder="请选择" onTap={() => setSaid('所属专业：去选择')} />
      <VeskoGoChooseCell title="所属专业" placeholder="请选择" value="计算机科学与技术" />
      <div data-testid="form-said" style={{ padding: '8px 16px', fontSize: 13, color: '#666' }}>
        {said}
      </div>
    </div>
  );
}
