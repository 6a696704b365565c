import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator, PageStack } from '../../platform';

/** Test helper: shows `element` on a page pushed above a root page, without slides. */
export function onPushedPage(element: ReactNode): Navigator {
  const navigator = new Navigator(0);
  void navigator.push(<div>根页</div>);
  render(<PageStack navigator={navigator} />);
  act(() => {
    void navigator.push(element);
  });
  return navigator;
}
