import type { TFunction } from 'i18next';

/**
 * A catalogue value shown through its translation group, or as it is when the
 * group has no entry. Values with key separators are never looked up.
 */
export function translatedName(t: TFunction, group: 'exercises' | 'muscles', value: string | undefined | null): string {
  const raw = value ?? '';
  if (raw === '' || raw.includes('.') || raw.includes(':')) return raw;
  return t(`${group}.${raw}`, { defaultValue: raw });
}

export function levelName(t: TFunction, nivel: string): string {
  if (nivel.includes('.') || nivel.includes(':')) return nivel;
  return t(`training.levels.${nivel}`, { defaultValue: nivel });
}
