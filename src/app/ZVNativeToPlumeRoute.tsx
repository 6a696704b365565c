import type { ReactNode } from 'react';

/** Host route names to screens. */
export class ZVNativeToPlumeRoute {
  goPlumePage(_route: string): ReactNode | null {
    return null;
  }
}
