/*
 * Checks the hand-over from plain content to the toolkit's pull-down: the content is drawn first,
 * and once the lazy part arrives the same DOM node moves inside its frame. Each test takes its own
 * modules from freshModules, because the loaded part is remembered at module level and would carry
 * over from one test to the next. Whether an .adm-pull-to-refresh element exists tells the two
 * states apart.
 */
import { describe, expect, it, vi } from 'vitest';

// A fresh module graph, so the pull-down has not loaded yet when the content first draws.
async function freshModules() {
  vi.resetModules();
  // Imported after the reset, so that React, the testing library and the component share one
  // module graph; hooks fail across two copies of React.
  const react = await import('react');
  const rtl = await import('@testing-library/react');
  const { PullRefresh, preloadPullRefresh } = await import('./PullRefresh');
  return { react, rtl, PullRefresh, preloadPullRefresh };
}

describe('PullRefresh before its part has loaded', () => {
  it('draws the content at once, and the content keeps its state and focus when the part takes over', async () => {
    const { react, rtl, PullRefresh, preloadPullRefresh } = await freshModules();
    function Field() {
      const [text, setText] = react.useState('');
      return <input aria-label="字段" value={text} onChange={(e) => setText(e.target.value)} />;
    }
    const view = rtl.render(
      <PullRefresh onRefresh={() => Promise.resolve()}>
        <Field />
      </PullRefresh>,
    );
    const field = view.getByLabelText('字段') as HTMLInputElement;
    expect(view.container.querySelector('.adm-pull-to-refresh')).toBeNull();
    field.focus();
    rtl.fireEvent.input(field, { target: { value: '已输入' } });

    // Starts the load without counting as a held mouse button, so the part may come in with no
    // pointer-up.
    rtl.fireEvent.pointerDown(field);
    await rtl.act(() => preloadPullRefresh());
    await rtl.waitFor(() => expect(view.container.querySelector('.adm-pull-to-refresh')).not.toBeNull());
    // A remount would give a new, empty input here. Moving the node drops its focus, which Slot
    // has to note and give back.
    expect(view.getByLabelText('字段')).toBe(field);
    expect(field.value).toBe('已输入');
    expect(document.activeElement).toBe(field);
    expect(view.container.querySelector('.adm-pull-to-refresh')).toContainElement(field);
    view.unmount();
  });

  it('loads at the first touch, not when the page falls idle, and frames the content once the finger is up', async () => {
    const { rtl, PullRefresh, preloadPullRefresh } = await freshModules();
    vi.useFakeTimers();
    const view = rtl.render(
      <PullRefresh onRefresh={() => Promise.resolve()}>
        <p>内容</p>
      </PullRefresh>,
    );
    // Timers are faked before the render, so an idle load set on one would run within these five
    // seconds, and dynamicImportSettled then waits for its import.
    await rtl.act(async () => void vi.advanceTimersByTime(5000));
    vi.useRealTimers();
    await vi.dynamicImportSettled();
    const framed = () => view.container.querySelector('.adm-pull-to-refresh');
    expect(framed()).toBeNull();

    // A finger down (a row being slid, say) keeps the content where it is.
    rtl.fireEvent.touchStart(view.getByText('内容'));
    await rtl.act(() => preloadPullRefresh());
    expect(framed()).toBeNull();
    // The end is heard on window, wherever the finger lifts; the part comes in at the next idle
    // moment, hence the wait.
    rtl.fireEvent.touchEnd(window);
    await rtl.waitFor(() => expect(framed()).not.toBeNull());
    view.unmount();
  });
});
