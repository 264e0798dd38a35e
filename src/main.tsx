/*
 * Renders the app first, then leaves the services for an idle moment after the first screen is up,
 * importing their module here only at that point.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { listenToStore, styleStatusBar } from './start_up';
import { firstScreen } from './common/first_screen';
import { onFirstInput, whenIdle } from './platform/idle';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
styleStatusBar();
listenToStore();
onFirstInput(firstScreen.reportUp);
firstScreen.whenUp(() => whenIdle(() => void import('./late_start_up').then((m) => m.startServices())));
