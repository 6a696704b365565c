/*
 * Gallery section that shows ZVCustomScrollTabPage with six tabs, custom fonts and indicator, and
 * a widget at the right. Each index it reports is appended to the line below.
 */
import { useState } from 'react';
import { defaultThemeColor } from '../../../src/shell';
import { ZVCustomScrollTabPage } from '../../../src/parts';

export const title = '滚动标签页 ZVCustomScrollTabPage';

/**
 * Both the tab titles and the content views are made from this array, which keeps them equal in
 * number and order. Titles are also React keys, so they must differ.
 */
const titles = ['日报', '周报', '月报', '季报', '年报', '总览'];

export default function ScrollTabPageSection() {
  // Keeps the last six reports: after 0, 1, 2, 3, 4, 5, 0 the line shows 1, 2, 3, 4, 5, 0.
  const [reports, setReports] = useState<number[]>([]);
  return (
    <div>
      <div style={{ height: 180, background: '#f5f5f5' }}>
        <ZVCustomScrollTabPage
          tabTitles={titles}
          tabBarViews={titles.map((t) => (
            <div key={t} style={{ padding: 16, fontSize: 14, color: '#333' }}>
              {t}的内容，左右滑动切换
            </div>
          ))}
          tabHeight={40}
          itemSpace={{ left: 5, top: 0, right: 5, bottom: 0 }}
          indicatorColor={defaultThemeColor}
          indicatorWidth={8}
          selectedFontStyle={{ color: '#333333ff', fontSize: 16, fontWeight: 'bold' }}
          unSelectedFontStyle={{ color: '#999999ff', fontSize: 14 }}
          rightWidget={<span style={{ padding: '0 12px', fontSize: 13, color: '#666' }}>筛选</span>}
          IndexSelected={(i) => setReports((r) => [...r, i].slice(-6))}
        />
      </div>
      <div data-testid="tab-reports" style={{ padding: '6px 16px', fontSize: 13, color: '#666' }}>
        选中：{reports.join('、')}
      </div>
    </div>
  );
}
