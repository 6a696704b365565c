/*
 * Sets app bars with different leading, title and action settings under one another inside the
 * page body. The first bar's leading button pushes a page whose own bar shows the implied back
 * button.
 */
import { Page, useNavigator } from '../../../src/platform';
import { VeskoSearchBar, ZV_AppBar } from '../../../src/parts';

export const title = '顶栏 ZV_AppBar';

/**
 * Needs to be pushed to show its point: showLeadBtn is off but automaticallyImplyLeading is left
 * unset, so the back button comes from the page stack. The section's bars without a leading button
 * turn both off.
 */
function PushedWithImpliedBack() {
  return (
    <Page appBar={<ZV_AppBar title="标准返回" showLeadBtn={false} elevation={0.5} />}>
      <p style={{ padding: 16 }}>showLeadBtn 为 false，推入的页面仍有标准返回。</p>
    </Page>
  );
}

export default function AppBarSection() {
  const navigator = useNavigator();
  // One element shared by two bars; it carries a key because actions is an array.
  const action = (
    <button
      key="save"
      type="button"
      style={{ border: 'none', background: 'none', padding: '0 16px', fontSize: 15 }}
    >
      保存
    </button>
  );
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 8, background: '#f5f5f5', paddingBottom: 8 }}
    >
      <ZV_AppBar title="换新届" leadClick={() => navigator.push(<PushedWithImpliedBack />)} />
      <ZV_AppBar title="学校信息" elevation={0.5} actions={[action]} />
      <ZV_AppBar
        title={<span style={{ color: '#FEBD02', fontSize: 15 }}>自有样式的标题</span>}
        showLeadBtn={false}
        automaticallyImplyLeading={false}
      />
      <ZV_AppBar
        title={
          <div style={{ flex: 1 }}>
            <VeskoSearchBar hintText="搜索" editable onChanged={() => {}} />
          </div>
        }
        titleSpacing={-10}
        showLeadBtn={false}
        automaticallyImplyLeading={false}
        actions={[action]}
      />
    </div>
  );
}
