import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installAreaTexts, setupI18n } from '../i18n';
import { areaEn, areaEs } from '../i18n/areas';

// A loaded machine (the whole suite at once) can take more than the default second to settle.
configure({ asyncUtilTimeout: 4000 });

// Tests see the whole catalogue at once, as the app does once a signed-in screen has loaded.
setupI18n('es');
installAreaTexts({ areaEs, areaEn });

afterEach(() => {
  cleanup();
  localStorage.clear();
});
