/*
 * Gallery section with a four-part and a two-part SegmentView that report the chosen index into
 * one list.
 */
import { useState } from 'react';
import { SegmentView } from '../../../src/parts';

export const title = '分段标签 SegmentView';

export default function SegmentViewSection() {
  // Shared by both views, in order of arrival; slice(-6) drops the oldest beyond six.
  const [reports, setReports] = useState<number[]>([]);
  return (
    <div style={{ paddingBottom: 10 }}>
      <SegmentView
        titles={['教学', '研究', '党团', '行政']}
        onChanged={(i) => setReports((r) => [...r, i].slice(-6))}
      />
      <SegmentView titles={['大学', '中学']} onChanged={(i) => setReports((r) => [...r, i].slice(-6))} />
      <div data-testid="segment-reports" style={{ padding: '6px 16px', fontSize: 13, color: '#666' }}>
        报告：{reports.join('、')}
      </div>
    </div>
  );
}
