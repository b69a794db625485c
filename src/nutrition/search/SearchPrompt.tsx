/*
 * Fills the empty search tab with a prompt and one coloured chip for each food database. The
 * colours come from the same table as the badges and the result counts, so a source looks alike in
 * all of them.
 */
import { useTranslation } from 'react-i18next';
import { sourceStyles } from './foodItems';

/** What an empty search shows: the two databases it combines. */
export function SearchPrompt() {
  const { t } = useTranslation();
  // The chip shows the translated label, while the fixed label in the style serves as its React
  // key and stays the same in any language.
  const chips = [
    { style: sourceStyles.USDA, label: t('nutrition.search.usda_label') },
    { style: sourceStyles.OFF, label: t('nutrition.search.off_label') },
  ];
  return (
    <div className="flex flex-col items-center gap-3 py-10 text-center">
      <span aria-hidden className="text-5xl">
        🍽️
      </span>
      <p className="text-base font-semibold">{t('nutrition.search.search_prompt')}</p>
      <div className="flex flex-wrap justify-center gap-2 text-xs">
        {chips.map(({ style, label }) => (
          <span
            key={style.label}
            className="rounded-full px-3 py-1"
            style={{ color: style.color, background: style.bg }}
          >
            {label}
          </span>
        ))}
      </div>
      <p className="text-xs whitespace-pre-line text-white/40">{t('nutrition.search.databases_info')}</p>
    </div>
  );
}
