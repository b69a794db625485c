/*
 * Chooses the camera buttons from the scanner state it is given. It holds no state of its own:
 * clicks go to the parent's callbacks, and the buttons change when new props come back.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { cn } from '../../ui/cn';
import type { ScannerState, TorchState } from './useBarcodeScanner';

export interface CameraControlsProps {
  state: ScannerState;
  /**
   * The hook offers the torch only after the camera has opened and reported one, and withdraws it
   * when the camera stops or switching fails.
   */
  torch: TorchState;
  onStart: () => void;
  onStop: () => void;
  onTorch: () => void;
}

/** The start button while no camera runs; the stop button, and the torch where offered, while one does. */
export function CameraControls({ state, torch, onStart, onStop, onTorch }: CameraControlsProps) {
  const { t } = useTranslation();
  // A refusal or an error brings the start button back too, so the user can try again.
  if (state === 'idle' || state === 'denied' || state === 'error') {
    return (
      <Button
        onClick={onStart}
        className="h-14 w-full rounded-2xl bg-gradient-to-r from-[#1e40af] to-[#4f46e5] text-base font-bold text-white shadow-lg"
      >
        <span aria-hidden>📷</span>
        {t('nutrition.search.scanner.start')}
      </Button>
    );
  }
  // What remains here is requesting: showing no button prevents a second start while the first is
  // still opening the camera.
  if (state !== 'active') return null;
  // The torch button reports its state through aria-pressed as well as by colour.
  return (
    <div className="flex gap-2">
      <Button
        variant="outline"
        onClick={onStop}
        className="h-12 flex-1 rounded-2xl border-white/15 bg-white/[0.06] text-base font-semibold text-white hover:bg-white/[0.06]"
      >
        {t('nutrition.search.scanner.stop')}
      </Button>
      {torch.offered && (
        <Button
          variant="outline"
          aria-pressed={torch.on}
          onClick={onTorch}
          className={cn(
            'h-12 gap-1 rounded-2xl px-4 text-base font-semibold',
            torch.on
              ? 'border-warning-soft bg-warning-soft/20 text-warning-faint hover:bg-warning-soft/20'
              : 'border-white/15 text-white hover:bg-transparent',
          )}
        >
          <span aria-hidden>🔦 </span>
          {t('nutrition.search.scanner.torch')}
        </Button>
      )}
    </div>
  );
}
