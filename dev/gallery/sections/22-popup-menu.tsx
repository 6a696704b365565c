/*
 * Gallery section with three VeskoPopupMenuButton samples: a dark menu with drawn rows, a light
 * one with plain labels, and one whose builder returns no entries. The menus with entries report
 * the selected value or a cancel into one shared result line, so the last outcome replaces the one
 * before it.
 */
import { useState } from 'react';
import { argb } from '../../../src/shell';
import { VeskoPopupMenuButton, VeskoPopupMenuItem, assetImage } from '../../../src/parts';

export const title = '弹出菜单 VeskoPopupMenuButton';

/**
 * The code is what onSelected receives and what the result line prints; the label is display text.
 * Codes also serve as React keys, so they must be unique.
 */
const darkEntries = [
  { code: 'Add_Org', label: '添加部门' },
  { code: 'DEL_Org', label: '删除部门' },
  { code: 'Move_OrgUser', label: '移动成员' },
];

/**
 * Draws one row of the dark menu. Its background is the same colour that the button passes for the
 * menu, so the 40-high block does not stand out inside the 48-high item. haveLine adds a hairline
 * under the row; the caller passes i < darkEntries.length - 1, which for three entries is true at
 * 0 and 1 and false at 2, leaving the last row without a line.
 */
function darkItem(code: string, label: string, haveLine: boolean) {
  return (
    <VeskoPopupMenuItem<string>
      key={code}
      value={code}
      enabled
      height={48}
      child={
        <div style={{ height: 40, background: argb(0xff333333), display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 10 }}>
            <span
              style={{
                width: 20,
                height: 20,
                borderRadius: 10,
                border: '1.5px solid #fff',
                boxSizing: 'border-box',
              }}
            />
            <span style={{ color: '#fff' }}>{label}</span>
          </div>
          {haveLine && <div style={{ height: 0.5, background: '#fff', margin: '0 10px' }} />}
        </div>
      }
    />
  );
}

export default function PopupMenuSection() {
  // Written by all three buttons. The one without entries would write its own distinct cancel text
  // here, so seeing that text means an empty menu has reported a cancel.
  const [result, setResult] = useState('');
  const bar = {
    display: 'flex',
    alignItems: 'center',
    height: 56,
    background: '#fff',
    padding: '0 0 0 16px',
  } as const;
  return (
    <div>
      <div style={bar}>
        <span style={{ flex: 1, fontSize: 17, fontWeight: 'bold' }}>组织架构</span>
        <VeskoPopupMenuButton<string>
          itemBuilder={() => darkEntries.map((e, i) => darkItem(e.code, e.label, i < darkEntries.length - 1))}
          onSelected={(v) => setResult(`选中 ${v}`)}
          onCanceled={() => setResult('取消')}
          padding={{ left: 20, top: 20, right: 20, bottom: 20 }}
          offset={{ x: 0, y: 46 }}
          enabled
          color={argb(0xff333333)}
          barrierColor={argb(0x80000000)}
          captureInheritedThemes
          child={
            <img src={assetImage('images/nav_more.png')} alt="" style={{ padding: 16, display: 'block' }} />
          }
        />
      </div>
      <div style={bar}>
        <span style={{ flex: 1, fontSize: 17, fontWeight: 'bold' }}>校区信息</span>
        <VeskoPopupMenuButton<string>
          itemBuilder={() =>
            [
              ['filter', '筛选'],
              ['statistics', '统计'],
            ].map(([v, label]) => (
              <VeskoPopupMenuItem<string>
                key={v}
                value={v}
                height={48}
                child={<span style={{ color: '#333', fontWeight: 'bold' }}>{label}</span>}
              />
            ))
          }
          onSelected={(v) => setResult(`选中 ${v}`)}
          onCanceled={() => setResult('取消')}
          offset={{ x: 0, y: 46 }}
          color={argb(0xffffffff)}
          barrierColor={argb(0x80000000)}
          child={
            <img src={assetImage('images/nav_add.png')} alt="" style={{ padding: 16, display: 'block' }} />
          }
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', background: '#fff', paddingBottom: 8 }}>
        <VeskoPopupMenuButton<string>
          itemBuilder={() => []}
          onCanceled={() => setResult('不应出现')}
          child={<span style={{ padding: 8, fontSize: 13, color: '#999' }}>无条目（不打开）</span>}
        />
      </div>
      <div data-testid="popup-menu-result" style={{ padding: '6px 16px', fontSize: 13, color: '#666' }}>
        {result}
      </div>
    </div>
  );
}
