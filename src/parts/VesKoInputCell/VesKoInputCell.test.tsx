/*
 * Covers the form cells from the pure text filters up to the drawn rows. The text tests type or
 * fire composition events and compare what the field shows with what onChanged received, because a
 * refused edit must change neither. The choice tests open the wheel, and those that reach it draw
 * the cell on a pushed page, since the sheet needs a navigator for the back press. The last block
 * checks the row that leaves choosing to its screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { onPushedPage } from '../common/onPushedPage';
import { cleanComposed, filterInput, VeskoGoChooseCell, VesKoInputCell } from './VesKoInputCell';

describe('filterInput and cleanComposed', () => {
  it.each([
    ['keeps letters, ideographs and both kinds of round brackets', '', 'ab中文(1)（）', 15, 'ab中文()（）'],
    ['refuses digits, spaces and other punctuation', '学校', '学校 1,', 15, '学校'],
    ['cuts a paste that is too long', 'ab', 'abcdefgh', 5, 'abcde'],
    ['keeps a full field as it was', 'abcde', 'abcdef', 5, 'abcde'],
  ])('%s', (_n, previous, next, max, expected) => {
    // '学校 1,' loses the space, digit and comma, which leaves the old text. In the last two rows
    // the kept text is longer than 5: 'ab' is not full, so the paste is cut, while 'abcde' is full
    // and is returned as it was.
    expect(filterInput(previous, next, max)).toBe(expected);
  });

  it('cleans a finished composition and cuts it to the maximum', () => {
    // Removing the space, the comma and the digit leaves six characters, and the cut to 5 drops
    // the last. Cutting first would count the removed characters too and leave a shorter text.
    expect(cleanComposed('北京 大学，1分校', 5)).toBe('北京大学分');
  });
});

function textCell(onChanged = vi.fn(), maxLength = 5) {
  render(<VesKoInputCell title="部门名称" maxLength={maxLength} onChanged={onChanged} editable />);
  return { field: screen.getByPlaceholderText('请输入') as HTMLInputElement, onChanged };
}

describe('VesKoInputCell text mode', () => {
  it('refuses characters outside the filter', async () => {
    const { field, onChanged } = textCell();
    await userEvent.type(field, 'a1 中');
    expect(field).toHaveValue('a中');
    // Four keys give two reports: '1' and the space filter back to the text already there, and an
    // unchanged text is not reported.
    expect(onChanged.mock.calls).toEqual([['a'], ['a中']]);
  });

  it.each([
    ['a digit', 'ab', '1'],
    ['a character past a full field', 'abcde', 'f'],
  ])('keeps showing its text after refusing %s', async (_n, start, refused) => {
    const { field, onChanged } = textCell();
    await userEvent.type(field, start + refused);
    expect(field).toHaveValue(start);
    expect(onChanged).toHaveBeenLastCalledWith(start);
  });

  it('leaves a composition alone, then cleans and cuts the committed text', () => {
    const { field, onChanged } = textCell(vi.fn(), 4);
    // This sets the cell's composition flag, so the input events below skip the filter until
    // compositionEnd clears it.
    fireEvent.compositionStart(field);
    fireEvent.input(field, { target: { value: 'bei jing' } });
    expect(field).toHaveValue('bei jing');
    fireEvent.input(field, { target: { value: '北京 大学，分校' } });
    expect(field).toHaveValue('北京 大学，分校');
    expect(onChanged).not.toHaveBeenCalled();

    fireEvent.compositionEnd(field);
    // Six characters remain after cleaning, and the maximum of 4 keeps the first four.
    expect(field).toHaveValue('北京大学');
    expect(onChanged).toHaveBeenLastCalledWith('北京大学');
  });

  it('reports the emptied text', async () => {
    const { field, onChanged } = textCell();
    await userEvent.type(field, 'ab{Backspace}{Backspace}');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('starts from value once; a later value changes nothing', () => {
    const { rerender } = render(<VesKoInputCell title="专业方向" value="数学" maxLength={12} editable />);
    rerender(<VesKoInputCell title="专业方向" value="物理" maxLength={12} editable />);
    // The value only seeds the cell's state at the first render, so a screen that needs another
    // starting text must mount a new cell.
    expect(screen.getByDisplayValue('数学')).toBeInTheDocument();
  });

  it('is read-only without hint when not editable', () => {
    const { container } = render(
      <VesKoInputCell title="学校名称" value="" maxLength={15} editable={false} />,
    );
    const field = container.querySelector('input')!;
    expect(field).toHaveAttribute('readonly');
    expect(field).toHaveAttribute('placeholder', '');
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('VesKoInputCell choice mode', () => {
  const options = ['教学', '研究', '党团'];

  it('reports "choice" and opens nothing when there are no options', async () => {
    const onChanged = vi.fn();
    render(<VesKoInputCell title="所属部门" isChoice options={[]} onChanged={onChanged} editable />);
    await userEvent.click(screen.getByRole('button', { name: '请选择' }));
    expect(onChanged.mock.calls).toEqual([['choice']]);
    // With no options the sheet is never mounted, so its confirm button cannot turn up later
    // either.
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('confirming an unturned wheel picks the first option, whatever the value', async () => {
    const onChanged = vi.fn();
    onPushedPage(
      <VesKoInputCell
        title="部门类别"
        isChoice
        value="党团"
        options={options}
        onChanged={onChanged}
        editable
      />,
    );
    // The sheet's code is imported at the first opening, so its button has to be awaited with
    // findByRole.
    await userEvent.click(screen.getByRole('button', { name: '党团' }));
    // The sheet is still sliding in, so its buttons take no pointer yet.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The value is the third option, but the wheel starts at index 0 and nothing turned it, so
    // options[0] is reported.
    expect(onChanged.mock.calls).toEqual([['教学']]);
    // The cell shows its own copy of the choice, although the value prop is still '党团'.
    expect(screen.getByRole('button', { name: '教学' })).toBeInTheDocument();
  });

  it('cancel and the back press close the sheet without reporting', async () => {
    const onChanged = vi.fn();
    const navigator = onPushedPage(
      <VesKoInputCell title="部门类别" isChoice options={options} onChanged={onChanged} editable />,
    );
    await userEvent.click(screen.getByRole('button', { name: '请选择' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await userEvent.click(screen.getByRole('button', { name: '请选择' }));
    // The open sheet has registered onCancel with the navigator, so this press closes the sheet
    // instead of popping the page.
    await act(() => navigator.maybePop());
    // The sheet took the back press; the page is still there.
    expect(navigator.depth).toBe(2);
    // Hiding the sheet ran its effect's cleanup, which took the modal off again, so this press
    // reaches the page.
    await act(() => navigator.maybePop());
    expect(navigator.depth).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('ignores taps and shows neither hint nor arrow when not editable', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <VesKoInputCell title="所属部门" isChoice options={options} onChanged={onChanged} editable={false} />,
    );
    // Without a hint the button has no text, so it is found by its tag instead of its name.
    await userEvent.click(container.querySelector('button')!);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByText('请选择')).toBeNull();
    expect(container.querySelector('svg')).toBeNull();
  });
});

describe('VeskoGoChooseCell', () => {
  it.each([
    ['the placeholder without a value', undefined, '请选择'],
    ['the value', '计算机', '计算机'],
  ])('shows %s with the arrow and runs onTap', async (_n, value, shown) => {
    const onTap = vi.fn();
    const { container } = render(
      <VeskoGoChooseCell title="所属专业" placeholder="请选择" value={value} onTap={onTap} />,
    );
    await userEvent.click(screen.getByRole('button', { name: shown }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // This row draws its arrow in both cases; it has no editable switch to hide it.
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
