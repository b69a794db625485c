import { useTranslation } from 'react-i18next';
import { useTheme } from '../services/theme';
import { cn } from '../ui/cn';
import { Switch } from '../ui/Switch';
import { MoonIcon, SunIcon } from './settingsIcons';

export function ThemeSwitch() {
  const { isDark, toggleTheme } = useTheme();
  const { t } = useTranslation();
  return (
    <span className="flex items-center gap-1.5 rounded-full border border-border bg-muted/50 p-1">
      <span
        className={cn(
          'flex h-7 w-7 items-center justify-center rounded-full transition-colors',
          isDark ? 'text-muted-foreground' : 'bg-background text-yellow-500 shadow-sm',
        )}
      >
        <SunIcon className="h-4 w-4" />
      </span>
      <Switch checked={isDark} onCheckedChange={() => toggleTheme()} aria-label={t('settings.visual_theme')} />
      <span
        className={cn(
          'flex h-7 w-7 items-center justify-center rounded-full transition-colors',
          isDark ? 'bg-background text-blue-400 shadow-sm' : 'text-muted-foreground',
        )}
      >
        <MoonIcon className="h-4 w-4" />
      </span>
    </span>
  );
}
