import type { ReactNode } from 'react';
import { cn } from '../../ui/cn';
import { CheckMark } from './CheckMark';

export interface WizardOptionTileProps {
  label: string;
  icon?: ReactNode;
  imgSrc?: string;
  selected: boolean;
  onClick: () => void;
  cornerLayout?: boolean;
}

export function WizardOptionTile({ label, icon, imgSrc, selected, onClick, cornerLayout }: WizardOptionTileProps) {
  const picture = imgSrc ? <img src={imgSrc} alt="" className="object-contain" draggable={false} /> : icon;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className={cn(
        'relative min-h-[118px] overflow-hidden rounded-2xl border-2 p-3 text-left transition-colors',
        selected ? 'border-blue-500 bg-blue-500/10' : 'border-border bg-card hover:bg-muted',
        cornerLayout
          ? 'flex flex-col items-start justify-start'
          : 'flex flex-col items-center justify-center gap-2 text-center',
      )}
    >
      {selected && <CheckMark className="absolute top-2.5 right-2.5" />}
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
    </button>
  );
}
