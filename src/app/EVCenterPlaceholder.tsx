import { Page } from '../platform';
import { ZV_AppBar } from '../parts';

/** Stands in for the admission-application hub until that screen exists. */
export function EVCenterPlaceholder() {
  return (
    <Page appBar={<ZV_AppBar title="我的报考中心" />} backgroundColor="#ffffff">
      {null}
    </Page>
  );
}
