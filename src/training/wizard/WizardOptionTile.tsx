/*
 * Draws a selectable tile with a label and a picture, in one of two arrangements. Selection
 * belongs to the parent, and the mark sits in the top right corner in both.
 */
import type { ReactNode } from 'react';
import { cn } from '../../ui/cn';
import { SelectableOption, SelectedMark } from '../../ui/SelectableOption';

export interface WizardOptionTileProps {
  label: string;
  icon?: ReactNode;
  imgSrc?: string;
  selected: boolean;
  onClick: () => void;
  /**
   * Puts the label at the top left and the picture at the bottom right; otherwise the picture is
   * centred above the label.
   */
  cornerLayout?: boolean;
}

export function WizardOptionTile({ label, icon, imgSrc, selected, onClick, cornerLayout }: WizardOptionTileProps) {
  // An image wins over an icon when both are given. With neither, the picture's box stays empty
  // but keeps its space.
  const picture = imgSrc ? <img src={imgSrc} alt="" className="object-contain" draggable={false} /> : icon;
  const layout = cn(
    'min-h-[118px] overflow-hidden p-3 text-left',
    cornerLayout
      ? 'flex flex-col items-start justify-start'
      : 'flex flex-col items-center justify-center gap-2 text-center',
  );
  return (
    <SelectableOption variant="panel" selected={selected} onClick={onClick} className={layout}>
      {selected && <SelectedMark variant="panel" className="absolute top-2.5 right-2.5" />}
      {cornerLayout ? (
        <>
          <span className="block pr-9 text-sm leading-tight font-bold text-card-foreground">{label}</span>
          <span className="absolute right-2 bottom-2 flex h-[68px] w-[68px] items-center justify-center [&>img]:h-full [&>img]:w-full [&>svg]:h-10 [&>svg]:w-10">
            {picture}
          </span>
        </>
      ) : (
        <>
          <span className="flex h-11 w-11 items-center justify-center [&>img]:h-full [&>img]:w-full [&>svg]:h-8 [&>svg]:w-8">
            {picture}
          </span>
          <span className="text-sm font-bold text-card-foreground">{label}</span>
        </>
      )}
    </SelectableOption>
  );
}
