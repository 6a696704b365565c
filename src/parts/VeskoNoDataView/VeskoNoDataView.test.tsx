import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { assetImage } from '../common/assetImage';
import { VeskoNoDataView } from './VeskoNoDataView';

vi.mock('antd-mobile', async (importOriginal) => ({
  ...(await importOriginal<typeof import('antd-mobile')>()),
  PullToRefresh: (await import('../common/pullToRefreshStub')).PullToRefreshStub,
}));

describe('VeskoNoDataView', () => {
  it.each([
    ['the subject line', { subject: '成员' }, '暂时没有成员哟~'],
    ['an empty subject', { subject: '' }, '暂时没有哟~'],
    ['noDataText over the subject', { subject: '成员', noDataText: '空空如也～' }, '空空如也～'],
  ])('shows %s', (_n, props, line) => {
    render(<VeskoNoDataView {...props} />);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it.each([
    ['the default picture at 100', undefined, 100, 'images/empty_page.png'],
    ['a given picture at 157', 'images/ev_nodata_box.png', 157, 'images/ev_nodata_box.png'],
  ])('shows %s', (_n, imagePath, size, shown) => {
    const { container } = render(<VeskoNoDataView subject="届" imagePath={imagePath} />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('width', String(size));
    expect(img.getAttribute('src')).toBe(assetImage(shown));
  });

  it('cannot be pulled without onRefresh', () => {
    render(<VeskoNoDataView subject="届" />);
    expect(screen.queryByRole('button', { name: '下拉' })).toBeNull();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('网络错误'))],
  ])('ends the refresh with "刷新完成" when the callback %s', async (_n, onRefresh) => {
    const spy = vi.fn(onRefresh);
    render(<VeskoNoDataView noDataText="空空如也～" subject="" onRefresh={spy} />);
    await userEvent.click(screen.getByRole('button', { name: '下拉' }));
    expect(await screen.findByText('刷新完成')).toBeInTheDocument();
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('stays refreshing while the callback never settles', async () => {
    render(<VeskoNoDataView subject="届" onRefresh={() => new Promise(() => {})} />);
    await userEvent.click(screen.getByRole('button', { name: '下拉' }));
    expect(screen.getByLabelText('刷新中')).toBeInTheDocument();
    expect(screen.queryByText('刷新完成')).toBeNull();
  });
});
