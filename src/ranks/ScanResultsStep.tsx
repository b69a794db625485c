/*
 * Renders the outcome of a finished physique scan purely from its props and keeps no state. The
 * scan result feeds an optional summary card and a list with one row per muscle entry, while the
 * remaining count feeds an optional quota line under the heading. The two buttons at the bottom
 * pass control back to the parent through its callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '../ui/Button';
import { CheckIcon, SparkleIcon } from '../ui/icons';
import { ScanMuscleRow } from './ScanMuscleRow';
import type { ScanData } from './usePhysiqueScan';

export interface ScanResultsStepProps {
  /**
   * A missing or empty analisis_general drops the whole summary card, and a missing musculos is
   * read as an empty list.
   */
  result: ScanData;
  /**
   * Null hides the quota line. The check is against null rather than truthiness, so a count of 0
   * is still shown.
   */
  remaining: number | null;
  onNewScan: () => void;
  onBack: () => void;
}

/**
 * Row keys join the group name with the index, so two entries for the same group stay distinct, as
 * in "Pecho-0" and "Pecho-3".
 */
export function ScanResultsStep({ result, remaining, onNewScan, onBack }: ScanResultsStepProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-col items-center gap-1 text-center">
        <span className="flex size-10 items-center justify-center rounded-full bg-success/15 text-success">
          <CheckIcon className="size-5" />
        </span>
        <h3 className="text-lg font-black">{t('profile.physique_scan.completed')}</h3>
        {remaining !== null && (
          <p className="text-xs text-muted-foreground">
            {t('profile.physique_scan.remaining_scans', { count: remaining })}
          </p>
        )}
      </div>
      {result.analisis_general ? (
        <div className="rounded-2xl border border-border/60 bg-secondary/30 p-4">
          <p className="mb-1 text-[11px] font-bold tracking-wider text-muted-foreground uppercase">
            {t('profile.physique_scan.general_analysis')}
          </p>
          <p className="text-sm">{result.analisis_general}</p>
        </div>
      ) : null}
      <h3 className="flex items-center gap-2 text-sm font-bold">
        <SparkleIcon className="size-4 text-ai-soft" />
        {t('profile.physique_scan.muscle_ranks')}
      </h3>
      <ul className="flex flex-col gap-2">
        {(result.musculos ?? []).map((entry, i) => (
          <ScanMuscleRow key={`${entry.grupo}-${i}`} entry={entry} index={i} />
        ))}
      </ul>
      <Button size="lg" round className="w-full bg-gradient-to-r from-info to-ai text-white" onClick={onNewScan}>
        {t('profile.physique_scan.new_scan')}
      </Button>
      <Button size="lg" round variant="outline" className="w-full" onClick={onBack}>
        {t('common.back')}
      </Button>
    </div>
  );
}
