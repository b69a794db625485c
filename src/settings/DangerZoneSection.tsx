/*
 * Offers the two ways out of an account: signing out is carried through here, while deletion is
 * handed to the parent through onDeleteAccount.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { signOut } from '../services/session';
import { DeleteIcon, LogoutIcon } from '../ui/icons';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';

/** Sign-out and the account deletion. */
export function DangerZoneSection({ onDeleteAccount }: { onDeleteAccount: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const logOut = async () => {
    // Awaited so that the token and stored user are gone before the welcome screen renders.
    await signOut();
    // Replacing the history entry keeps Back from returning to the settings screen.
    void navigate('/welcome', { replace: true });
  };
  return (
    <SettingsSection title={t('settings.danger_zone')}>
      <SettingsRow icon={<LogoutIcon />} label={t('settings.logout')} isDestructive onClick={() => void logOut()} />
      <SettingsRow icon={<DeleteIcon />} label={t('settings.delete_account')} isDestructive onClick={onDeleteAccount} />
    </SettingsSection>
  );
}
