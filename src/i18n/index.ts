import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { STORAGE_KEYS } from '../services/storage';
import { convertPlurals, en, es } from './resources';

export function storedLanguage(): string {
  const stored = localStorage.getItem(STORAGE_KEYS.language);
  return stored ? stored : 'es';
}

export function setupI18n(language: string = storedLanguage()) {
  if (i18n.isInitialized) {
    void i18n.changeLanguage(language);
    return i18n;
  }
  void i18n.use(initReactI18next).init({
    resources: {
      es: { translation: convertPlurals(es) },
      en: { translation: convertPlurals(en) },
    },
    lng: language,
    fallbackLng: 'es',
    ns: ['translation'],
    defaultNS: 'translation',
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    react: { transKeepBasicHtmlNodesFor: ['br', 'strong', 'i', 'p', 'b'] },
  });
  return i18n;
}

export { i18n };
