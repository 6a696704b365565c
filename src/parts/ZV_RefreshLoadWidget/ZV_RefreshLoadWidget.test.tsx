import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { addLogSink } from '../../platform';
import { LoadFooterContent, ZV_RefreshLoadWidget, type LoadStatus } from './ZV_RefreshLoadWidget';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (await import('../common/pullToRefreshStub')).PullToRefreshStub,
}));

/** Gives the jsdom scroller a size, scrolls it to `top` and fires the scroll. */
function scrollTo(el: HTMLElement, top: number, height = 1000, client = 500) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: client });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

function setup(
  onLoading: () => Promise<unknown>,
  onRefresh: () => Promise<unknown> = () => Promise.resolve(),
) {
  const { container } = render(
    <ZV_RefreshLoadWidget
      child={
        <ul>
          <li>第一行</li>
        </ul>
      }
      onRefresh={onRefresh}
      onLoading={onLoading}
    />,
  );
  return container.firstElementChild as HTMLElement;
}

describe('ZV_RefreshLoadWidget footer', () => {
  it.each<[LoadStatus, string]>([
    ['idle', '上拉加载'],
    ['canLoading', '松手，加载更多'],
    ['failed', '加载失败！点击重试'],
    ['noMore', '没有更多数据了'],
  ])('%s shows "%s"', (status, text) => {
    render(<LoadFooterContent status={status} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('loading shows a spinner and no text', () => {
    const { container } = render(<LoadFooterContent status="loading" />);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    expect(container.textContent).toBe('');
  });

  it('is shown under an empty list too', () => {
    render(
      <ZV_RefreshLoadWidget
        child={null}
        onRefresh={() => Promise.resolve()}
        onLoading={() => Promise.resolve()}
      />,
    );
    expect(screen.getByRole('status')).toHaveTextContent('上拉加载');
  });
});

describe('ZV_RefreshLoadWidget load more', () => {
  it('loads once per arrival at the end', async () => {
    const onLoading = vi.fn(() => Promise.resolve());
    const el = setup(onLoading);
    await act(async () => {
      scrollTo(el, 100);
      scrollTo(el, 500);
      scrollTo(el, 500);
    });
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => {
      scrollTo(el, 300);
      scrollTo(el, 500);
    });
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner while loading, then "上拉加载" even when the load fails', async () => {
    let fail!: (e: Error) => void;
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    const el = setup(() => new Promise((_r, reject) => (fail = reject)));
    act(() => scrollTo(el, 500));
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
    await act(async () => fail(new Error('超时')));
    expect(screen.getByRole('status')).toHaveTextContent('上拉加载');
    expect(lines).toContain('加载完成');
    stop();
  });

  it('does not start a second load while one runs', async () => {
    const onLoading = vi.fn(() => new Promise(() => {}));
    const el = setup(onLoading);
    await act(async () => {
      scrollTo(el, 500);
      scrollTo(el, 200);
      scrollTo(el, 500);
    });
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('ZV_RefreshLoadWidget refresh', () => {
  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('500'))],
  ])('ends with "刷新完成" when onRefresh %s', async (_n, onRefresh) => {
    const lines: string[] = [];
    const stop = addLogSink((l) => lines.push(l));
    setup(() => Promise.resolve(), onRefresh);
    await userEvent.click(screen.getByRole('button', { name: '下拉' }));
    expect(await screen.findByText('刷新完成')).toBeInTheDocument();
    expect(lines).toContain('刷新完成');
    stop();
  });
});
