import { useId, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { CheckIcon, CloseIcon, SpinnerIcon } from '../ui/icons';
import { UserAvatar } from '../ui/widgets/UserAvatar';
import { BIO_MAX, genderLabelKey } from './profile/profileForm';
import { useEditProfile, type Availability } from './profile/useEditProfile';
import { ValueStepper } from './profile/ValueStepper';

function UsernameStatusIcon({
  hidden,
  checking,
  availability,
}: {
  hidden: boolean;
  checking: boolean;
  availability: Availability;
}) {
  if (hidden) return null;
  if (checking) {
    return (
      <span
        aria-hidden="true"
        className="inline-block h-4 w-4 animate-spin rounded-full border-2 border-muted-foreground border-t-transparent"
      />
    );
  }
  if (availability === 'available') return <CheckIcon className="h-4 w-4 text-green-500" />;
  if (availability === 'taken') return <CloseIcon className="h-4 w-4 text-red-500" />;
  return null;
}

function Row({
  label,
  htmlFor,
  children,
  below,
}: {
  label: string;
  htmlFor?: string;
  children: ReactNode;
  below?: ReactNode;
}) {
  return (
    <div className="px-4 py-3">
      <div className="flex items-center gap-4">
        {htmlFor ? (
          <label htmlFor={htmlFor} className="w-24 shrink-0 text-sm font-semibold text-muted-foreground">
            {label}
          </label>
        ) : (
          <span className="w-24 shrink-0 text-sm font-semibold text-muted-foreground">{label}</span>
        )}
        <div className="flex min-w-0 flex-1 items-center justify-end gap-2">{children}</div>
      </div>
      {below}
    </div>
  );
}

const fieldClass =
  'w-full min-w-0 bg-transparent text-right text-sm text-foreground outline-none placeholder:text-muted-foreground/60';

export default function EditProfileScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const edit = useEditProfile();
  const fileInput = useRef<HTMLInputElement>(null);
  const ids = { name: useId(), username: useId(), bio: useId() };
  const { form, profile } = edit;

  if (edit.loading) {
    return (
      <div className="flex min-h-dvh items-center justify-center bg-background text-muted-foreground">
        <SpinnerIcon className="h-8 w-8 animate-spin" />
      </div>
    );
  }

  const statusHidden = form.username === edit.loadedUsername || form.username.length < 3;
  const genderKey = genderLabelKey(form.genero) ?? 'profile.edit.other';

  return (
    <div className="min-h-dvh bg-background text-foreground">
      <header className="fixed inset-x-0 top-0 z-30 border-b border-border/60 bg-background/90 pt-[var(--safe-area-top)] backdrop-blur md:sticky">
        <div className="mx-auto flex h-14 max-w-2xl items-center justify-between px-2">
          <Button variant="ghost" onClick={() => void navigate('/profile')}>
            {t('profile.edit.cancel')}
          </Button>
          <h1 className="text-base font-bold">{t('profile.edit.title')}</h1>
          <Button
            variant="ghost"
            onClick={() => void edit.saveProfile()}
            disabled={edit.saving || edit.usernameTaken}
            className="font-bold text-brand"
          >
            {edit.saving ? <SpinnerIcon className="h-4 w-4 animate-spin" /> : null}
            {t('profile.edit.done')}
          </Button>
        </div>
      </header>

      <main className="mx-auto flex max-w-2xl flex-col gap-6 px-4 pt-[calc(5rem+var(--safe-area-top))] pb-10 md:pt-6">
        <div className="flex flex-col items-center gap-3">
          <UserAvatar
            size={112}
            userId={profile?.idUsuario ?? profile?.username}
            name={form.nombre || profile?.nombre_completo}
            src={edit.preview ?? profile?.foto_perfil}
          />
          <Button variant="muted" size="sm" round onClick={() => fileInput.current?.click()} className="px-4">
            {t('profile.edit.change_photo')}
          </Button>
          <input
            ref={fileInput}
            type="file"
            accept="image/*"
            className="hidden"
            data-testid="photo-input"
            onChange={(e) => {
              edit.pickProfilePhoto(e.target.files?.[0]);
              e.target.value = '';
            }}
          />
        </div>

        {edit.error ? (
          <div
            role="alert"
            className="rounded-xl border border-red-500/30 bg-red-500/10 p-3 text-center text-sm text-red-600 dark:text-red-400"
          >
            {edit.error}
          </div>
        ) : null}

        <div className="divide-y divide-border overflow-hidden rounded-2xl border border-border bg-card">
          <Row label={t('profile.edit.name_label')} htmlFor={ids.name}>
            <input
              id={ids.name}
              value={form.nombre}
              maxLength={30}
              placeholder={t('profile.edit.name_placeholder')}
              onChange={(e) => edit.setName(e.target.value)}
              className={fieldClass}
            />
          </Row>
          <Row
            label={t('profile.edit.username_label')}
            htmlFor={ids.username}
            below={
              edit.usernameTaken ? (
                <p className="mt-1 text-right text-xs text-red-500">{t('auth.register.username_taken')}</p>
              ) : null
            }
          >
            <UsernameStatusIcon hidden={statusHidden} checking={edit.checking} availability={edit.availability} />
            <input
              id={ids.username}
              value={form.username}
              maxLength={30}
              autoCapitalize="none"
              autoCorrect="off"
              spellCheck={false}
              placeholder={t('profile.edit.username_placeholder')}
              onChange={(e) => edit.setUsername(e.target.value)}
              className={cn(fieldClass, edit.usernameTaken && 'text-red-500')}
            />
          </Row>
          <Row
            label={t('profile.edit.bio_label')}
            htmlFor={ids.bio}
            below={
              <p
                className={cn(
                  'mt-1 text-right text-xs tabular-nums',
                  form.biografia.length >= BIO_MAX ? 'text-red-500' : 'text-muted-foreground',
                )}
              >
                {form.biografia.length} / {BIO_MAX}
              </p>
            }
          >
            <textarea
              id={ids.bio}
              value={form.biografia}
              placeholder={t('profile.edit.bio_placeholder')}
              onChange={(e) => edit.setBio(e.target.value)}
              className={cn(fieldClass, 'min-h-[60px] resize-none')}
            />
          </Row>
          <Row label={t('profile.edit.gender_label')}>
            <span className="text-sm text-foreground">{t(genderKey)}</span>
          </Row>
          <Row label={t('profile.edit.weight_label')}>
            <ValueStepper
              value={form.peso}
              setValue={edit.setWeight}
              step={1}
              decimals
              label={t('profile.edit.weight_label')}
            />
          </Row>
          <Row label={t('profile.edit.height_label')}>
            <ValueStepper
              value={form.altura}
              setValue={edit.setHeight}
              step={1}
              decimals={false}
              label={t('profile.edit.height_label')}
            />
          </Row>
        </div>
      </main>
    </div>
  );
}
