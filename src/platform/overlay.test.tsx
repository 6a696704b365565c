/*
 * Checks the `Loading` overlay in the document: its settings, its colours, how long it stays and
 * what it leaves behind. The overlay is module state rather than a component, so it outlives a
 * test unless it is dismissed, and the tests look for it in the whole document. Timing runs on
 * fake clocks, which are put back to real ones afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { configLoading } from '../app/MyApp';
import { Loading, OVERLAY_FADE_MS, overlaySettings, setOverlayRoot } from './overlay';
import { installRenderShim } from './render';
import { untilFrame, useFakeClock, useRealClock } from '../test/clock';

beforeAll(() => {
  installRenderShim();
  configLoading();
});

afterEach(() => {
  // Without the fade the element is removed in the same call, so the next test does not start with
  // this one's overlay.
  act(() => Loading.dismiss(false));
});

describe('loading overlay', () => {
  it('has the app root settings', () => {
    expect(overlaySettings).toMatchObject({
      displayDuration: 1500,
      mask: 'clear',
      textColor: '#ffffffff',
      backgroundColor: '#454545ff',
      progressColor: '#0000001f',
    });
  });

  it('hides a toast after 1500 ms by default', async () => {
    useFakeClock();
    try {
      const shownAt = performance.now();
      await act(async () => Loading.showToast('提示'));
      await untilFrame(() => screen.queryByText('提示'), 'shown');
      // Advances to 1499 ms after the toast was asked for, less what the wait for its text has
      // already used: after 16 ms that is 1483. The next 300 ms reach 1799, past the 1500 ms on
      // show and the 200 ms fade.
      await act(() => vi.advanceTimersByTimeAsync(1499 - (performance.now() - shownAt)));
      expect(screen.getByText('提示')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(300));
      await untilFrame(() => screen.queryByText('提示') === null, 'hidden');
    } finally {
      await useRealClock();
    }
  });

  it('draws in the overlay colours inside the app root', async () => {
    const root = document.createElement('div');
    document.body.append(root);
    setOverlayRoot(root);
    await act(async () => Loading.showToast('颜色'));
    expect(root).toContainElement(await screen.findByText('颜色'));
    expect(root.style.getPropertyValue('--overlay-background')).toBe('#454545ff');
    expect(root.style.getPropertyValue('--overlay-text')).toBe('#ffffffff');
    // Sends later overlays back to `document.body`, the parent used when no root is set.
    setOverlayRoot(null);
  });

  it('blocks taps on the page below while the spinner shows', async () => {
    const onClick = vi.fn();
    render(
      <button type="button" onClick={onClick}>
        below
      </button>,
    );
    await act(async () => Loading.show());
    const mask = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('.vesko-overlay-mask');
      expect(el).not.toBeNull();
      return el!;
    });
    expect(getComputedStyle(mask).pointerEvents).not.toBe('none');
    fireEvent.click(mask);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('the overlay leaves nothing behind', () => {
  const overlays = () => document.querySelectorAll('[data-overlay]');

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['at once, in the same task', () => Loading.dismiss(false)],
    ['after its fade', () => Loading.dismiss()],
    ['when a toast replaced it and ran out', () => Loading.showToast('完成', 300)],
  ])('closes a spinner %s, with no element, timer or frame left', async (_, close) => {
    vi.useFakeTimers();
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    // A spinner opens with duration 0, which sets no closing timer, so only the row's `close` can
    // end it.
    Loading.show();
    expect(overlays()).toHaveLength(1);
    close();
    // Also runs timers that other timers set: the toast row closes at 300 ms, and that starts the
    // 200 ms fade.
    await vi.runAllTimersAsync();
    expect(overlays()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });

  it('is one overlay: a message takes the place of the spinner, and a new one ends a fade at once', () => {
    vi.useFakeTimers();
    Loading.show();
    Loading.showError('失败');
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]).toHaveTextContent('失败');
    Loading.dismiss();
    // The dismissed message is still fading here; opening the next one removes it first, so there
    // are never two elements.
    Loading.showSuccess('成功');
    expect(overlays()).toHaveLength(1);
    expect(overlays()[0]).toHaveTextContent('成功');
  });

  it('keeps a toast for its whole duration, then fades it out', async () => {
    vi.useFakeTimers();
    Loading.showToast('稍等', 1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(screen.getByText('稍等')).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(1);
    expect(overlays()[0]).toHaveClass('vesko-overlay-leaving');
    await vi.advanceTimersByTimeAsync(OVERLAY_FADE_MS);
    expect(screen.queryByText('稍等')).toBeNull();
  });

  it('writes the text as text', () => {
    Loading.showToast('<b>粗</b>\n第二行');
    expect(overlays()[0].querySelector('b')).toBeNull();
    // The matcher folds white space, so the line break in the text compares as a space.
    expect(overlays()[0]).toHaveTextContent('<b>粗</b> 第二行');
  });
});
