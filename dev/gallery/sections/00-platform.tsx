/*
 * Gives each overlay and the page stack a button to try by hand: toasts, the loading mask, an
 * alert dialog, and a second page that returns a value. The overlays are called directly and keep
 * no state here, while the counter and the returned value live in this section's own state.
 */
import { useState } from 'react';
import { Loading, Page, showAlertDialog, useNavigator } from '../../../src/platform';

export const title = '浮层与页面栈';

/**
 * Popping with a string hands it to whoever pushed this page: it settles the promise the section's
 * push call returned.
 */
function PushedPage() {
  const navigator = useNavigator();
  return (
    <Page appBar={<h1 style={{ margin: 0, padding: 12, fontSize: 17 }}>第二页</h1>}>
      <button type="button" onClick={() => navigator.pop('来自第二页')}>
        带值返回
      </button>
    </Page>
  );
}

export default function PlatformSection() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  // Empty until a pushed page closes, then the string it popped with, or '无' when it closed
  // without a value.
  const [result, setResult] = useState('');
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
      <button type="button" onClick={() => Loading.showToast('提示文字')}>
        提示
      </button>
      <button
        type="button"
        onClick={() => {
          Loading.show();
          // Holds the mask up for a second, long enough to be seen.
          setTimeout(() => Loading.dismiss(), 1000);
        }}
      >
        加载
      </button>
      <button
        type="button"
        onClick={() => {
          // as requests answered together: open and closed before the next frame
          Loading.show();
          // A resolved promise's callback runs as a microtask, straight after this click handler
          // and before the browser can paint; a timer could let a frame through.
          void Promise.resolve().then(() => Loading.dismiss(false));
        }}
      >
        闪现加载
      </button>
      <button type="button" onClick={() => Loading.showSuccess('成功')}>
        成功
      </button>
      <button type="button" onClick={() => Loading.showError('失败')}>
        失败
      </button>
      <button
        type="button"
        onClick={() =>
          void showAlertDialog({
            title: '提示',
            content: '确定吗？',
            actions: [{ text: '取消' }, { text: '确定' }],
          })
        }
      >
        对话框
      </button>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        计数 {count}
      </button>
      <button
        type="button"
        onClick={() => void navigator.push<string>(<PushedPage />).then((v) => setResult(v ?? '无'))}
      >
        打开第二页
      </button>
      <span data-testid="pop-result">{result}</span>
    </div>
  );
}
