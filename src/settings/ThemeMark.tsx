import type { ReactNode } from 'react';
import { cn } from '../ui/cn';

export interface ThemeMarkProps {
  /** Its theme is on. */
  lit: boolean;
  /** The icon's colour while lit. */
  litColor: string;
  children: ReactNode;
}

/** One end of the theme switch: highlighted on a raised surface while its theme is on. */
export function ThemeMark({ lit, litColor, children }: ThemeMarkProps) {
  return (
    <span
      className={cn(
        'flex h-7 w-7 items-center justify-center rounded-full transition-colors',
        lit ? cn('bg-background shadow-sm', litColor) : 'text-muted-foreground',
      )}
    >
      {children}
    </span>
  );
}
