/*
 * Renders the step where the user picks a front and a back photo and starts the analysis. The
 * parent owns the photos and the error; this component shows them and reports picks, removals and
 * the start through callbacks. The analyze button stays disabled until both sides hold a photo.
 */
import type { ChangeEvent } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { AlertTriangleIcon, SparkleIcon } from '../ui/icons';
import { ScanPhotoTile } from './ScanPhotoTile';
import type { ScanSide } from './scanRules';
import type { PickedPhoto } from './usePhysiqueScan';

export interface ScanUploadStepProps {
  /**
   * Shown as given in an alert box, so it must already be text for the user. Null or an empty
   * string draws no box.
   */
  error: string | null;
  /**
   * A side without a photo is simply absent, and its tile then receives undefined.
   */
  photos: Partial<Record<ScanSide, PickedPhoto>>;
  /**
   * Takes the side first and returns the change handler. It is therefore called during render,
   * once per tile, and must have no effect until the returned function runs. onRemove acts at
   * once, which is why the tile gets it wrapped in an arrow function.
   */
  onPick: (side: ScanSide) => (event: ChangeEvent<HTMLInputElement>) => void;
  onRemove: (side: ScanSide) => void;
  onAnalyze: () => void;
}

export function ScanUploadStep({ error, photos, onPick, onRemove, onAnalyze }: ScanUploadStepProps) {
  const { t } = useTranslation();
  // Drives both the disabled flag and the button colours, so the look cannot disagree with the
  // state.
  const both = Boolean(photos.front && photos.back);
  return (
    <div className="flex flex-col gap-4">
      {error && (
        <div
          role="alert"
          className="flex items-center gap-2 rounded-2xl border border-danger/30 bg-danger/10 p-3 text-sm text-danger"
        >
          <AlertTriangleIcon className="size-4 shrink-0" />
          {error}
        </div>
      )}
      <p className="rounded-2xl border border-border/60 bg-secondary/30 p-4 text-sm text-muted-foreground">
        <Trans
          i18nKey="profile.physique_scan.instructions"
          components={{ 1: <strong className="text-foreground" /> }}
        />
      </p>
      <div className="grid grid-cols-2 gap-3">
        {(['front', 'back'] as const).map((side) => (
          <ScanPhotoTile
            key={side}
            side={side}
            photo={photos[side]}
            onPick={onPick(side)}
            onRemove={() => onRemove(side)}
          />
        ))}
      </div>
      <p className="flex items-start gap-2 text-xs text-muted-foreground">
        <span className="mt-1 size-1.5 shrink-0 rounded-full bg-success" aria-hidden="true" />
        {t('profile.physique_scan.privacy_note')}
      </p>
      <Button
        size="lg"
        round
        disabled={!both}
        className={cn(
          'w-full gap-2',
          both ? 'bg-gradient-to-r from-info to-ai text-white' : 'bg-muted text-muted-foreground',
        )}
        onClick={onAnalyze}
      >
        <SparkleIcon className="size-4" />
        {t('profile.physique_scan.analyze_button')}
      </Button>
      <p className="text-center text-[11px] text-muted-foreground">{t('profile.physique_scan.limit_note')}</p>
    </div>
  );
}
