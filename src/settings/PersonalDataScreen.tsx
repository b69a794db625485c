import { useEffect, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { apiRequest } from '../services/api';
import type { UserProfile } from '../types/profile';
import { InfoIcon, MailIcon, PersonIcon, ScaleIcon } from '../ui/icons';
import { ScrollArea } from '../ui/ScrollArea';
import { Skeleton } from '../ui/Skeleton';
import { BackButton } from '../ui/widgets/BackButton';
import { UserAvatar } from '../ui/widgets/UserAvatar';
import { PersonalDataRow } from './PersonalDataRow';
import { genderLabelKey } from './profile/profileForm';

function filledNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : null;
}

function Placeholders() {
  return (
    <div className="flex flex-col items-center gap-4" data-testid="personal-data-skeleton">
      <Skeleton className="h-28 w-28 rounded-full" />
      <Skeleton className="h-14 w-full rounded-2xl" />
      <Skeleton className="h-14 w-full rounded-2xl" />
      <Skeleton className="mt-2 h-4 w-32 self-start" />
      <div className="grid w-full grid-cols-2 gap-3">
        <Skeleton className="h-14 rounded-2xl" />
        <Skeleton className="h-14 rounded-2xl" />
      </div>
    </div>
  );
}

export default function PersonalDataScreen() {
  const { t } = useTranslation();
  const [user, setUser] = useState<Partial<UserProfile> | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    void apiRequest<Partial<UserProfile>>('/api/users/me', { signal: controller.signal }).then((result) => {
      if (result.kind === 'ok' && result.data) setUser(result.data);
      else if (result.kind === 'network' && !result.aborted) console.error('Error fetching user data:', result.error);
    });
    return () => controller.abort();
  }, []);

  const weight = filledNumber(user?.peso_kg);
  const height = filledNumber(user?.estatura_cm);
  const genderKey = genderLabelKey(user?.genero);

  return (
    <div className="flex h-dvh flex-col bg-background text-foreground md:h-full">
      <header className="shrink-0 border-b border-border/60 bg-background/90 pt-[var(--safe-area-top)] backdrop-blur">
        <div className="mx-auto flex h-14 max-w-2xl items-center gap-2 px-4">
          <BackButton fallbackPath="/" />
          <h1 className="text-lg font-bold">{t('personal_data.title')}</h1>
        </div>
      </header>
      <ScrollArea className="min-h-0 flex-1">
        <main className="mx-auto flex max-w-2xl flex-col gap-6 px-4 py-6 pb-[calc(2rem+var(--safe-area-bottom))]">
          {!user ? (
            <Placeholders />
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

              <section className="flex flex-col gap-3">
                <h2 className="px-1 text-xs font-bold tracking-wider text-muted-foreground uppercase">
                  {t('personal_data.account_section')}
                </h2>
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
              </section>

              <section className="flex flex-col gap-3">
                <h2 className="px-1 text-xs font-bold tracking-wider text-muted-foreground uppercase">
                  {t('personal_data.physique_section')}
                </h2>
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
              </section>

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
