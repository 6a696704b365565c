/*
 * Gallery section that shows VeskoNoDataView with and without a subject, with its own text and
 * picture, and on a pushed page where it can be refreshed. That page counts the refreshes and
 * makes every other one fail, so both outcomes can be seen.
 */
import { useState } from 'react';
import { Page, useNavigator } from '../../../src/platform';
import { VeskoNoDataView, ZV_AppBar } from '../../../src/parts';

export const title = '空状态 VeskoNoDataView';

function RefreshableEmptyPage() {
  const [count, setCount] = useState(0);
  return (
    <Page appBar={<ZV_AppBar title="可下拉的空页" />} scroll={false}>
      <div data-testid="empty-refreshes" style={{ padding: '4px 16px', fontSize: 12, color: '#999' }}>
        刷新 {count} 次（单数次失败）
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <VeskoNoDataView
          subject=""
          noDataText="空空如也～"
          imagePath="images/ev_nodata_box.png"
          onRefresh={async () => {
            await new Promise((r) => setTimeout(r, 800));
            setCount((c) => c + 1);
            // count is the value from the render that made this handler, not the one just set: the
            // first refresh reads 0 and throws, the next render's handler reads 1 and succeeds.
            // Counting before the throw includes failed refreshes.
            if (count % 2 === 0) throw new Error('刷新失败');
          }}
        />
      </div>
    </Page>
  );
}

export default function NoDataSection() {
  const navigator = useNavigator();
  return (
    <div>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, height: 200 }}>
          <VeskoNoDataView subject="成员" />
        </div>
        <div style={{ flex: 1, height: 200 }}>
          <VeskoNoDataView subject="" />
        </div>
      </div>
      <div style={{ height: 260 }}>
        <VeskoNoDataView subject="" noDataText="空空如也～" imagePath="images/ev_nodata_box.png" />
      </div>
      <div style={{ padding: '0 16px 12px' }}>
        <button type="button" onClick={() => void navigator.push(<RefreshableEmptyPage />)}>
          打开可下拉的空页
        </button>
      </div>
    </div>
  );
}
