/*
 * Draws two groups of rows whose taps leave the app. Each row hands an address from `config` to
 * `openOutside`, so changing a target means changing the configuration and not this component. No
 * row passes `right`, so each gets the default chevron.
 */
import { useTranslation } from 'react-i18next';
import { config } from '../config';
import { DiscordIcon, DocumentIcon, InstagramIcon } from '../ui/icons';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';

function openOutside(url: string) {
  // `noopener` gives the new page no `window.opener` handle to this one, and `noreferrer` keeps
  // the address of this page out of the request. With `noopener` the call returns null even on
  // success, so the result cannot tell whether a tab opened.
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The legal pages and the community pages, each opened in a new tab. */
export function OutsidePagesSections() {
  const { t } = useTranslation();
  return (
    <>
      <SettingsSection title={t('settings.legal')}>
        <SettingsRow
          icon={<DocumentIcon />}
          label={t('settings.privacy_policy')}
          onClick={() => openOutside(config.privacyPolicyUrl)}
        />
        <SettingsRow icon={<DocumentIcon />} label={t('settings.terms')} onClick={() => openOutside(config.termsUrl)} />
      </SettingsSection>

      <SettingsSection title={t('settings.about_us')}>
        <SettingsRow
          icon={<DiscordIcon />}
          label={t('settings.discord')}
          sub={t('settings.discord_sub')}
          iconClass="bg-discord/15 text-discord"
          onClick={() => openOutside(config.discordUrl)}
        />
        <SettingsRow
          icon={<InstagramIcon />}
          label={t('settings.instagram')}
          sub={t('settings.instagram_sub')}
          iconClass="bg-instagram/15 text-instagram"
          onClick={() => openOutside(config.instagramUrl)}
        />
      </SettingsSection>
    </>
  );
}
