/*
 * Hosts the physique scan in a bottom sheet and shows one step at a time: upload, analyzing,
 * results or error. All scan state and actions come from usePhysiqueScan; this component only
 * picks the step to draw and hands the matching values and callbacks down. A pick or analyze
 * action changes the hook's state, and the new step then selects another child.
 */
import { useTranslation } from 'react-i18next';
import { CheckIcon, ScanFocusIcon } from '../ui/icons';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../ui/Sheet';
import { ScanAnalyzingStep } from './ScanAnalyzingStep';
import { ScanErrorStep } from './ScanErrorStep';
import { ScanResultsStep } from './ScanResultsStep';
import { ScanUploadStep } from './ScanUploadStep';
import { usePhysiqueScan, type ScanData } from './usePhysiqueScan';

export type { ScanStep } from './usePhysiqueScan';

export interface PhysiqueScanSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Receives the scan's data object after a successful analysis; the sheet works without it.
   */
  onScanComplete?: (data: ScanData) => void;
}

/**
 * The animation names are shared by string with the step components: ScanMuscleRow uses
 * scan-row-in and ScanAnalyzingStep uses scan-spin. Renaming one here without its user stops that
 * animation silently.
 */
const keyframes =
  '@keyframes scan-row-in{from{opacity:0;transform:translateX(24px)}to{opacity:1;transform:none}}@keyframes scan-spin{to{transform:rotate(360deg)}}';

export default function PhysiqueScanSheet({ open, onOpenChange, onScanComplete }: PhysiqueScanSheetProps) {
  const { t } = useTranslation();
  // The hook wraps onOpenChange, so both the sheet's own closing and the results' back button go
  // through scan.changeOpen. Calling the prop directly would bypass the hook's reset on closing.
  const scan = usePhysiqueScan(onOpenChange, onScanComplete);
  const { step } = scan;
  const done = step === 'results';

  // Upload and results share the visible header with different icons and texts. The other two
  // steps draw their own headings, so the sheet title stays for screen readers only. Results also
  // wait for scan.result, which keeps ScanResultsStep from receiving an empty value.
  return (
    <Sheet open={open} onOpenChange={scan.changeOpen}>
      <SheetContent side="bottom" className="h-[92vh] overflow-y-auto rounded-t-[32px] px-5 pb-10">
        <style>{keyframes}</style>
        {step === 'upload' || done ? (
          <SheetHeader className="items-center text-center sm:text-center">
            <span className="flex size-16 items-center justify-center rounded-full bg-gradient-to-br from-info/20 to-ai/20">
              {done ? <CheckIcon className="size-7 text-success" /> : <ScanFocusIcon className="size-7 text-info" />}
            </span>
            <SheetTitle className="text-2xl font-black">
              {t(done ? 'profile.physique_scan.results_title' : 'profile.physique_scan.title')}
            </SheetTitle>
            <SheetDescription>
              {t(done ? 'profile.physique_scan.results_subtitle' : 'profile.physique_scan.subtitle')}
            </SheetDescription>
          </SheetHeader>
        ) : (
          <SheetTitle className="sr-only">{t('profile.physique_scan.title')}</SheetTitle>
        )}

        {step === 'upload' && (
          <ScanUploadStep
            error={scan.error}
            photos={scan.photos}
            onPick={scan.pick}
            onRemove={scan.remove}
            onAnalyze={() => void scan.analyzePhysique()}
          />
        )}
        {step === 'analyzing' && <ScanAnalyzingStep />}
        {done && scan.result && (
          <ScanResultsStep
            result={scan.result}
            remaining={scan.remaining}
            onNewScan={scan.newScan}
            onBack={() => scan.changeOpen(false)}
          />
        )}
        {step === 'error' && <ScanErrorStep error={scan.error} onRetry={scan.retry} />}
      </SheetContent>
    </Sheet>
  );
}
