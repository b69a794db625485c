import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { UserAvatar } from '../../ui/widgets/UserAvatar';
import type { EditProfile } from './useEditProfile';

/** The avatar (the picked photo at once) and the button that opens the file chooser. */
export function ProfilePhotoPicker({ edit }: { edit: EditProfile }) {
  const { t } = useTranslation();
  const fileInput = useRef<HTMLInputElement>(null);
  const { form, profile } = edit;
  return (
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
      {/* The hidden file chooser behind the button: the kit has no file control. */}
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
  );
}
