/*
 * Gallery section that shows ZV_RefreshLoadWidget twice: in a fixed-height box with a single
 * placeholder child, and on a pushed page with generated rows. On that page a refresh puts back
 * the first ten rows and a load appends ten more, each after a short wait that stands for a
 * network call. The counters above the list show what ran.
 */
import { useState } from 'react';
import { Page, useNavigator } from '../../../src/platform';
import { ZV_AppBar, ZV_RefreshLoadWidget } from '../../../src/parts';

export const title = '刷新加载列表 ZV_RefreshLoadWidget';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Builds ten row texts numbered from one past the offset: page(10) gives rows 11 to 20. The texts
 * also serve as React keys, so two pages in one list must not overlap.
 */
const page = (from: number) => Array.from({ length: 10 }, (_, i) => `第 ${from + i + 1} 行`);

function RefreshLoadPage() {
  const [rows, setRows] = useState(() => page(0));
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  return (
    <Page appBar={<ZV_AppBar title="刷新加载" elevation={0.5} />} scroll={false}>
      <div data-testid="list-counts" style={{ padding: '4px 16px', fontSize: 12, color: '#999' }}>
        刷新 {refreshes} 次，加载 {loads} 次，共 {rows.length} 行
      </div>
      <div style={{ flex: 1, minHeight: 0, background: '#f5f5f5' }}>
        <ZV_RefreshLoadWidget
          onRefresh={async () => {
            await wait(600);
            setRefreshes((n) => n + 1);
            setRows(page(0));
          }}
          onLoading={async () => {
            await wait(600);
            setLoads((n) => n + 1);
            // Takes the offset from the list inside the updater, so the new rows continue from the
            // current length even if a refresh has replaced the list during the wait.
            setRows((list) => [...list, ...page(list.length)]);
          }}
          child={rows.map((r) => (
            <div
              key={r}
              style={{
                background: '#fff',
                padding: '0 16px',
                lineHeight: '56px',
                borderBottom: '0.5px solid #eee',
              }}
            >
              {r}
            </div>
          ))}
        />
      </div>
    </Page>
  );
}

export default function RefreshLoadSection() {
  const navigator = useNavigator();
  return (
    <div style={{ padding: '8px 16px 12px' }}>
      <button type="button" onClick={() => void navigator.push(<RefreshLoadPage />)}>
        打开刷新加载列表
      </button>
      <div style={{ height: 180, marginTop: 8, border: '0.5px solid #eee' }}>
        <ZV_RefreshLoadWidget
          onRefresh={() => wait(600)}
          onLoading={() => wait(600)}
          child={<div style={{ padding: 16, color: '#999' }}>一个空的列表：页脚总是显示</div>}
        />
      </div>
    </div>
  );
}
