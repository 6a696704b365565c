import { lazy, Suspense, type ReactNode } from 'react';
import { VeskoApi } from '../net';
import { VeskoGlobalSingleValue, VeskoInteractionMethod } from '../shell';
import { VeskoUserLogin } from './VeskoUserLogin';

// Loaded when the login opens it, so the first bundle carries no screen.
const ZV_EVCenterMain = lazy(async () => ({
  default: (await import('../screens/MyEvaluationVolunteerCenter/ZV_EVCenterMain')).ZV_EVCenterMain,
}));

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
        return (
          <Suspense fallback={null}>
            <ZV_EVCenterMain />
          </Suspense>
        );
    }
  }

  private justPlumeDev(page: ReactNode): ReactNode {
    return <VeskoUserLogin child={page} />;
  }
}
