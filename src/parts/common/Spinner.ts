import type { SpinLoadingProps } from 'antd-mobile';
import { onDemand } from '../../platform';

/** The toolkit's spinner, loaded when first shown; its code comes with the pull-down's. */
export const Spinner = onDemand<SpinLoadingProps>(() => import('./pullWidget').then((m) => m.SpinLoading));
