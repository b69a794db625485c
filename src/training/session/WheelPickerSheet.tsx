/*
 * Lets the user pick one number from a list by scrolling a wheel. The scroll position is the
 * source of the choice: scrolling updates the chosen index, and pressing a row only scrolls there,
 * which then updates the index in the same way. Opening sets both sides from initialValue, the
 * index during render and the scroll position in an effect. Confirming saves the chosen option and
 * then asks the parent to close.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { Sheet, SheetContent, SheetHeader, SheetTitle } from '../../ui/Sheet';
import { wheelIndexOf } from './workoutModel';

/**
 * Row height in pixels, used for the layout and for turning scroll positions into indexes, so the
 * two must agree.
 */
const ROW = 50;
const VIEWPORT = 250;
/**
 * Half of what the viewport leaves around one row, (250 - 50) / 2. This spacer lets the first and
 * last rows reach the centre, and makes row i centred at scrollTop i * 50. The highlight band
 * repeats these sizes in its classes (top 100px, height 50px) and must change with them.
 */
const MARGIN = 100;

/**
 * Falls back to setting scrollTop where scrollTo does not exist; behavior is then ignored.
 */
function scrollWheel(el: HTMLElement | null, top: number, behavior: ScrollBehavior) {
  if (!el) return;
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior });
  else el.scrollTop = top;
}

export interface WheelPickerSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  initialValue: number | string | null | undefined;
  /**
   * Compared by reference, so pass the same array between renders: a new one while open sends the
   * wheel back to initialValue. The values serve as React keys and must be unique.
   */
  options: readonly number[];
  onSave: (value: number) => void;
  suffix?: string;
}

export const WheelPickerSheet = memo(function WheelPickerSheet({
  open,
  onOpenChange,
  title,
  initialValue,
  options,
  onSave,
  suffix,
}: WheelPickerSheetProps) {
  const { t } = useTranslation();
  const [chosen, setChosen] = useState(0);
  const wheel = useRef<HTMLDivElement | null>(null);

  // On opening, and when the value or the list changes while open, the wheel
  // goes to the matching option (the first one when none matches).
  const [syncedWith, setSyncedWith] = useState<{ initialValue: unknown; options: readonly number[] } | null>(null);
  // Forgetting the last sync on closing makes the next opening start from initialValue again, even
  // when it has not changed, and drops an unsaved choice.
  if (!open && syncedWith !== null) setSyncedWith(null);
  if (open && (syncedWith?.initialValue !== initialValue || syncedWith?.options !== options)) {
    // Recorded along with the new index so that the condition is false on the immediate second
    // render.
    setSyncedWith({ initialValue, options });
    setChosen(wheelIndexOf(options, initialValue));
  }

  useEffect(() => {
    if (!open) return;
    const index = wheelIndexOf(options, initialValue);
    // After the sheet's own mount has settled.
    const timer = setTimeout(() => scrollWheel(wheel.current, index * ROW, 'instant'), 0);
    // Cancels a pending scroll if the sheet closes or its input changes first.
    return () => clearTimeout(timer);
  }, [open, initialValue, options]);

  // The chosen row is the value to save: scrolling moves both together.
  const onScroll = () => {
    const el = wheel.current;
    if (!el) return;
    // Rounds to the nearest row: scrollTop 120 gives 145 / 50, so row 2, and 130 gives 155 / 50,
    // so row 3. The clamp covers positions beyond either end, as with elastic scrolling.
    const index = Math.min(options.length - 1, Math.max(0, Math.floor((el.scrollTop + ROW / 2) / ROW)));
    // Scroll events come far more often than the row changes; returning the same index lets React
    // skip the update.
    setChosen((c) => (c === index ? c : index));
  };

  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent
        side="bottom"
        className="rounded-t-[32px] border-0 bg-black px-4 pb-[calc(1.5rem+var(--safe-area-bottom))] text-white"
      >
        <SheetHeader>
          <SheetTitle className="text-center text-xs font-bold tracking-widest text-on-black-soft uppercase">
            {title}
          </SheetTitle>
        </SheetHeader>
        <div className="relative mx-auto mt-2 w-full max-w-sm" style={{ height: VIEWPORT }}>
          <div
            ref={wheel}
            data-testid="wheel"
            onScroll={onScroll}
            className="h-full snap-y snap-mandatory overflow-y-scroll [scrollbar-width:none] [&::-webkit-scrollbar]:hidden"
          >
            <div style={{ height: MARGIN }} aria-hidden="true" />
            {options.map((value, i) => (
              <Button
                key={value}
                variant="ghost"
                data-value={value}
                onClick={() => scrollWheel(wheel.current, i * ROW, 'smooth')}
                className={cn(
                  'flex w-full snap-center rounded-none p-0 transition-all duration-150 hover:bg-transparent',
                  i === chosen
                    ? 'scale-100 text-3xl font-bold text-white opacity-100'
                    : 'scale-95 text-xl font-normal text-dim opacity-40',
                )}
                style={{ height: ROW }}
                aria-pressed={i === chosen}
              >
                <span className="flex items-baseline gap-1">
                  <span>{value}</span>
                  {suffix ? <span className="text-sm font-medium">{suffix}</span> : null}
                </span>
              </Button>
            ))}
            <div style={{ height: MARGIN }} aria-hidden="true" />
          </div>
          <div className="pointer-events-none absolute inset-x-0 top-0 h-24 bg-gradient-to-b from-black to-transparent" />
          <div className="pointer-events-none absolute inset-x-0 bottom-0 h-24 bg-gradient-to-t from-black to-transparent" />
          <div className="pointer-events-none absolute inset-x-6 top-[100px] h-[50px] rounded-xl border border-white/10 bg-white/5" />
        </div>
        <Button
          onClick={() => {
            onSave(options[Math.min(chosen, options.length - 1)]);
            onOpenChange(false);
          }}
          className="mx-auto mt-4 flex h-12 w-full max-w-sm rounded-2xl bg-white text-base font-bold text-black hover:bg-white/90"
        >
          {t('common.confirm')}
        </Button>
      </SheetContent>
    </Sheet>
  );
});
