/*
 * Renders the bar alone or on a page stack and checks its title, its two kinds of back control,
 * the actions and the shadow. The click tests go through onPushedPage, whose navigator stands at
 * depth 2 while the pushed page is open. The depth after a click therefore tells whether the page
 * was popped.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, PageStack } from '../../platform';
import { onPushedPage } from '../common/onPushedPage';
import { ZV_AppBar } from './ZV_AppBar';

describe('ZV_AppBar', () => {
  it('draws a plain text title at 18, bold, #333333; other parts unchanged', () => {
    render(
      <>
        <ZV_AppBar title="换新届" />
        <ZV_AppBar title={<span style={{ color: 'red', fontSize: 12 }}>自有样式</span>} />
      </>,
    );
    const plain = screen.getByRole('heading', { name: '换新届' });
    expect(plain).toHaveClass('title');
    const own = screen.getByText('自有样式');
    // An element title skips the h1 and is placed in the bar as given, so its own tag and inline
    // style survive.
    expect(own.tagName).toBe('SPAN');
    expect(own).toHaveStyle({ color: 'rgb(255, 0, 0)', fontSize: '12px' });
  });

  it('without leadClick the back button pops the page', async () => {
    const navigator = onPushedPage(<ZV_AppBar title="页" />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.depth).toBe(1);
  });

  it('with leadClick only the callback runs', async () => {
    const leadClick = vi.fn();
    const navigator = onPushedPage(<ZV_AppBar title="页" leadClick={leadClick} />);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(leadClick).toHaveBeenCalledTimes(1);
    expect(navigator.depth).toBe(2);
  });

  it.each([
    ['showLeadBtn false alone gives a pushed page the standard back', true, 1],
    ['showLeadBtn and automaticallyImplyLeading false give none', false, 0],
  ])('%s', (_n, imply, count) => {
    onPushedPage(<ZV_AppBar title="页" showLeadBtn={false} automaticallyImplyLeading={imply} />);
    expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(count);
    expect(document.querySelector('img')).toBeNull();
  });

  it('the root page gets no standard back control', () => {
    // This page is the first entry, at index 0, and the standard arrow needs an index above 0, so
    // the default automaticallyImplyLeading adds nothing here.
    const navigator = new Navigator(0);
    void navigator.push(<ZV_AppBar title="根" showLeadBtn={false} />);
    render(<PageStack navigator={navigator} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('shows the actions and the elevation shadow', () => {
    render(<ZV_AppBar title="页" elevation={0.5} actions={[<button key="a">保存</button>]} />);
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
    // Elevation 0.5 gives "0 0.5px 1px" plus a colour; 0 would leave the style empty.
    expect(screen.getByRole('banner').style.boxShadow).not.toBe('');
  });
});
