import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { apiRequest } from '../services/api';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { AlertTriangleIcon, CheckIcon, CloseIcon, ScanFocusIcon, SparkleIcon } from '../ui/icons';
import { rankBadgeImages, rankColors } from '../ui/ranks';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../ui/Sheet';
import type { PhysiqueScanResult, ScanMuscle } from '../types/profile';
import { checkScanFile, scanErrorKey, type ScanSide } from './scanRules';

export type ScanStep = 'upload' | 'analyzing' | 'results' | 'error';
type ScanData = NonNullable<PhysiqueScanResult['data']>;

export interface PhysiqueScanSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onScanComplete?: (data: ScanData) => void;
}

const RESET_AFTER_MS = 300;
const WARNING = '\u26a0\ufe0f ';

export function ScanMuscleRow({ entry, index }: { entry: ScanMuscle; index: number }) {
  const { t } = useTranslation();
  const color = rankColors[entry.rango] ?? rankColors['Sin Rango'];
  const badge = rankBadgeImages[entry.rango];
  return (
    <li
      className="flex animate-[scan-row-in_0.4s_ease-out_both] items-center justify-between gap-3 rounded-2xl border border-border/50 bg-secondary/30 p-2.5"
      style={{ animationDelay: `${index * 80}ms` }}
    >
      <span className="flex min-w-0 items-center gap-3">
        <span
          className="flex size-10 shrink-0 items-center justify-center rounded-xl border p-1"
          style={{ backgroundColor: `${color}15`, borderColor: `${color}30` }}
        >
          {badge ? (
            <img
              src={badge}
              alt={entry.rango}
              className="size-full object-contain"
              style={entry.rango === 'Sin Rango' ? { scale: '1.2' } : undefined}
            />
          ) : (
            <span className="size-3 rounded-full" style={{ backgroundColor: color }} />
          )}
        </span>
        <span className="truncate text-sm font-semibold">
          {t(`muscles.${entry.grupo}`, { defaultValue: entry.grupo })}
        </span>
      </span>
      <span
        className="shrink-0 rounded-full border px-3 py-1 text-xs font-bold"
        style={{ backgroundColor: `${color}15`, borderColor: `${color}25`, color }}
      >
        {t(`ranks.info.list.${entry.rango}.name`, { defaultValue: entry.rango })}
      </span>
    </li>
  );
}

interface Picked {
  file: File;
  preview: string;
}

export default function PhysiqueScanSheet({ open, onOpenChange, onScanComplete }: PhysiqueScanSheetProps) {
  const { t } = useTranslation();
  const [step, setStep] = useState<ScanStep>('upload');
  const [photos, setPhotos] = useState<Partial<Record<ScanSide, Picked>>>({});
  const [result, setResult] = useState<ScanData | null>(null);
  const [remaining, setRemaining] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const inputs = { front: useRef<HTMLInputElement>(null), back: useRef<HTMLInputElement>(null) };
  const resetTimer = useRef<number | undefined>(undefined);
  const completeRef = useRef(onScanComplete);
  useEffect(() => {
    completeRef.current = onScanComplete;
  });
  useEffect(() => () => window.clearTimeout(resetTimer.current), []);

  const reset = () => {
    setStep('upload');
    setPhotos({});
    setResult(null);
    setError(null);
  };

  const changeOpen = (next: boolean) => {
    onOpenChange(next);
    if (!next) {
      window.clearTimeout(resetTimer.current);
      resetTimer.current = window.setTimeout(reset, RESET_AFTER_MS);
    }
  };

  const pick = (side: ScanSide) => (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    const problem = checkScanFile(file);
    if (problem) {
      setError(t(scanErrorKey[problem]));
      return;
    }
    setError(null);
    const reader = new FileReader();
    reader.onload = () => {
      const preview = typeof reader.result === 'string' ? reader.result : '';
      setPhotos((p) => ({ ...p, [side]: { file, preview } }));
    };
    reader.readAsDataURL(file);
  };

  const remove = (side: ScanSide) => setPhotos((p) => ({ ...p, [side]: undefined }));

  const analyzePhysique = async () => {
    const front = photos.front?.file;
    const back = photos.back?.file;
    if (!front || !back) {
      setError(t('profile.physique_scan.errors.missing_photos'));
      return;
    }
    setStep('analyzing');
    setError(null);
    const form = new FormData();
    form.append('front', front);
    form.append('back', back);
    // Not cancelled when the sheet closes: a late answer still lands on the sheet.
    const answer = await apiRequest<PhysiqueScanResult>('/api/ai/analyze-physique', { method: 'POST', body: form });
    if (answer.kind === 'network' || (answer.kind === 'failure' && answer.notJson)) {
      console.error('Error en escaneo:', answer.kind === 'network' ? answer.error : 'respuesta no válida');
      setError(t('profile.physique_scan.errors.connection'));
      setStep('error');
      return;
    }
    const body = (answer.kind === 'ok' ? answer.data : answer.body) as PhysiqueScanResult | null;
    if (answer.kind === 'ok' && body?.success === true) {
      setResult(body.data ?? null);
      setRemaining(typeof body.remaining_scans === 'number' ? body.remaining_scans : null);
      setStep('results');
      completeRef.current?.(body.data ?? {});
      return;
    }
    const message = typeof body?.message === 'string' && body.message !== '' ? body.message : null;
    let text: string;
    if (answer.status === 429) text = message ? WARNING + message : t('profile.physique_scan.errors.limit_reached');
    else if (body?.error === 'SAFETY_BLOCK') text = t('profile.physique_scan.errors.safety_block');
    else if (body?.error === 'INVALID_IMAGE') text = t('profile.physique_scan.errors.invalid_human');
    else text = message ?? t('common.error');
    setError(text);
    setStep('error');
  };

  const both = Boolean(photos.front && photos.back);
  const showHeader = step === 'upload' || step === 'results';

  return (
    <Sheet open={open} onOpenChange={changeOpen}>
      <SheetContent side="bottom" className="h-[92vh] overflow-y-auto rounded-t-[32px] px-5 pb-10">
        <style>
          {
            '@keyframes scan-row-in{from{opacity:0;transform:translateX(24px)}to{opacity:1;transform:none}}@keyframes scan-spin{to{transform:rotate(360deg)}}'
          }
        </style>
        {showHeader ? (
          <SheetHeader className="items-center text-center sm:text-center">
            <span className="flex size-16 items-center justify-center rounded-full bg-gradient-to-br from-blue-500/20 to-purple-500/20">
              {step === 'results' ? (
                <CheckIcon className="size-7 text-green-500" />
              ) : (
                <ScanFocusIcon className="size-7 text-blue-500" />
              )}
            </span>
            <SheetTitle className="text-2xl font-black">
              {t(step === 'results' ? 'profile.physique_scan.results_title' : 'profile.physique_scan.title')}
            </SheetTitle>
            <SheetDescription>
              {t(step === 'results' ? 'profile.physique_scan.results_subtitle' : 'profile.physique_scan.subtitle')}
            </SheetDescription>
          </SheetHeader>
        ) : (
          <SheetTitle className="sr-only">{t('profile.physique_scan.title')}</SheetTitle>
        )}

        {step === 'upload' && (
          <div className="flex flex-col gap-4">
            {error && (
              <div
                role="alert"
                className="flex items-center gap-2 rounded-2xl border border-red-500/30 bg-red-500/10 p-3 text-sm text-red-500"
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
              {(['front', 'back'] as const).map((side) => {
                const picked = photos[side];
                return (
                  <div key={side} className="flex flex-col gap-2">
                    <span className="text-[11px] font-bold tracking-wider text-muted-foreground">
                      {'📸 '}
                      {t(side === 'front' ? 'profile.physique_scan.front_photo' : 'profile.physique_scan.back_photo')}
                    </span>
                    <div
                      className={cn(
                        'relative aspect-[3/4] overflow-hidden rounded-2xl border-2 border-dashed',
                        picked ? 'border-green-500' : 'border-border',
                      )}
                    >
                      {picked ? (
                        <>
                          <img
                            src={picked.preview}
                            alt={side === 'front' ? 'Frente' : 'Espalda'}
                            className="size-full object-cover"
                          />
                          <div className="absolute inset-0 bg-gradient-to-t from-black/70 to-transparent" />
                          <Button
                            size="icon-sm"
                            variant="muted"
                            round
                            className="absolute top-2 right-2"
                            aria-label={t('profile.physique_scan.remove_photo')}
                            onClick={() => remove(side)}
                          >
                            <CloseIcon className="size-4" />
                          </Button>
                          <span className="absolute bottom-2 left-2 flex items-center gap-1 rounded-full bg-green-500 px-2 py-0.5 text-[10px] font-bold text-white">
                            <CheckIcon className="size-3" />
                            {t('profile.physique_scan.ready')}
                          </span>
                        </>
                      ) : (
                        <button
                          type="button"
                          className="flex size-full flex-col items-center justify-center gap-2 text-muted-foreground transition-colors hover:bg-secondary/40"
                          onClick={() => inputs[side].current?.click()}
                        >
                          <ScanFocusIcon className="size-8" />
                          <span className="text-xs font-bold tracking-wider">
                            {t(side === 'front' ? 'profile.physique_scan.front' : 'profile.physique_scan.back')}
                          </span>
                        </button>
                      )}
                      <input
                        ref={inputs[side]}
                        type="file"
                        accept="image/jpeg,image/png,image/webp"
                        className="hidden"
                        data-testid={`scan-input-${side}`}
                        aria-label={t(
                          side === 'front' ? 'profile.physique_scan.front_photo' : 'profile.physique_scan.back_photo',
                        )}
                        onChange={pick(side)}
                      />
                    </div>
                  </div>
                );
              })}
            </div>
            <p className="flex items-start gap-2 text-xs text-muted-foreground">
              <span className="mt-1 size-1.5 shrink-0 rounded-full bg-green-500" aria-hidden="true" />
              {t('profile.physique_scan.privacy_note')}
            </p>
            <Button
              size="lg"
              round
              disabled={!both}
              className={cn(
                'w-full gap-2',
                both ? 'bg-gradient-to-r from-blue-500 to-purple-500 text-white' : 'bg-muted text-muted-foreground',
              )}
              onClick={() => void analyzePhysique()}
            >
              <SparkleIcon className="size-4" />
              {t('profile.physique_scan.analyze_button')}
            </Button>
            <p className="text-center text-[11px] text-muted-foreground">{t('profile.physique_scan.limit_note')}</p>
          </div>
        )}

        {step === 'analyzing' && (
          <div className="flex min-h-[60vh] flex-col items-center justify-center gap-4 text-center" role="status">
            <div className="relative size-28">
              <span className="absolute inset-0 animate-pulse rounded-full bg-gradient-to-br from-blue-500/30 to-purple-500/30" />
              <span className="absolute inset-6 animate-ping rounded-full bg-blue-500/20 [animation-duration:2s]" />
              <svg
                viewBox="0 0 100 100"
                className="absolute inset-0 animate-[scan-spin_3s_linear_infinite]"
                aria-hidden="true"
              >
                <defs>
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
              <SparkleIcon className="absolute inset-0 m-auto size-8 animate-pulse text-purple-400" />
            </div>
            <h3 className="text-xl font-black">{t('profile.physique_scan.analyzing_title')}</h3>
            <p className="max-w-[250px] text-sm text-muted-foreground">
              {t('profile.physique_scan.analyzing_subtitle')}
            </p>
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
        )}

        {step === 'results' && result && (
          <div className="flex flex-col gap-4">
            <div className="flex flex-col items-center gap-1 text-center">
              <span className="flex size-10 items-center justify-center rounded-full bg-green-500/15 text-green-500">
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
              <SparkleIcon className="size-4 text-purple-400" />
              {t('profile.physique_scan.muscle_ranks')}
            </h3>
            <ul className="flex flex-col gap-2">
              {(result.musculos ?? []).map((entry, i) => (
                <ScanMuscleRow key={`${entry.grupo}-${i}`} entry={entry} index={i} />
              ))}
            </ul>
            <Button
              size="lg"
              round
              className="w-full bg-gradient-to-r from-blue-500 to-purple-500 text-white"
              onClick={() => {
                setPhotos({});
                setResult(null);
                setStep('upload');
              }}
            >
              {t('profile.physique_scan.new_scan')}
            </Button>
            <Button size="lg" round variant="outline" className="w-full" onClick={() => changeOpen(false)}>
              {t('common.back')}
            </Button>
          </div>
        )}

        {step === 'error' && (
          <div className="flex min-h-[40vh] flex-col items-center justify-center gap-3 text-center">
            <span className="flex size-16 items-center justify-center rounded-full bg-red-500/15 text-red-500">
              <AlertTriangleIcon className="size-8" />
            </span>
            <h3 className="text-xl font-black">{t('profile.physique_scan.error_title')}</h3>
            <p className="text-sm text-muted-foreground" data-testid="scan-error">
              {error}
            </p>
            <Button round className="mt-2" onClick={() => setStep('upload')}>
              {t('profile.physique_scan.retry')}
            </Button>
          </div>
        )}
      </SheetContent>
    </Sheet>
  );
}
