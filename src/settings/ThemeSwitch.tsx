/*
 * Shows the current theme and flips it. The two marks read `isDark` with opposite signs, so
 * exactly one is lit. The switch drops the value it is handed and calls `toggleTheme`, leaving the
 * state with `useTheme`.
 */
import { useTranslation } from 'react-i18next';
import { useTheme } from '../services/theme';
import { Switch } from '../ui/Switch';
import { MoonIcon, SunIcon } from './settingsIcons';
import { ThemeMark } from './ThemeMark';

export function ThemeSwitch() {
  const { isDark, toggleTheme } = useTheme();
  const { t } = useTranslation();
  return (
    <span className="flex items-center gap-1.5 rounded-full border border-border bg-muted/50 p-1">
      <ThemeMark lit={!isDark} litColor="text-sun">
        <SunIcon className="h-4 w-4" />
      </ThemeMark>
      <Switch checked={isDark} onCheckedChange={() => toggleTheme()} aria-label={t('settings.visual_theme')} />
      <ThemeMark lit={isDark} litColor="text-info-soft">
        <MoonIcon className="h-4 w-4" />
      </ThemeMark>
    </span>
  );
}
