/*
 * Checks the alert in two settings: drawn by the real widget, and with a mocked widget module to
 * cover the time before it loads. The first group opens an alert through one helper, ends it by a
 * button, by back or by a tap on the mask, then waits until it has left the page. The second group
 * loads new module copies, so the order of opening, closing and widget arrival is decided by the
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { showAlertDialog } from './dialog';
import { Navigator } from './navigator';
import { installRenderShim } from './render';
import { frames, untilFrame as until, useFakeClock, useRealClock } from '../test/clock';

beforeAll(() => installRenderShim());

/**
 * The promise comes back inside an object: an async function that returned it directly would make
 * `await open()` wait for the dialog to close.
 */
async function open(dismissible?: boolean) {
  const navigator = new Navigator(0);
  let result!: Promise<number>;
  await act(async () => {
    result = showAlertDialog({
      title: '确定吗？',
      actions: [{ text: '取消' }, { text: '确定' }],
      dismissible,
      navigator,
    });
  });
  await until(() => screen.queryByRole('dialog'), 'open');
  return { navigator, result };
}

// The mask can mount a frame after the dialog.
const tapMask = async () => {
  const found = await until(() => document.querySelector<HTMLElement>('.adm-center-popup-mask'), 'masked');
  await act(async () => fireEvent.click(found));
};
/**
 * Tests end with this wait, since a dialog still leaving would match the role query of the next
 * one.
 */
const gone = () => until(() => screen.queryByRole('dialog') === null, 'closed');

describe('showAlertDialog', () => {
  // Once for the block: the springs' frame loop must not lose a frame it asked for between tests.
  beforeAll(useFakeClock);
  afterAll(useRealClock);

  it('resolves with the index of the chosen action', async () => {
    const { result } = await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    await expect(result).resolves.toBe(1);
    await gone();
  });

  it('closes on back with -1', async () => {
    const { navigator, result } = await open();
    await act(() => navigator.maybePop());
    await expect(result).resolves.toBe(-1);
    await gone();
  });

  it('closes on a tap beside it only when dismissible', async () => {
    const { result } = await open(true);
    await tapMask();
    await expect(result).resolves.toBe(-1);
    await gone();

    const kept = await open(false);
    await tapMask();
    // longer than the dismissible one took to go
    await frames(60);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(() => kept.navigator.maybePop());
    await expect(kept.result).resolves.toBe(-1);
    await gone();
  });
});

describe('an alert before the dialog widget has loaded', () => {
  afterEach(() => {
    vi.doUnmock('./dialogWidget');
    vi.resetModules();
  });

  async function fresh() {
    // `dialog.ts` keeps the loaded widget in a module variable; only a new copy starts with it
    // null. The reset and the mock must both come before the import.
    vi.resetModules();
    const close = vi.fn();
    const Dialog = { show: vi.fn((_options: unknown) => ({ close })) };
    vi.doMock('./dialogWidget', () => ({ Dialog }));
    const dialog = await import('./dialog');
    const { Navigator: FreshNavigator } = await import('./navigator');
    return { ...dialog, Dialog, close, navigator: new FreshNavigator(0) };
  }

  it('opens once the widget arrives', async () => {
    const { showAlertDialog: show, preloadAlertDialog, Dialog, navigator } = await fresh();
    void show({ actions: [{ text: '好' }], navigator });
    expect(Dialog.show).not.toHaveBeenCalled();
    await preloadAlertDialog();
    expect(Dialog.show).toHaveBeenCalledTimes(1);
  });

  it('resolves -1 and draws nothing when back closes it before the widget arrives', async () => {
    const { showAlertDialog: show, preloadAlertDialog, Dialog, navigator } = await fresh();
    const result = show({ actions: [{ text: '好' }], navigator });
    await navigator.maybePop();
    // Without this wait the last check would pass merely because the widget had not come yet.
    await preloadAlertDialog();
    await expect(result).resolves.toBe(-1);
    expect(Dialog.show).not.toHaveBeenCalled();
  });
});
