import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { config } from '../config';
import { signOut } from '../services/session';
import { STORAGE_KEYS } from '../services/storage';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import {
  BellIcon,
  DeleteIcon,
  DiscordIcon,
  DocumentIcon,
  EyeOffIcon,
  GlobeIcon,
  InstagramIcon,
  LockIcon,
  LogoutIcon,
  PersonIcon,
  ScaleIcon,
  ThemeIcon,
} from '../ui/icons';
import { Switch } from '../ui/Switch';
import { BackButton } from '../ui/widgets/BackButton';
import { DeleteAccountSheet } from './deletion/DeleteAccountSheet';
import { DisableNotificationsSheet } from './DisableNotificationsSheet';
import { spainFlagImage, usFlagImage } from './flags';
import { LanguageSheet } from './LanguageSheet';
import { ChangePasswordSheet } from './security/ChangePasswordSheet';
import { InlineSpinner } from './settingsIcons';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { ThemeSwitch } from './ThemeSwitch';
import { useNotificationSettings } from './useNotificationSettings';
import { usePrivateAccount } from './usePrivateAccount';

type WeightUnit = 'kg' | 'lbs';

function storedWeightUnit(): WeightUnit {
  return localStorage.getItem(STORAGE_KEYS.weightUnit) === 'lbs' ? 'lbs' : 'kg';
}

function openOutside(url: string) {
  window.open(url, '_blank', 'noopener,noreferrer');
}

export default function SettingsScreen() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const [weightUnit, setWeightUnit] = useState<WeightUnit>(storedWeightUnit);
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [notificationOpen, setNotificationOpen] = useState(false);
  const { isPrivate, setPrivateAccount } = usePrivateAccount();
  const { notificationsEnabled, loading, toggleNotifications } = useNotificationSettings();
  const english = i18n.language === 'en';

  const switchUnit = () => {
    const next = weightUnit === 'kg' ? 'lbs' : 'kg';
    setWeightUnit(next);
    localStorage.setItem(STORAGE_KEYS.weightUnit, next);
  };

  const onNotificationsRow = () => {
    if (loading) return;
    if (notificationsEnabled) setNotificationOpen(true);
    else void toggleNotifications(true);
  };

  const onConfirmDisable = () => {
    void toggleNotifications(false).then(() => setNotificationOpen(false));
  };

  const logOut = async () => {
    await signOut();
    void navigate('/welcome', { replace: true });
  };

  return (
    <div className="min-h-full bg-background text-foreground">
      <header className="fixed inset-x-0 top-0 z-30 border-b border-border/60 bg-background/90 pt-[var(--safe-area-top)] backdrop-blur md:sticky">
        <div className="mx-auto flex h-14 max-w-2xl items-center gap-2 px-4">
          <BackButton fallbackPath="/profile" />
          <h1 className="text-lg font-bold">{t('settings.title')}</h1>
        </div>
      </header>

      <div className="mx-auto flex max-w-2xl flex-col gap-6 px-4 pt-[calc(4.5rem+var(--safe-area-top))] pb-8 md:pt-4">
        <SettingsSection title={t('settings.account')}>
          <SettingsRow
            icon={<PersonIcon />}
            label={t('settings.personal_data')}
            sub={t('settings.personal_data_sub')}
            onClick={() => void navigate('/settings/personal-data')}
          />
          <SettingsRow
            icon={<EyeOffIcon />}
            label={t('settings.private_account')}
            sub={t('settings.private_account_sub')}
            iconClass={isPrivate ? 'bg-indigo-500 text-white' : 'bg-indigo-500/15 text-indigo-500'}
            right={
              <Switch
                checked={isPrivate}
                onCheckedChange={(next) => void setPrivateAccount(next)}
                aria-label={t('settings.private_account')}
              />
            }
          />
          <SettingsRow
            icon={<LockIcon />}
            label={t('settings.security')}
            sub={t('settings.change_password')}
            onClick={() => setPasswordOpen(true)}
          />
        </SettingsSection>

        <SettingsSection title={t('settings.experience')}>
          <SettingsRow
            icon={<ThemeIcon />}
            label={t('settings.visual_theme')}
            iconClass="bg-purple-500/15 text-purple-500"
            right={<ThemeSwitch />}
          />
          <SettingsRow
            icon={<GlobeIcon />}
            label={t('settings.language')}
            iconClass="bg-blue-500/15 text-blue-500"
            onClick={() => setLanguageOpen(true)}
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
            iconClass="bg-green-500/15 text-green-500"
            right={
              <Button
                variant="outline"
                size="sm"
                onClick={switchUnit}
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
            iconClass={notificationsEnabled ? 'bg-pink-500 text-white' : 'bg-pink-500/15 text-pink-500'}
            busy={loading}
            onClick={onNotificationsRow}
            right={
              loading ? (
                <InlineSpinner className="text-muted-foreground" />
              ) : (
                <Switch
                  checked={notificationsEnabled}
                  tabIndex={-1}
                  aria-hidden="true"
                  className="pointer-events-none"
                />
              )
            }
          />
        </SettingsSection>

        <SettingsSection title={t('settings.legal')}>
          <SettingsRow
            icon={<DocumentIcon />}
            label={t('settings.privacy_policy')}
            onClick={() => openOutside(config.privacyPolicyUrl)}
          />
          <SettingsRow
            icon={<DocumentIcon />}
            label={t('settings.terms')}
            onClick={() => openOutside(config.termsUrl)}
          />
        </SettingsSection>

        <SettingsSection title={t('settings.about_us')}>
          <SettingsRow
            icon={<DiscordIcon />}
            label={t('settings.discord')}
            sub={t('settings.discord_sub')}
            iconClass="bg-[#5865F2]/15 text-[#5865F2]"
            onClick={() => openOutside(config.discordUrl)}
          />
          <SettingsRow
            icon={<InstagramIcon />}
            label={t('settings.instagram')}
            sub={t('settings.instagram_sub')}
            iconClass="bg-[#E1306C]/15 text-[#E1306C]"
            onClick={() => openOutside(config.instagramUrl)}
          />
        </SettingsSection>

        <SettingsSection title={t('settings.danger_zone')}>
          <SettingsRow icon={<LogoutIcon />} label={t('settings.logout')} isDestructive onClick={() => void logOut()} />
          <SettingsRow
            icon={<DeleteIcon />}
            label={t('settings.delete_account')}
            isDestructive
            onClick={() => setDeleteOpen(true)}
          />
        </SettingsSection>

        <footer className={cn('flex flex-col items-center gap-0.5 py-4 text-center opacity-50')}>
          <span className="text-sm font-bold">Korva App</span>
          <span className="text-xs text-muted-foreground">v1.2.0 - Build 4502</span>
        </footer>
      </div>

      <ChangePasswordSheet open={passwordOpen} onOpenChange={setPasswordOpen} />
      <DeleteAccountSheet open={deleteOpen} onOpenChange={setDeleteOpen} />
      <LanguageSheet open={languageOpen} onOpenChange={setLanguageOpen} />
      <DisableNotificationsSheet
        open={notificationOpen}
        onOpenChange={setNotificationOpen}
        onConfirmDisable={onConfirmDisable}
        loading={loading}
      />
    </div>
  );
}
