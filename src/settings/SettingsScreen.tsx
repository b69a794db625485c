/*
 * Puts the settings sections together and owns the open state of the four sheets. Sections only
 * report taps; this component answers by opening a sheet or, for notifications, by calling the
 * hook. The notification state and its `loading` flag come from one hook call and go to both the
 * row and the confirmation sheet, so the two agree while a request runs.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccountSection } from './AccountSection';
import { DangerZoneSection } from './DangerZoneSection';
import { DeleteAccountSheet } from './deletion/DeleteAccountSheet';
import { DisableNotificationsSheet } from './DisableNotificationsSheet';
import { ExperienceSection } from './ExperienceSection';
import { LanguageSheet } from './LanguageSheet';
import { OutsidePagesSections } from './OutsidePagesSections';
import { ChangePasswordSheet } from './security/ChangePasswordSheet';
import { SettingsTopBar } from './SettingsTopBar';
import { useNotificationSettings } from './useNotificationSettings';

/** The settings at /settings: titled sections of rows, and the sheets they open. */
export default function SettingsScreen() {
  const { t } = useTranslation();
  const [passwordOpen, setPasswordOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [notificationOpen, setNotificationOpen] = useState(false);
  const { notificationsEnabled, loading, toggleNotifications } = useNotificationSettings();

  const onNotificationsRow = () => {
    // Repeats the row's own busy check, so the handler starts nothing during a request whoever
    // calls it.
    if (loading) return;
    // Only turning off asks first: from on, a tap opens the sheet and sends nothing; from off, it
    // sends the request at once.
    if (notificationsEnabled) setNotificationOpen(true);
    else void toggleNotifications(true);
  };
  const onConfirmDisable = () => {
    // Closes the sheet after the toggle has resolved, so it stays up and can show `loading`
    // meanwhile.
    void toggleNotifications(false).then(() => setNotificationOpen(false));
  };

  // The bar is fixed below `md`, so the content pads by 4.5rem plus the safe area: 3.5rem of bar
  // and 1rem of gap.
  return (
    <div className="min-h-full bg-background text-foreground">
      <SettingsTopBar
        title={t('settings.title')}
        fallbackPath="/profile"
        className="fixed inset-x-0 top-0 z-30 md:sticky"
      />

      <div className="mx-auto flex max-w-2xl flex-col gap-6 px-4 pt-[calc(4.5rem+var(--safe-area-top))] pb-8 md:pt-4">
        <AccountSection onChangePassword={() => setPasswordOpen(true)} />
        <ExperienceSection
          onChooseLanguage={() => setLanguageOpen(true)}
          notificationsEnabled={notificationsEnabled}
          notificationsBusy={loading}
          onNotificationsRow={onNotificationsRow}
        />
        <OutsidePagesSections />
        <DangerZoneSection onDeleteAccount={() => setDeleteOpen(true)} />

        <footer className="flex flex-col items-center gap-0.5 py-4 text-center opacity-50">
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
