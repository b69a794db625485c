/*
 * Drives the photo scan through its steps: upload, then analyzing, then results or error, and from
 * there back to upload. pick checks a file and stores it with its preview under its side;
 * analyzePhysique needs both sides, posts them as one form and sorts the answer into a result or
 * an error text.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { apiRequest } from '../services/api';
import type { PhysiqueScanResult } from '../types/profile';
import { checkScanFile, scanErrorKey, type ScanSide } from './scanRules';

export type ScanStep = 'upload' | 'analyzing' | 'results' | 'error';
export type ScanData = NonNullable<PhysiqueScanResult['data']>;

export interface PickedPhoto {
  file: File;
  preview: string;
}

const RESET_AFTER_MS = 300;
const WARNING = '\u26a0\ufe0f ';

/**
 * The scan sheet's state: the step, the two photos, the answer and the error
 * text. Closing hands the closed state on at once and starts afresh 300 ms later.
 */
export function usePhysiqueScan(onOpenChange: (open: boolean) => void, onScanComplete?: (data: ScanData) => void) {
  const { t } = useTranslation();
  const [step, setStep] = useState<ScanStep>('upload');
  const [photos, setPhotos] = useState<Partial<Record<ScanSide, PickedPhoto>>>({});
  const [result, setResult] = useState<ScanData | null>(null);
  const [remaining, setRemaining] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const resetTimer = useRef<number | undefined>(undefined);
  // Keeps the newest onScanComplete, renewed after each render, because an answer can arrive many
  // renders after the scan began and would otherwise call the callback captured back then.
  const completeRef = useRef(onScanComplete);
  useEffect(() => {
    completeRef.current = onScanComplete;
  });
  // Leaving the screen cancels a pending reset.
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
      // Closing again within the 300 ms restarts the wait, so one reset is pending at most.
      window.clearTimeout(resetTimer.current);
      resetTimer.current = window.setTimeout(reset, RESET_AFTER_MS);
    }
  };

  const pick = (side: ScanSide) => (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Emptying the input lets the same file be picked twice in a row, as the browser reports no
    // change for an unchanged value. The file has to be taken out first, since this also empties
    // the file list.
    event.target.value = '';
    if (!file) return;
    const problem = checkScanFile(file);
    if (problem) {
      // A refused file leaves the photo already stored for that side in place.
      setError(t(scanErrorKey[problem]));
      return;
    }
    setError(null);
    const reader = new FileReader();
    reader.onload = () => {
      const preview = typeof reader.result === 'string' ? reader.result : '';
      // Reading ends later than picking, so the update starts from the latest photos; two reads
      // running at once then keep both sides.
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
    // A 2xx status is not enough: unless success is exactly true, the answer is handled as an
    // error below.
    if (answer.kind === 'ok' && body?.success === true) {
      setResult(body.data ?? null);
      setRemaining(typeof body.remaining_scans === 'number' ? body.remaining_scans : null);
      setStep('results');
      // An answer without data still reports completion, with an empty object, while result stays
      // null.
      completeRef.current?.(body.data ?? {});
      return;
    }
    const message = typeof body?.message === 'string' && body.message !== '' ? body.message : null;
    let text: string;
    // The status is looked at first: a 429 shows the server's message behind WARNING, or the limit
    // text if there is none. Otherwise the two known error codes win over the server's message.
    if (answer.status === 429) text = message ? WARNING + message : t('profile.physique_scan.errors.limit_reached');
    else if (body?.error === 'SAFETY_BLOCK') text = t('profile.physique_scan.errors.safety_block');
    else if (body?.error === 'INVALID_IMAGE') text = t('profile.physique_scan.errors.invalid_human');
    else text = message ?? t('common.error');
    setError(text);
    setStep('error');
  };

  /** From the results: back to the upload, with no photos and no answer. */
  const newScan = () => {
    setPhotos({});
    setResult(null);
    setStep('upload');
  };
  /** From the error: the photos and the error text stay. */
  const retry = () => setStep('upload');

  return { step, photos, result, remaining, error, changeOpen, pick, remove, analyzePhysique, newScan, retry };
}
