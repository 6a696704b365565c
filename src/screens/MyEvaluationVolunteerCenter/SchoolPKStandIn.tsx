import type { ReactNode } from 'react';
import { Page } from '../../platform';
import { ZV_AppBar } from '../../parts';

// Stands in for the school comparison until it is built; it pops without a value.
function SchoolPKStandIn() {
  return <Page appBar={<ZV_AppBar title="院校对比" />} backgroundColor="#ffffff" />;
}

/** The page the hub's comparison card opens: an empty school text, not opened by the host. */
export function schoolPKPage(): ReactNode {
  return <SchoolPKStandIn />;
}
