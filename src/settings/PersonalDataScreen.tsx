/*
 * Loads the signed-in user's record and shows it in two groups of rows, account and body. Until
 * there is a record the placeholders stand in for the whole content. Weight and height pass
 * through `filledNumber`, and gender through a translation key, before they reach the rows, which
 * draw a "not defined" text for missing ones. Nothing is edited here: the hint at the end links to
 * the profile page.
 */
import { Trans, useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { useApiLoad } from '../services/useApi';
import type { UserProfile } from '../types/profile';
import { InfoIcon, MailIcon, PersonIcon, ScaleIcon } from '../ui/icons';
import { ScrollArea } from '../ui/ScrollArea';
import { UserAvatar } from '../ui/widgets/UserAvatar';
import { PersonalDataPlaceholders } from './PersonalDataPlaceholders';
import { PersonalDataRow } from './PersonalDataRow';
import { PersonalDataSection } from './PersonalDataSection';
import { genderLabelKey } from './profile/profileForm';
import { SettingsTopBar } from './SettingsTopBar';

/** A number that is there and not 0, else null (shown as not defined). */
function filledNumber(value: unknown): number | null {
  // Numbers may arrive as text: "72.5" becomes 72.5. A blank string is sent to NaN explicitly,
  // because `Number('')` would give 0, and any other type becomes NaN too.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  // Drops NaN, the infinities and zero, so "abc", "0.00" and 0 all give null, while 72.5 passes.
  // Negative numbers pass as well.
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The account and body data, read only, at /settings/personal-data. */
export default function PersonalDataScreen() {
  const { t } = useTranslation();
  // `Partial` makes each field optional, which is why the markup below has a fallback for an
  // absent name, username or email.
  const { result } = useApiLoad<Partial<UserProfile>>('/api/users/me', {
    onResult: (answer) => {
      // Only a network failure is logged; an error status such as 500 shows nothing but the
      // lasting placeholders.
      if (answer.kind === 'network') console.error('Error fetching user data:', answer.error);
    },
  });
  // Null while the request runs, after a failed one, and after a good answer without data; the
  // three cases look the same on screen.
  const user = result?.kind === 'ok' && result.data ? result.data : null;

  const weight = filledNumber(user?.peso_kg);
  // Used only to decide whether there is a height. The row prints the received value itself, so
  // "170.50" stays "170.50 cm", whereas weight is printed from the parsed number with one decimal.
  const height = filledNumber(user?.estatura_cm);
  const genderKey = genderLabelKey(user?.genero);

  // In the hint, `Trans` puts the link where the translated sentence has its tag numbered 1, so a
  // translation must keep that tag for the link to appear.
  return (
    <div className="flex h-dvh flex-col bg-background text-foreground md:h-full">
      <SettingsTopBar title={t('personal_data.title')} fallbackPath="/" className="shrink-0" />
      <ScrollArea className="min-h-0 flex-1">
        <main className="mx-auto flex max-w-2xl flex-col gap-6 px-4 py-6 pb-[calc(2rem+var(--safe-area-bottom))]">
          {!user ? (
            <PersonalDataPlaceholders />
          ) : (
            <>
              <div className="flex flex-col items-center gap-3">
                <UserAvatar
                  size={112}
                  userId={user.idUsuario ?? user.username}
                  name={user.nombre_completo || user.username}
                  src={user.foto_perfil}
                  muscularStats={user.muscularStats}
                />
                {user.nombre_completo ? <p className="text-xl font-bold">{user.nombre_completo}</p> : null}
              </div>

              <PersonalDataSection title={t('personal_data.account_section')}>
                <PersonalDataRow
                  icon={<PersonIcon />}
                  label={t('personal_data.username')}
                  value={`@${user.username ?? ''}`}
                />
                <PersonalDataRow
                  icon={<MailIcon />}
                  label={t('personal_data.email')}
                  value={user.email ?? ''}
                  vertical
                />
              </PersonalDataSection>

              <PersonalDataSection title={t('personal_data.physique_section')}>
                <PersonalDataRow
                  icon={<InfoIcon />}
                  label={t('personal_data.gender')}
                  value={genderKey ? t(genderKey) : ''}
                  missing={!user.genero}
                />
                <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
                  <PersonalDataRow
                    icon={<ScaleIcon />}
                    label={t('personal_data.weight')}
                    value={weight === null ? undefined : `${weight.toFixed(1)} kg`}
                    missing={weight === null}
                  />
                  <PersonalDataRow
                    icon={<PersonIcon />}
                    label={t('personal_data.height')}
                    value={height === null ? undefined : `${String(user.estatura_cm)} cm`}
                    missing={height === null}
                  />
                </div>
              </PersonalDataSection>

              <p className="text-center text-sm text-muted-foreground">
                <Trans
                  i18nKey="personal_data.edit_hint"
                  components={{ 1: <Link to="/profile" className="font-semibold text-brand underline" /> }}
                />
              </p>
            </>
          )}
        </main>
      </ScrollArea>
    </div>
  );
}
