/*
 * Draws a blurred overlay with a short message and one button, and leaves the action behind that
 * button to the parent through onStart. It keeps no state and does not decide when it is shown.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '../ui/Button';

/** The veil over a figure without muscle rows, with the way to a first workout. */
export function StatsEmptyState({ onStart }: { onStart: () => void }) {
  const { t } = useTranslation();
  // The absolute inset-0 box fills its nearest positioned ancestor, so the parent needs a
  // positioned container. The z-10 lifts it above the figure.
  return (
    <div className="absolute inset-0 z-10 flex items-center justify-center bg-background/50 backdrop-blur-[6px]">
      <div className="flex max-w-[260px] flex-col items-center gap-3 text-center">
        <span className="flex size-14 items-center justify-center rounded-2xl border border-border bg-card text-primary">
          <svg
            viewBox="0 0 24 24"
            className="size-7"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
            aria-hidden="true"
          >
            <polyline points="22 12 18 12 15 21 9 3 6 12 2 12" />
          </svg>
        </span>
        <h2 className="text-xl font-black tracking-wider uppercase">{t('statistics.no_activity')}</h2>
        <p className="text-sm text-muted-foreground">{t('statistics.no_activity_desc')}</p>
        <Button className="mt-2 w-full" onClick={onStart}>
          {t('statistics.start')}
        </Button>
      </div>
    </div>
  );
}
