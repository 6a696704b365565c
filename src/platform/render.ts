import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type RootHolder = (Element | DocumentFragment) & { __veskoRoot?: Root };

let installed = false;

/** antd-mobile draws its imperative popups through this; React 19 needs createRoot. */
export function installRenderShim(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const holder = container as RootHolder;
    holder.__veskoRoot ??= createRoot(container);
    const root = holder.__veskoRoot;
    root.render(node);
    return async () => {
      await Promise.resolve();
      root.unmount();
      delete holder.__veskoRoot;
    };
  });
}
