import { loadOnce } from './loadOnce';

/**
 * Sets the toolkit's render function to the root API. It loads apart from the first bundle; the
 * dialog brings it along itself, so only other imperative toolkit calls need this to have settled.
 */
export const installRenderShim = loadOnce(() => import('./renderShim').then(() => {}));
