let installing: Promise<void> | null = null;

/**
 * Sets the toolkit's render function to the root API. It loads apart from the first bundle; the
 * toast and the dialog bring it along themselves, so only other imperative toolkit calls need
 * this to have settled.
 */
export function installRenderShim(): Promise<void> {
  installing ??= import('./renderShim').then(() => {});
  return installing;
}
