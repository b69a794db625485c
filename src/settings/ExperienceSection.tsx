/*
 * Lists the preference rows of the settings page. Theme and weight unit are handled here, by
 * `ThemeSwitch` and the `useWeightUnit` hook, while language and notifications are only shown and
 * their taps go up through callbacks. The parent therefore decides what a tap on those two rows
 * does, and new values come back as props or through i18n.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '../ui/Button';
import { BellIcon, GlobeIcon, ScaleIcon, ThemeIcon } from '../ui/icons';
import { Switch } from '../ui/Switch';
import { spainFlagImage, usFlagImage } from './flags';
import { InlineSpinner } from './settingsIcons';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { ThemeSwitch } from './ThemeSwitch';
import { useWeightUnit } from './useWeightUnit';

export interface ExperienceSectionProps {
  onChooseLanguage: () => void;
  /**
   * Sets the switch and the icon tile: solid colour when on, a pale tint when off.
   */
  notificationsEnabled: boolean;
  /** A toggle request runs: the row waits and ignores taps. */
  notificationsBusy: boolean;
  /**
   * Carries no target value; the parent works out from its own state whether to turn notifications
   * on or off.
   */
  onNotificationsRow: () => void;
}

/** Theme, language, weight unit and the account notifications. */
export function ExperienceSection({
  onChooseLanguage,
  notificationsEnabled,
  notificationsBusy,
  onNotificationsRow,
}: ExperienceSectionProps) {
  const { t, i18n } = useTranslation();
  // The button shows the unit in use, not the one a tap leads to: with `kg` stored it reads KG,
  // and a tap turns it to LBS.
  const { weightUnit, switchWeightUnit } = useWeightUnit();
  // An exact match: any code other than `en` draws the Spanish flag and name.
  const english = i18n.language === 'en';
  // Theme and weight unit pass no `onClick`, so their rows stay plain containers and the control
  // at the right takes the tap and the focus. The notifications row is the reverse: the row is the
  // button, and its switch is out of the tab order and hidden from screen readers.
  return (
    <SettingsSection title={t('settings.experience')}>
      <SettingsRow
        icon={<ThemeIcon />}
        label={t('settings.visual_theme')}
        iconClass="bg-appearance/15 text-appearance"
        right={<ThemeSwitch />}
      />
      <SettingsRow
        icon={<GlobeIcon />}
        label={t('settings.language')}
        iconClass="bg-info/15 text-info"
        onClick={onChooseLanguage}
        right={
          <span className="flex items-center gap-2 rounded-full border border-border bg-muted/50 py-1 pr-3 pl-1.5 text-xs font-semibold">
            <img
              src={english ? usFlagImage : spainFlagImage}
              alt="Idioma"
              className="h-4 w-6 rounded-sm object-cover"
            />
            {english ? t('settings.english') : t('settings.spanish')}
          </span>
        }
      />
      <SettingsRow
        icon={<ScaleIcon />}
        label={t('settings.weight_unit')}
        iconClass="bg-success/15 text-success"
        right={
          <Button
            variant="outline"
            size="sm"
            onClick={switchWeightUnit}
            aria-label={`${t('settings.weight_unit')}: ${weightUnit.toUpperCase()}`}
            className="min-w-14 font-bold"
          >
            {weightUnit.toUpperCase()}
          </Button>
        }
      />
      <SettingsRow
        icon={<BellIcon />}
        label={t('settings.notifications')}
        iconClass={notificationsEnabled ? 'bg-notifications text-white' : 'bg-notifications/15 text-notifications'}
        busy={notificationsBusy}
        onClick={onNotificationsRow}
        right={
          notificationsBusy ? (
            <InlineSpinner className="text-muted-foreground" />
          ) : (
            // It only shows the preference: the row takes the taps.
            <Switch checked={notificationsEnabled} tabIndex={-1} aria-hidden="true" className="pointer-events-none" />
          )
        }
      />
    </SettingsSection>
  );
}
