/*
 * Draws the floating column of three icon buttons for the ranking info, the AI scan and the flip.
 * It has no state: each press goes to a callback, and the turning of the flip icon comes from an
 * ancestor's attribute through CSS.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { AlertCircleIcon, RefreshIcon } from '../ui/icons';
import { IconButton } from '../ui/IconButton';
import { ScanFrameIcon } from './ScanFrameIcon';

export interface StatsToolbarProps {
  onInfo: () => void;
  onScan: () => void;
  onFlip: () => void;
}

/**
 * Spread first in each button, so later props win. The scan button's className replaces this one
 * as a whole, which is why it repeats rounded-none and adds relative to anchor its dot.
 */
const square = { variant: 'ghost', round: false, className: 'rounded-none' } as const;

// The flip icon turns by the stage's data-view, so a flip does not re-render the toolbar.
export const StatsToolbar = memo(function StatsToolbar({ onInfo, onScan, onFlip }: StatsToolbarProps) {
  const { t } = useTranslation();
  // The corners are rounded here and overflow-hidden clips the square buttons to them.
  return (
    <div className="absolute top-4 right-4 z-10 flex flex-col divide-y divide-border/60 overflow-hidden rounded-2xl border border-border/60 bg-card/80 shadow-lg backdrop-blur">
      <IconButton
        {...square}
        label={t('ranks.info.title')}
        icon={<AlertCircleIcon className="size-5" />}
        onClick={onInfo}
      />
      <IconButton
        {...square}
        className="relative rounded-none"
        title={t('statistics.scan_title')}
        label={t('statistics.scan_title')}
        icon={
          <>
            <ScanFrameIcon className="size-5" />
            <span
              className="absolute top-2 right-2 size-2 rounded-full bg-gradient-to-br from-info to-ai"
              aria-hidden="true"
            />
          </>
        }
        onClick={onScan}
      />
      <IconButton
        {...square}
        label={t('statistics.flip')}
        icon={<RefreshIcon className="size-5 transition-transform duration-500 group-data-[view=back]:rotate-180" />}
        onClick={onFlip}
      />
    </div>
  );
});
