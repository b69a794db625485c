/*
 * Draws the profile editor from one state object, `edit`, which the hook supplies. While the
 * profile loads there is only a centred spinner; afterwards the photo picker and the fields
 * receive the same `edit`, so the header's Done button saves what they have changed. A message in
 * `edit.error` appears between the two as an alert.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Button } from '../ui/Button';
import { SpinnerIcon } from '../ui/icons';
import { EditProfileFields } from './profile/EditProfileFields';
import { ProfilePhotoPicker } from './profile/ProfilePhotoPicker';
import { useEditProfile } from './profile/useEditProfile';

/** The own profile's editor at /profile/edit; unsaved changes are dropped on leaving. */
export default function EditProfileScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const edit = useEditProfile();

  // The early return stands after the hook calls, because React needs the same hooks in the same
  // order on every render.
  if (edit.loading) {
    return (
      <div className="flex min-h-dvh items-center justify-center bg-background text-muted-foreground">
        <SpinnerIcon className="h-8 w-8 animate-spin" />
      </div>
    );
  }

  // Done is disabled while a save runs, so a second tap cannot start another, and while the
  // username is taken. Below `md` the header is fixed and takes no room, so `main` pads by 5rem
  // plus the safe area: 3.5rem for the bar and 1.5rem of gap. From `md` the bar is sticky and
  // 1.5rem is enough.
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
        <ProfilePhotoPicker edit={edit} />

        {edit.error ? (
          <div
            role="alert"
            className="rounded-xl border border-danger/30 bg-danger/10 p-3 text-center text-sm text-danger-strong dark:text-danger-soft"
          >
            {edit.error}
          </div>
        ) : null}

        <EditProfileFields edit={edit} />
      </main>
    </div>
  );
}
