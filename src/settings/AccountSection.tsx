/*
 * Draws the account rows of the settings and connects each to its action. Personal data navigates
 * to its own route, while the password row only calls onChangePassword, leaving what opens to the
 * parent. The privacy row takes both its state and its setter from usePrivateAccount, so this
 * component keeps no copy of its own.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { EyeOffIcon, LockIcon, PersonIcon } from '../ui/icons';
import { Switch } from '../ui/Switch';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { usePrivateAccount } from './usePrivateAccount';

/** Personal data, the private account switch and the password. */
export function AccountSection({ onChangePassword }: { onChangePassword: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // isPrivate drives both the switch and the icon's colours, so the two cannot disagree. The row
  // has no onClick; only the switch changes the setting.
  const { isPrivate, setPrivateAccount } = usePrivateAccount();
  return (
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
        iconClass={isPrivate ? 'bg-privacy text-white' : 'bg-privacy/15 text-privacy'}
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
        onClick={onChangePassword}
      />
    </SettingsSection>
  );
}
