/*
 * Starts the client: sets the language, the native shell and the first screen's preload, then
 * mounts App. setupI18n comes before the render so the first draw finds its texts.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { preloadStartScreen } from './app/AppRoutes';
import { setupI18n } from './i18n';
import { API_URL } from './services/api';
import { setupNativeShell } from './services/native';
import './styles.css';

setupI18n();
console.log('[Config API] API_URL inicializada como:', API_URL);
setupNativeShell();
preloadStartScreen(window.location.pathname);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
