// Counts the draws of every list row made with listRow, for tests that check a new page draws only
// its own rows. Mock '../parts/common/listRows' with a factory that imports this module and returns
// countingListRows(original).
import type { ReactNode } from 'react';
import type * as ListRows from '../parts/common/listRows';

export const rowDraws = { count: 0 };

export async function countingListRows(original: () => Promise<unknown>): Promise<typeof ListRows> {
  const actual = (await original()) as typeof ListRows;
  const listRow = <P extends object>(Row: (props: P) => ReactNode) =>
    actual.listRow((props: P) => {
      rowDraws.count++;
      return Row(props);
    });
  return { ...actual, listRow };
}
