/*
 * Starts the app: MyApp is mounted without waiting for the first page, which is pushed onto
 * rootNavigator once firstPage has resolved.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installHistoryGuard, rootNavigator } from '../platform';
import { firstPage } from './firstPage';
import { MyApp } from './MyApp';
import './global.css';

export function main(): void {
  void firstPage(window.location.hash).then((page) => rootNavigator.push(page));
  installHistoryGuard(rootNavigator);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

main();
