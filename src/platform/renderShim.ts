// The toolkit draws its imperative popups through this, on the root API (createRoot). The widget
// that draws so (the dialog) imports it, so it is set before its first use.
import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

type RootHolder = (Element | DocumentFragment) & { __veskoRoot?: Root };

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
