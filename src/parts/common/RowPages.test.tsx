/*
 * Renders RowPages with numbered rows and checks how they are split into groups, their order and
 * the height reserved for each group.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RowPages } from './RowPages';

/**
 * RowPages returns a fragment, so its groups are the direct children of this wrapper.
 */
const rows = (count: number, pageSize: number) =>
  render(
    <div data-testid="list">
      <RowPages count={count} pageSize={pageSize} rowHeight={50} row={(i) => <p key={i}>{i}</p>} />
    </div>,
  ).getByTestId('list').children;

describe('RowPages', () => {
  it.each([
    [0, 20, []],
    [20, 20, [20]],
    [45, 20, [20, 20, 5]],
  ])('%i rows at %i a page make groups of %j', (count, pageSize, sizes) => {
    const groups = [...rows(count, pageSize)];
    expect(groups.map((g) => g.children.length)).toEqual(sizes);
    // In order, each row once, and each group holds the room of its own rows until it is drawn.
    expect(groups.flatMap((g) => [...g.children].map((row) => Number(row.textContent)))).toEqual(
      Array.from({ length: count }, (_, i) => i),
    );
    // For 45 rows the groups start at 0, 20 and 40; the last holds 5 rows and reserves 250px.
    expect(groups.map((g) => (g as HTMLElement).style.containIntrinsicBlockSize)).toEqual(
      sizes.map((n) => `auto ${n * 50}px`),
    );
  });
});
