import type { ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';

/** The dashed box that opens the device's picker for a photo of a code. */
export function PhotoPicker({ onPick }: { onPick: (event: ChangeEvent<HTMLInputElement>) => void }) {
  const { t } = useTranslation();
  return (
    <label className="flex cursor-pointer flex-col items-center gap-2 rounded-2xl border-2 border-dashed border-white/15 p-5 text-center text-sm text-white/70 hover:border-white/30">
      <span aria-hidden className="text-2xl">
        ⬆️
      </span>
      {t('nutrition.search.scanner.upload')}
      {/* The kit has no file control: the box above is the visible part of this picker. */}
      <input type="file" accept="image/*" className="sr-only" onChange={onPick} />
    </label>
  );
}
