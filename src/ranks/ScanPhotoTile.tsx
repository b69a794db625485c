/*
 * Lets the user pick, preview and remove the photo for one side of the body. The tile keeps no
 * photo of its own: a pick goes up as the raw change event, and the parent answers with a new
 * photo prop that switches the tile between its two looks. The file input sits outside that
 * switch, so it stays mounted in both.
 */
import { useRef, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../ui/Button';
import { CloseButton } from '../ui/CloseButton';
import { cn } from '../ui/cn';
import { CheckIcon, ScanFocusIcon } from '../ui/icons';
import type { ScanSide } from './scanRules';
import type { PickedPhoto } from './usePhysiqueScan';

export interface ScanPhotoTileProps {
  side: ScanSide;
  /**
   * Undefined means the side is empty; otherwise its preview is used as the image source.
   */
  photo: PickedPhoto | undefined;
  /**
   * Gets the unfiltered event. The input's accept list only guides the picker, so type and size
   * still have to be checked by the receiver.
   */
  onPick: (event: ChangeEvent<HTMLInputElement>) => void;
  onRemove: () => void;
}

/** One side's photo: empty, a tap opens the file picker; filled, its preview with a remove button. */
export function ScanPhotoTile({ side, photo, onPick, onRemove }: ScanPhotoTileProps) {
  const { t } = useTranslation();
  // Lets the visible button open the hidden input, since an element with display none cannot be
  // tapped itself.
  const input = useRef<HTMLInputElement>(null);
  // Names both the caption and the hidden input, so the two sides stay distinguishable to screen
  // readers.
  const label = t(side === 'front' ? 'profile.physique_scan.front_photo' : 'profile.physique_scan.back_photo');
  // Only the empty tile opens the picker; a filled one offers removal, so replacing a photo by
  // hand means removing it first.
  return (
    <div className="flex flex-col gap-2">
      <span className="text-[11px] font-bold tracking-wider text-muted-foreground">
        {'📸 '}
        {label}
      </span>
      <div
        className={cn(
          'relative aspect-[3/4] overflow-hidden rounded-2xl border-2 border-dashed',
          photo ? 'border-success' : 'border-border',
        )}
      >
        {photo ? (
          <>
            <img src={photo.preview} alt={side === 'front' ? 'Frente' : 'Espalda'} className="size-full object-cover" />
            <div className="absolute inset-0 bg-gradient-to-t from-black/70 to-transparent" />
            <CloseButton
              size="icon-sm"
              className="absolute top-2 right-2"
              label={t('profile.physique_scan.remove_photo')}
              onClick={onRemove}
            />
            <span className="absolute bottom-2 left-2 flex items-center gap-1 rounded-full bg-success px-2 py-0.5 text-[10px] font-bold text-white">
              <CheckIcon className="size-3" />
              {t('profile.physique_scan.ready')}
            </span>
          </>
        ) : (
          <Button
            variant="ghost"
            className="flex size-full flex-col gap-2 rounded-none p-0 text-muted-foreground hover:bg-secondary/40"
            onClick={() => input.current?.click()}
          >
            <ScanFocusIcon className="size-8" />
            <span className="text-xs font-bold tracking-wider">
              {t(side === 'front' ? 'profile.physique_scan.front' : 'profile.physique_scan.back')}
            </span>
          </Button>
        )}
        {/* The platform's file picker: never drawn, opened by the tile. */}
        <input
          ref={input}
          type="file"
          accept="image/jpeg,image/png,image/webp"
          className="hidden"
          data-testid={`scan-input-${side}`}
          aria-label={label}
          onChange={onPick}
        />
      </div>
    </div>
  );
}
