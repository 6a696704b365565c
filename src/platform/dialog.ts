import { createElement, type ReactNode } from 'react';
import { alertDialogLabel } from './labels';
import { loadOnce } from './loadOnce';
import { rootNavigator, type Navigator } from './navigator';
import './dialog.css';

type DialogApi = (typeof import('./dialogWidget'))['Dialog'];

let dialogApi: DialogApi | null = null;

/** The toolkit's dialog loads when the first alert opens, so the first page goes without it. */
export const preloadAlertDialog = loadOnce(() =>
  import('./dialogWidget').then((m) => (dialogApi = m.Dialog)),
);

/** Runs at once once the widget is there, else right after it arrives. */
function withDialog(run: (dialog: DialogApi) => void): void {
  if (dialogApi) run(dialogApi);
  else void preloadAlertDialog().then(run);
}

export interface DialogAction {
  text: string;
  /** Drawn in red, for a destructive choice. */
  destructive?: boolean;
  /** Drawn bold, for the default choice. */
  bold?: boolean;
}

export interface AlertOptions {
  title?: ReactNode;
  content?: ReactNode;
  actions: DialogAction[];
  /** Spoken name of the dialog; the label set gives "提醒". */
  label?: string;
  /** A tap on the backdrop closes it as back does. */
  dismissible?: boolean;
  navigator?: Navigator;
}

/**
 * An iOS-style alert. Resolves with the index of the chosen action, or -1 when
 * back (or, where dismissible, a tap beside it) closed it.
 */
export function showAlertDialog(options: AlertOptions): Promise<number> {
  const navigator = options.navigator ?? rootNavigator;
  return new Promise<number>((resolve) => {
    let settled = false;
    let handler: { close(): void } | null = null;
    const finish = (index: number) => {
      if (settled) return;
      settled = true;
      removeModal();
      handler?.close();
      resolve(index);
    };
    const removeModal = navigator.addModal(() => finish(-1));
    // closed by back before the widget arrived: nothing to draw
    withDialog((Dialog) => {
      if (!settled)
        handler = Dialog.show({
          className: 'vesko-alert',
          title: options.title,
          content: options.content,
          header: createElement(
            'span',
            { className: 'vesko-alert-label' },
            options.label ?? alertDialogLabel(),
          ),
          closeOnMaskClick: options.dismissible === true,
          onClose: () => finish(-1),
          actions: [
            options.actions.map((a, i) => ({
              key: String(i),
              text: a.text,
              danger: a.destructive,
              bold: a.bold,
              onClick: () => finish(i),
            })),
          ],
        });
    });
  });
}
