/*
 * Starts the gallery by pushing GalleryHome onto the root navigator, installing the history guard
 * on that same navigator, then mounting the app's own MyApp.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installHistoryGuard, installRenderShim, rootNavigator } from '../../src/platform';
import { MyApp } from '../../src/app/MyApp';
import '../../src/app/global.css';
import { GalleryHome } from './GalleryHome';

// Each file in sections/ shows one part in its states.
installRenderShim();
// Pushed before the first render; the promise is left alone because it stands for the page's
// result.
void rootNavigator.push(<GalleryHome />);
installHistoryGuard(rootNavigator);
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
