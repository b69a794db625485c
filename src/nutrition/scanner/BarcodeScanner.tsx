/*
 * Lays out the scanner from the state held in useBarcodeScanner. The controls and the photo picker
 * call back into the hook, whose state then decides which messages appear. The view's element is
 * filled by the live decoder, outside React.
 */
import { useTranslation } from 'react-i18next';
import { Spinner } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { CameraControls } from './CameraControls';
import { PhotoPicker } from './PhotoPicker';
import { FILE_ELEMENT_ID, LIVE_ELEMENT_ID, useBarcodeScanner } from './useBarcodeScanner';

/** Reads a product barcode from the rear camera or from a picked photo and hands its text over. */
export default function BarcodeScanner({ onDetected }: { onDetected: (code: string) => void }) {
  // Needed just for the waiting and permission texts; error and status arrive from the hook
  // already translated.
  const { t } = useTranslation();
  const scanner = useBarcodeScanner(onDetected);
  // A refusal fills error as well as setting denied, so the error box below excludes that state to
  // avoid a second alert.
  const { state, error, status } = scanner;

  // The live element is rendered in every state because the decoder finds it by id while the state
  // is still requesting. It has no React children, so a re-render leaves the appended video and
  // scan box in place; empty:hidden hides it until then.
  return (
    <div className="space-y-3">
      <div
        id={LIVE_ELEMENT_ID}
        className={cn(
          'w-full overflow-hidden rounded-[18px] bg-[#0a0a0a] empty:hidden',
          state === 'active' && 'flex min-h-[230px] flex-col justify-center border border-white/10',
        )}
      />
      <div id={FILE_ELEMENT_ID} hidden />

      {state === 'requesting' && (
        <p className="flex items-center justify-center gap-2 py-4 text-sm text-white/70">
          <Spinner />
          {t('nutrition.search.scanner.requesting_permission')}
        </p>
      )}

      {status && (
        <p role="status" className="rounded-xl bg-[#34d399]/10 p-3 text-center text-sm font-semibold text-[#34d399]">
          {status}
        </p>
      )}

      <CameraControls
        state={state}
        torch={scanner.torch}
        onStart={() => void scanner.startCamera()}
        onStop={() => void scanner.stopCamera()}
        onTorch={() => void scanner.toggleTorch()}
      />

      <PhotoPicker onPick={(event) => void scanner.readPhoto(event)} />

      {state === 'denied' && (
        <div role="alert" className="rounded-xl border border-danger/30 bg-danger/10 p-4 text-sm">
          <p className="font-bold text-danger-soft">
            <span aria-hidden>🔒 </span>
            {t('nutrition.search.scanner.permission_denied')}
          </p>
          <p className="mt-2 text-white/60">{t('nutrition.search.scanner.permission_tip')}</p>
        </div>
      )}

      {error && state !== 'denied' && (
        <p role="alert" className="rounded-xl bg-[#f87171]/10 p-3 text-sm text-[#f87171]">
          {error}
        </p>
      )}
    </div>
  );
}
