/*
 * Offers the languages in a bottom sheet and marks the one in use. A tap switches the language
 * first and closes the sheet a moment later, so the mark can be seen moving to the new choice.
 * Whether the sheet is open belongs to the parent: both the timer and the sheet itself only report
 * through `onOpenChange`.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { CheckIcon } from '../ui/icons';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../ui/Sheet';
import { spainFlagImage, usFlagImage } from './flags';
import { currentLanguage, switchLanguage, type Language } from './language';

/**
 * Labels are translation keys, resolved with `t` at render, so the names follow a language change.
 * Each `id` is the value handed to `switchLanguage` and compared with the current language.
 */
const OPTIONS: Array<{ id: Language; label: string; flag: string }> = [
  { id: 'es', label: 'settings.spanish', flag: spainFlagImage },
  { id: 'en', label: 'settings.english', flag: usFlagImage },
];

export interface LanguageSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

export function LanguageSheet({ open, onOpenChange }: LanguageSheetProps) {
  const { t, i18n } = useTranslation();
  // Worked out again on each render and not kept in state, so the mark follows i18n and cannot
  // drift from it.
  const current = currentLanguage(i18n.language);
  // A ref keeps the timer's handle across renders, including the redraw that the language change
  // itself causes.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const choose = (id: Language) => {
    switchLanguage(id);
    // A one-shot delay: it runs to its end even if the screen changes meanwhile.
    clearTimeout(closeTimer.current);
    // A second choice within the delay restarts it: taps at 0 ms and 150 ms close the sheet once,
    // at 350 ms. Without the clear, the first timer would close it at 200 ms.
    closeTimer.current = setTimeout(() => onOpenChange(false), 200);
  };

  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent side="bottom" className="mx-auto max-w-lg rounded-t-3xl pb-[calc(1.5rem+var(--safe-area-bottom))]">
        <div aria-hidden="true" className="mx-auto h-1.5 w-12 rounded-full bg-muted-foreground/30" />
        <SheetHeader>
          <SheetTitle className="text-xl font-bold">{t('settings.language_sheet_title')}</SheetTitle>
          <SheetDescription>{t('settings.language_sheet_desc')}</SheetDescription>
        </SheetHeader>
        <div className="flex flex-col gap-2">
          {OPTIONS.map((option) => {
            // Drives the highlight, the check mark and `aria-pressed` together, so screen readers
            // hear the same choice that is drawn.
            const selected = current === option.id;
            return (
              <Button
                key={option.id}
                variant="outline"
                aria-pressed={selected}
                onClick={() => choose(option.id)}
                className={cn(
                  'h-auto justify-start gap-3 rounded-2xl p-4 text-left text-base font-semibold',
                  selected ? 'border-brand bg-brand/10 hover:bg-brand/15' : 'bg-card',
                )}
              >
                <img src={option.flag} alt="" className="h-5 w-8 rounded-sm object-cover shadow-sm" />
                <span className="flex-1">{t(option.label)}</span>
                {selected ? (
                  <span className="flex h-6 w-6 items-center justify-center rounded-full bg-brand text-white">
                    <CheckIcon className="h-3.5 w-3.5" />
                  </span>
                ) : null}
              </Button>
            );
          })}
        </div>
      </SheetContent>
    </Sheet>
  );
}
