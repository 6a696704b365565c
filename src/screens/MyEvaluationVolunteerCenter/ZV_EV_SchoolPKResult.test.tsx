/*
 * Checks the comparison table at three levels: the colour of a tag, the layout chosen for one
 * side's value, and the rendered view. The first two are pure functions run over tables of cases,
 * so the view tests only need to show that their results reach the page as styles, chips and text.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installRenderShim } from '../../platform';
import { PreferenceSchoolPkData } from '../../records';
import { getPKTextColor, pkValueLayout, SchoolPKResultView } from './ZV_EV_SchoolPKResult';

beforeAll(() => installRenderShim());

describe('tag colours', () => {
  it.each([
    ['985', 1.0, '#006efeff'],
    ['985', 0.06, '#006efe0f'],
    ['双一流', 1.0, '#3500feff'],
    ['双一流', 0.06, '#3500fe0f'],
    ['211', 1.0, '#108db6ff'],
    ['211', 0.06, '#108db60f'],
    [' 211', 1.0, null],
    ['985 ', 1.0, null],
    ['', 1.0, null],
    ['公办', 0.06, null],
  ])('%j at opacity %d is %s', (text, opacity, colour) => {
    // An opacity of 0.06 gives 15.3, cut to 15, hence the 0f endings. The text is compared
    // untrimmed, so a tag with a blank beside it has no colour.
    expect(getPKTextColor(text, { opacity })).toBe(colour);
  });
});

describe('side values', () => {
  it.each([
    ['985', { kind: 'text', text: '985', maxLines: 1 }],
    ['北京#海淀', { kind: 'text', text: '北京\n海淀', maxLines: 2 }],
    ['985,211', { kind: 'chips', pieces: ['985', '211'] }],
    ['985,211,', { kind: 'chips', pieces: ['985', '211', ''] }],
    ['985, 211', { kind: 'chips', pieces: ['985', ' 211'] }],
    ['南校区#广州,珠海', { kind: 'chips', pieces: ['南校区#广州', '珠海'] }],
    ['', { kind: 'text', text: '', maxLines: 1 }],
  ])('%j lays out as %j', (value, layout) => {
    // A comma wins over "#", so a value holding both becomes chips that keep their "#". A trailing
    // comma leaves an empty last piece.
    expect(pkValueLayout(value)).toEqual(layout);
  });
});

const row = (item: string | null, left: string | null, right: string | null) =>
  Object.assign(new PreferenceSchoolPkData(), { item, left, right });

describe('the result view', () => {
  it('draws coloured chips, plain pieces without colour, and the middle label on two lines', () => {
    render(<SchoolPKResultView pkResults={[row('学校#标签', '985,211,', '985')]} onDetail={vi.fn()} />);
    const chips = screen.getAllByTestId('pk-chip');
    expect(chips.map((c) => c.textContent)).toEqual(['985', '211', '']);
    expect(chips[0]).toHaveStyle({ color: '#006efeff', background: '#006efe0f' });
    // A piece without a colour gets an empty style object, for which React writes no style
    // attribute.
    expect(chips[2].getAttribute('style')).toBeNull();
    // "985" alone is plain text.
    expect(screen.getAllByTestId('pk-chip')).toHaveLength(3);
    expect(screen.getByText('985', { selector: 'span:not([data-testid])' })).toBeInTheDocument();
    // The label holds a line break where "#" stood; the normalizer turns it into a blank for the
    // comparison.
    expect(screen.getByText('学校 标签', { normalizer: (t) => t.replace('\n', ' ') })).toBeInTheDocument();
  });

  it('shows only the link row and the label for no rows, and leaves absent values empty', () => {
    const { rerender } = render(<SchoolPKResultView pkResults={[]} onDetail={vi.fn()} />);
    expect(screen.queryAllByTestId('pk-row')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: '查看详情' })).toHaveLength(2);
    expect(screen.getByText('高校详情')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '数据说明' })).toBeInTheDocument();
    rerender(<SchoolPKResultView pkResults={[row(null, null, null)]} onDetail={vi.fn()} />);
    // Null fields become empty strings, so the row is still drawn, with blank cells.
    expect(screen.getByTestId('pk-row').textContent).toBe('');
  });
});
