import type { ReactNode } from 'react';
import { VeskoApi } from '../net';
import { VeskoGlobalSingleValue, VeskoInteractionMethod } from '../shell';
import { EVCenterPlaceholder } from './EVCenterPlaceholder';
import { VeskoUserLogin } from './VeskoUserLogin';

/** The pages the standalone start can open. */
export enum PageName {
  EValuationVolunteerCenter = 'EValuationVolunteerCenter',
}

/** The standalone start: no host, so the transport uses the build's base URL and the login token. */
export class ZVJustPlumeRoute {
  goPlumePage(name: PageName): ReactNode {
    VeskoGlobalSingleValue.getInstance().justDevPlume = true;
    VeskoInteractionMethod.getInstance().serverUrl = VeskoApi.baseAPI;
    return this.justPlumeDev(this.getPageRoute(name));
  }

  private getPageRoute(name: PageName): ReactNode {
    switch (name) {
      case PageName.EValuationVolunteerCenter:
        return <EVCenterPlaceholder />;
    }
  }

  private justPlumeDev(page: ReactNode): ReactNode {
    return <VeskoUserLogin child={page} />;
  }
}
