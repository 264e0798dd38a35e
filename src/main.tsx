import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
import { setupLocator } from './service/ServiceLocator';
import { setupToolkit } from './platform/toolkit';
import { initWeChat, styleStatusBar } from './start_up';

setupLocator();
setupToolkit();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
);
void initWeChat();
styleStatusBar();
