/*
 * Checks that the explanation dialog opens from its label and closes by its button, by the barrier
 * around it or by system back, while a tap on the card leaves it open. The tests mount the
 * component alone and find the dialog by its role, which also shows when it has left the document.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { installRenderShim } from '../../platform';
import { DATA_EXPLAIN_TEXT, DataExplain } from './DataExplain';
import { mountScreen, systemBack } from './evTestKit';

beforeAll(() => installRenderShim());

const label = () => screen.getByRole('button', { name: '数据说明' });

describe('the data explanation label', () => {
  it.each([
    ['知道了', () => fireEvent.click(screen.getByRole('button', { name: '知道了' }))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('data-explain-barrier'))],
  ])('closes by %s and opens again at once', async (_, close) => {
    await mountScreen(<DataExplain alignment="centerRight" />);
    fireEvent.click(label());
    expect(screen.getByRole('dialog', { name: '数据来源说明' })).toHaveTextContent(DATA_EXPLAIN_TEXT);
    close();
    // Closing only starts the 200 ms fade, so the dialog is still present right after close() and
    // its removal has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(label());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('keeps the dialog open on a tap on its card', async () => {
    await mountScreen(<DataExplain alignment="center" />);
    fireEvent.click(label());
    fireEvent.click(screen.getByText(DATA_EXPLAIN_TEXT));
    await act(async () => {});
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('is closed by back before the page', async () => {
    const navigator = await mountScreen(<DataExplain alignment="centerRight" />);
    fireEvent.click(label());
    await systemBack(navigator);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Depth 1 is the mounted page: the dialog used up the back press, so nothing was popped.
    expect(navigator.depth).toBe(1);
  });
});
