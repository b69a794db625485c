import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAreaTexts, setupI18n } from '../i18n';
import { areaEn, areaEs } from '../i18n/areas';

// Tests see the whole catalogue at once, as the app does once a signed-in screen has loaded.
setupI18n('es');
installAreaTexts({ areaEs, areaEn });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
