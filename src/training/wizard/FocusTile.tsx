/*
 * Draws one selectable muscle-group tile, either with a picture in the lower right corner or as
 * centred text.
 */
import { cn } from '../../ui/cn';
import { SelectableOption, SelectedMark } from '../../ui/SelectableOption';

export interface FocusTileProps {
  label: string;
  imgSrc?: string;
  /**
   * Shown in place of imgSrc while selected. Without it the normal picture stays, and without
   * imgSrc it is ignored.
   */
  imgSelectedSrc?: string;
  selected: boolean;
  onClick: () => void;
  /**
   * Spans both columns of the parent's grid, with a lower minimum height (108px instead of 132px).
   */
  wide?: boolean;
}

export function FocusTile({ label, imgSrc, imgSelectedSrc, selected, onClick, wide }: FocusTileProps) {
  // Text tiles centre their label; picture tiles keep it left, clear of the image.
  const layout = cn(
    'overflow-hidden p-3',
    wide ? 'col-span-2 min-h-[108px]' : 'min-h-[132px]',
    imgSrc ? 'text-left' : 'flex items-center justify-center text-center',
  );
  return (
    <SelectableOption variant="panel" selected={selected} onClick={onClick} className={layout}>
      {selected && <SelectedMark variant="panel" className="absolute top-2.5 left-2.5 z-10" />}
      <span
        className={cn(
          'relative z-10 block text-sm leading-tight font-bold text-card-foreground',
          imgSrc && 'mt-8 max-w-[55%]',
          !imgSrc && selected && 'mt-4',
        )}
      >
        {label}
      </span>
      {imgSrc && (
        <img
          src={selected && imgSelectedSrc ? imgSelectedSrc : imgSrc}
          alt=""
          draggable={false}
          className="absolute -right-1.5 -bottom-1.5 h-24 w-24 object-contain"
        />
      )}
    </SelectableOption>
  );
}
