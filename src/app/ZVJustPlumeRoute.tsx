import type { ReactNode } from 'react';
import { Page } from '../platform';

export enum PageName {
  EValuationVolunteerCenter = 'EValuationVolunteerCenter',
}

/** The standalone start: no host, so the module signs in by itself. */
export class ZVJustPlumeRoute {
  goPlumePage(_name: PageName): ReactNode {
    return (
      <Page>
        <p style={{ padding: 16 }}>登录</p>
      </Page>
    );
  }
}
