/*
 * Fills the sheet with a pulsing, spinning emblem, two lines of text and three bouncing dots until
 * the scan's next step replaces it. It holds no timer or progress value; the motion is all CSS.
 */
import { useTranslation } from 'react-i18next';
import { SparkleIcon } from '../ui/icons';

/** The waiting emblem while the photos are analysed. */
export function ScanAnalyzingStep() {
  // The spin relies on the scan-spin keyframes, which PhysiqueScanSheet puts in the page, so
  // outside that sheet the ring stands still.
  const { t } = useTranslation();
  // The ring's circumference is 2π × 46, about 289 units. The dash pattern of 60 on and 200 off
  // restarts at 260, and the last 29 units join the first 60 into one arc of about 89. The dots
  // start 200 ms apart, which makes the bounce travel.
  return (
    <div className="flex min-h-[60vh] flex-col items-center justify-center gap-4 text-center" role="status">
      <div className="relative size-28">
        <span className="absolute inset-0 animate-pulse rounded-full bg-gradient-to-br from-info/30 to-ai/30" />
        <span className="absolute inset-6 animate-ping rounded-full bg-info/20 [animation-duration:2s]" />
        <svg
          viewBox="0 0 100 100"
          className="absolute inset-0 animate-[scan-spin_3s_linear_infinite]"
          aria-hidden="true"
        >
          <defs>
            {/* The ring's two colours are fixed ones, not the theme's. */}
            <linearGradient id="scan-ring" x1="0" y1="0" x2="1" y2="1">
              <stop offset="0%" stopColor="#3b82f6" />
              <stop offset="100%" stopColor="#a855f7" />
            </linearGradient>
          </defs>
          <circle
            cx="50"
            cy="50"
            r="46"
            fill="none"
            stroke="url(#scan-ring)"
            strokeWidth="2"
            strokeDasharray="60 200"
            strokeLinecap="round"
          />
        </svg>
        <SparkleIcon className="absolute inset-0 m-auto size-8 animate-pulse text-ai-soft" />
      </div>
      <h3 className="text-xl font-black">{t('profile.physique_scan.analyzing_title')}</h3>
      <p className="max-w-[250px] text-sm text-muted-foreground">{t('profile.physique_scan.analyzing_subtitle')}</p>
      <div className="flex gap-1.5" aria-hidden="true">
        {[0, 200, 400].map((delay) => (
          <span
            key={delay}
            className="size-2 animate-bounce rounded-full bg-primary"
            style={{ animationDelay: `${delay}ms` }}
          />
        ))}
      </div>
    </div>
  );
}
