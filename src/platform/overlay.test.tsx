import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configLoading } from '../app/MyApp';
import { Loading, overlaySettings, setOverlayRoot } from './overlay';
import { installRenderShim } from './render';
import { untilFrame, useFakeClock, useRealClock } from '../test/clock';

beforeAll(() => {
  installRenderShim();
  configLoading();
});

afterEach(() => {
  act(() => Loading.dismiss());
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

describe('the overlay before its widget has loaded', () => {
  // The fresh module's load timer must not outlive the file; a fake one is dropped at the end.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.doUnmock('./toast');
    vi.resetModules();
  });

  async function freshOverlay() {
    vi.resetModules();
    const Toast = { show: vi.fn<(o: { icon?: string; content?: string }) => void>(), clear: vi.fn() };
    vi.doMock('./toast', () => ({ Toast }));
    const overlay = await import('./overlay');
    return { ...overlay, Toast };
  }

  it('shows what was asked once the widget arrives, in order', async () => {
    const { Loading, preloadOverlay, Toast } = await freshOverlay();
    Loading.show();
    Loading.showToast('稍后');
    expect(Toast.show).not.toHaveBeenCalled();
    await preloadOverlay();
    expect(Toast.show.mock.calls.map(([o]) => o.icon ?? o.content)).toEqual(['loading', '稍后']);
  });

  it('loads the widget by itself for a spinner still up after the grace', async () => {
    const { Loading, FIRST_OVERLAY_GRACE_MS, Toast } = await freshOverlay();
    vi.useFakeTimers();
    try {
      Loading.show();
      await vi.advanceTimersByTimeAsync(FIRST_OVERLAY_GRACE_MS - 1);
      expect(Toast.show).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(1));
  });

  it('draws nothing for a spinner dismissed before the widget arrived', async () => {
    const { Loading, preloadOverlay, Toast } = await freshOverlay();
    Loading.show();
    Loading.dismiss();
    Loading.showError('失败');
    await preloadOverlay();
    expect(Toast.clear).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show.mock.calls[0][0]).toMatchObject({ icon: 'fail', content: '失败' });
  });
});
