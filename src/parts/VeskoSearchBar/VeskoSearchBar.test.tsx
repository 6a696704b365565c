/*
 * Drives the search field through the rendered DOM in both of its modes. The editable tests type,
 * clear, submit and reset, then compare the calls the mocks received with what the field shows.
 * The read-only test expects taps to be forwarded and text to be refused. The component holds the
 * text itself, so the tests read it back from the input, which they find by its hint.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VeskoSearchBar, type VeskoSearchBarHandle } from './VeskoSearchBar';

describe('VeskoSearchBar editable', () => {
  it('reports every edit, shows clear while it holds text, and clear reports "" once', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<VeskoSearchBar hintText="请输入要查询的组员" editable showClear onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('请输入要查询的组员');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();

    await user.type(field, 'ab');
    // One call per keystroke, each with the whole text so far rather than the added letter.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    await user.click(screen.getByRole('button', { name: '清除' }));

    expect(field).toHaveValue('');
    // Typing made the first two calls, so slice(2) leaves what the clear button caused: a single
    // call with the empty text.
    expect(onChanged.mock.calls.slice(2)).toEqual([['']]);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('shows no clear button without showClear', async () => {
    render(<VeskoSearchBar hintText="请输入" editable onChanged={() => {}} />);
    await userEvent.type(screen.getByPlaceholderText('请输入'), 'x');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it.each([
    ['the text', 'abc', 'abc'],
    ['"" for an empty field', '', ''],
  ])('the action key submits %s and closes the keyboard', async (_n, typed, expected) => {
    const onSubmitted = vi.fn();
    render(<VeskoSearchBar hintText="搜索" editable onChanged={() => {}} onSubmitted={onSubmitted} />);
    const field = screen.getByPlaceholderText('搜索');
    // type clicks the field first, so it has focus even when typed is empty, and the focus check
    // below means something.
    await userEvent.type(field, `${typed}{Enter}`);
    expect(onSubmitted.mock.calls).toEqual([[expected]]);
    expect(field).not.toHaveFocus();
  });

  it('does not submit on the Enter that commits a composition', () => {
    const onSubmitted = vi.fn();
    render(<VeskoSearchBar hintText="搜索" editable onChanged={() => {}} onSubmitted={onSubmitted} />);
    // Fired by hand because the handler reads isComposing from the native event, and a typed
    // {Enter} would not set it.
    fireEvent.keyDown(screen.getByPlaceholderText('搜索'), { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('resetSearch empties the field and drops focus without calling onChanged', async () => {
    const onChanged = vi.fn();
    const bar = createRef<VeskoSearchBarHandle>();
    render(<VeskoSearchBar ref={bar} hintText="请输入" editable showClear onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('请输入');
    await userEvent.type(field, '张三');
    // Forgets the calls made by typing, so the last check speaks for resetSearch alone.
    onChanged.mockClear();

    // This runs outside a React event, so act has to apply the state change before the field is
    // read.
    act(() => bar.current!.resetSearch());
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('sets the keyboard kind and action key', () => {
    render(
      <VeskoSearchBar
        hintText="手机号"
        editable
        keyboardType="number"
        textInputAction="done"
        onChanged={() => {}}
      />,
    );
    const field = screen.getByPlaceholderText('手机号');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveAttribute('enterkeyhint', 'done');
  });
});

describe('VeskoSearchBar read-only', () => {
  it('runs onTap on every tap, opens no keyboard and takes no text', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onChanged = vi.fn();
    render(<VeskoSearchBar hintText="请输入" editable={false} onTap={onTap} onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('请输入');
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveAttribute('inputmode', 'none');

    await user.click(field);
    await user.click(field);
    // type clicks before it sends the key, which makes the third tap counted below.
    await user.type(field, 'x');
    expect(onTap).toHaveBeenCalledTimes(3);
    expect(field).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
  });
});
