import { cn } from '../ui/cn';
import { BackButton } from '../ui/widgets/BackButton';

export interface SettingsTopBarProps {
  title: string;
  fallbackPath: string;
  /** Where the bar sits: fixed over the content, or first in a column. */
  className?: string;
}

/** The top bar of the settings pages: the back button and the title, under the safe area. */
export function SettingsTopBar({ title, fallbackPath, className }: SettingsTopBarProps) {
  return (
    <header
      className={cn('border-b border-border/60 bg-background/90 pt-[var(--safe-area-top)] backdrop-blur', className)}
    >
      <div className="mx-auto flex h-14 max-w-2xl items-center gap-2 px-4">
        <BackButton fallbackPath={fallbackPath} />
        <h1 className="text-lg font-bold">{title}</h1>
      </div>
    </header>
  );
}
