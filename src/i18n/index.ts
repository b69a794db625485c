import i18n, { type InitOptions, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { STORAGE_KEYS } from '../services/storage';
import { convertPlurals, coreEn, coreEs, type ResourceTree } from './resources';

export function storedLanguage(): string {
  const stored = localStorage.getItem(STORAGE_KEYS.language);
  return stored ? stored : 'es';
}

/** The catalogue's set-up; shared with the tests so they check the same lookup rules. */
export function catalogueOptions(
  language: string,
  sets: { es: ResourceTree; en: ResourceTree } = { es: coreEs, en: coreEn },
): InitOptions {
  const resources: Resource = {
    es: { translation: convertPlurals(sets.es) },
    en: { translation: convertPlurals(sets.en) },
  };
  return {
    resources,
    lng: language,
    fallbackLng: 'es',
    ns: ['translation'],
    defaultNS: 'translation',
    // Names that translate data values may hold ":" or other marks; only "." separates.
    nsSeparator: false,
    keySeparator: '.',
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    react: { transKeepBasicHtmlNodesFor: ['br', 'strong', 'i', 'p', 'b'] },
  };
}

/** The language the page's texts are in: any code other than English reads the Spanish set. */
function pageLanguage(language: string | undefined): 'es' | 'en' {
  return language === 'en' ? 'en' : 'es';
}

function markPageLanguage(language: string | undefined) {
  // Screen readers pick their voice from <html lang>.
  document.documentElement.lang = pageLanguage(language);
}

export function setupI18n(language: string = storedLanguage()) {
  if (!i18n.isInitialized) i18n.on('languageChanged', markPageLanguage);
  markPageLanguage(language);
  if (i18n.isInitialized) {
    void i18n.changeLanguage(language);
    return i18n;
  }
  void i18n.use(initReactI18next).init(catalogueOptions(language));
  return i18n;
}

/** Adds the signed-in areas' texts (both languages, so a switch needs no fetch). */
export function installAreaTexts(sets: { areaEs: ResourceTree; areaEn: ResourceTree }) {
  i18n.addResourceBundle('es', 'translation', convertPlurals(sets.areaEs), true, true);
  i18n.addResourceBundle('en', 'translation', convertPlurals(sets.areaEn), true, true);
}

let areas: Promise<void> | null = null;

/** Fetches the areas' texts once; every signed-in screen waits for them with its own code. */
export function loadAreaTexts(): Promise<void> {
  areas ??= import('./areas').then(installAreaTexts, (error: unknown) => {
    // A failed fetch (offline before the worker cached it) may be tried again.
    areas = null;
    throw error;
  });
  return areas;
}

export { i18n };
