/*
 * Lays out the editable profile values as rows of one card, holding no form state of its own.
 * Values come from `edit.form`, and each change goes back through a setter of `edit`, which may
 * normalise or refuse it before the next render shows the result. The user name row adds the
 * outcome of the availability check, as an icon beside the field and a message below it. Gender is
 * displayed but cannot be changed here.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { cn } from '../../ui/cn';
import { Input } from '../../ui/Input';
import { Textarea } from '../../ui/Textarea';
import { EditProfileRow, INLINE_FIELD } from './EditProfileRow';
import { BIO_MAX, genderLabelKey } from './profileForm';
import type { EditProfile } from './useEditProfile';
import { isUncheckedName } from './useUsernameAvailability';
import { UsernameStatusIcon } from './UsernameStatusIcon';
import { ValueStepper } from './ValueStepper';

/** The grouped card: name, user name, biography, gender, weight and height. */
export function EditProfileFields({ edit }: { edit: EditProfile }) {
  const { t } = useTranslation();
  // Ids are made for the three rows with a text field. Gender, weight and height have no such
  // field for a label to point at, so their labels are plain text and the steppers name their own
  // buttons.
  const ids = { name: useId(), username: useId(), bio: useId() };
  const { form } = edit;
  // A gender other than "M", "F" or "Otro" has no label key and is shown as "other"; the stored
  // value is untouched and is what gets saved.
  const genderKey = genderLabelKey(form.genero) ?? 'profile.edit.other';
  // The biography has no `maxLength`: `setBio` refuses text over `BIO_MAX`, and the counter turns
  // red on reaching it, so 149 is muted and 150 is red. Weight steps with one decimal and height
  // in whole numbers: pressing plus turns 72.5 into "73.5" and 170 into "171".
  return (
    <div className="divide-y divide-border overflow-hidden rounded-2xl border border-border bg-card">
      <EditProfileRow label={t('profile.edit.name_label')} htmlFor={ids.name}>
        <Input
          id={ids.name}
          value={form.nombre}
          maxLength={30}
          placeholder={t('profile.edit.name_placeholder')}
          onChange={(e) => edit.setName(e.target.value)}
          className={INLINE_FIELD}
        />
      </EditProfileRow>
      <EditProfileRow
        label={t('profile.edit.username_label')}
        htmlFor={ids.username}
        below={
          edit.usernameTaken ? (
            <p className="mt-1 text-right text-xs text-danger">{t('auth.register.username_taken')}</p>
          ) : null
        }
      >
        <UsernameStatusIcon
          hidden={isUncheckedName(form.username, edit.loadedUsername)}
          checking={edit.checking}
          availability={edit.availability}
        />
        <Input
          id={ids.username}
          value={form.username}
          maxLength={30}
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          placeholder={t('profile.edit.username_placeholder')}
          onChange={(e) => edit.setUsername(e.target.value)}
          className={cn(INLINE_FIELD, edit.usernameTaken && 'text-danger')}
        />
      </EditProfileRow>
      <EditProfileRow
        label={t('profile.edit.bio_label')}
        htmlFor={ids.bio}
        below={
          <p
            className={cn(
              'mt-1 text-right text-xs tabular-nums',
              form.biografia.length >= BIO_MAX ? 'text-danger' : 'text-muted-foreground',
            )}
          >
            {form.biografia.length} / {BIO_MAX}
          </p>
        }
      >
        <Textarea
          id={ids.bio}
          value={form.biografia}
          placeholder={t('profile.edit.bio_placeholder')}
          onChange={(e) => edit.setBio(e.target.value)}
          className={cn(INLINE_FIELD, 'min-h-[60px] resize-none')}
        />
      </EditProfileRow>
      <EditProfileRow label={t('profile.edit.gender_label')}>
        <span className="text-sm text-foreground">{t(genderKey)}</span>
      </EditProfileRow>
      <EditProfileRow label={t('profile.edit.weight_label')}>
        <ValueStepper
          value={form.peso}
          setValue={edit.setWeight}
          step={1}
          decimals
          label={t('profile.edit.weight_label')}
        />
      </EditProfileRow>
      <EditProfileRow label={t('profile.edit.height_label')}>
        <ValueStepper
          value={form.altura}
          setValue={edit.setHeight}
          step={1}
          decimals={false}
          label={t('profile.edit.height_label')}
        />
      </EditProfileRow>
    </div>
  );
}
