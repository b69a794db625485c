import { i18n } from '../i18n';
import { STORAGE_KEYS } from '../services/storage';

export type Language = 'es' | 'en';

/** The interface language now; "es" when none is set. */
export function currentLanguage(language: string | undefined): string {
  return language ? language : 'es';
}

/** Switches every drawn text at once and keeps the choice for the next start. */
export function switchLanguage(language: Language): void {
  void i18n.changeLanguage(language);
  localStorage.setItem(STORAGE_KEYS.language, language);
}
