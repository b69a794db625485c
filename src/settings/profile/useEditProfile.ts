/*
 * Holds the state and rules of the profile edit screen. The loaded profile fills the form once it
 * arrives; the setters then change the form, whose user name feeds the availability check. Saving
 * validates the name and that availability, sends the whole form, and either leaves for the
 * profile page or sets `error`. Picking a photo stores the file for the request and a temporary
 * address for showing it at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { apiRequest, errorText } from '../../services/api';
import { useApiLoad } from '../../services/useApi';
import type { UserProfile } from '../../types/profile';
import {
  BIO_MAX,
  buildProfileUpdateForm,
  normalizeUsername,
  PHOTO_SERVER_HINT_BYTES,
  photoProblem,
  type EditProfileForm,
} from './profileForm';
import { useUsernameAvailability } from './useUsernameAvailability';

/**
 * What the fields show until the profile has loaded. Weight and height start as empty text, which
 * the save would send as 0.
 */
const EMPTY_FORM: EditProfileForm = {
  nombre: '',
  username: '',
  biografia: '',
  genero: 'M',
  peso: '',
  altura: '',
  file: null,
};

/**
 * An empty gender becomes "M", hence the truth test; the other fields use `??`, so a stored 0 or
 * empty text is kept as it is.
 */
function formFrom(profile: Partial<UserProfile>): EditProfileForm {
  return {
    nombre: profile.nombre_completo ?? '',
    username: profile.username ?? '',
    biografia: profile.biografia ?? '',
    genero: profile.genero ? profile.genero : 'M',
    peso: profile.peso_kg ?? '',
    altura: profile.estatura_cm ?? '',
    file: null,
  };
}

/** The edit screen's form: loaded from the profile, checked while typing, saved in one multipart request. */
export function useEditProfile() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [profile, setProfile] = useState<Partial<UserProfile> | null>(null);
  const [form, setForm] = useState<EditProfileForm>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [loadedUsername, setLoadedUsername] = useState('');
  const [preview, setPreview] = useState<string | null>(null);
  // State changes show up only after a render, so two quick clicks could both see `saving` as
  // false. The ref changes at once and stops the second; `saving` is there for the screen.
  const savingRef = useRef(false);
  const { availability, checking } = useUsernameAvailability(form.username, loadedUsername);

  // A failure status leaves the form empty.
  const { loading } = useApiLoad<Partial<UserProfile>>('/api/users/me', {
    onResult: (result) => {
      if (result.kind === 'ok' && result.data) {
        setProfile(result.data);
        // The name as loaded is kept apart from the form so that the user's own name is not
        // treated as taken while it stays unchanged.
        setLoadedUsername(result.data.username ?? '');
        setForm(formFrom(result.data));
      } else if (result.kind === 'network') {
        console.error(result.error);
      }
    },
  });

  // The preview address lives as long as its file.
  useEffect(() => {
    if (!preview) return;
    // Runs when another photo replaces the preview and when the screen goes away, freeing the
    // browser's hold on the old file.
    return () => URL.revokeObjectURL(preview);
  }, [preview]);

  // The setters build on the latest form, not the rendered one, so two changes before a render do
  // not overwrite each other.
  const setName = (nombre: string) => setForm((f) => ({ ...f, nombre }));
  const setUsername = (text: string) => {
    setForm((f) => ({ ...f, username: normalizeUsername(text) }));
    setError('');
  };
  const setBio = (biografia: string) => {
    // A change that would pass the limit is dropped whole, not cut: with 140 characters present,
    // pasting 20 leaves the 140 as they were.
    if (biografia.length <= BIO_MAX) setForm((f) => ({ ...f, biografia }));
  };
  const setWeight = (peso: string) => setForm((f) => ({ ...f, peso }));
  const setHeight = (altura: string) => setForm((f) => ({ ...f, altura }));

  const pickProfilePhoto = (file: File | undefined) => {
    setError('');
    // With no file given, an earlier picked photo stays in place, as it does when the new one is
    // refused below.
    if (!file) return;
    const problem = photoProblem(file);
    if (problem === 'format') {
      setError(t('profile.edit.error_image_format'));
      return;
    }
    if (problem === 'limit') {
      // The 2 in the message repeats `PHOTO_LIMIT_BYTES` in MiB; the two have to change together.
      setError(t('profile.edit.error_image_limit', { max: 2 }));
      return;
    }
    setForm((f) => ({ ...f, file }));
    setPreview(URL.createObjectURL(file));
  };

  const usernameTaken = availability === 'taken' && form.username !== loadedUsername;

  // The request carries the form as it was when the save was pressed; edits made while it runs are
  // not part of it.
  const saveProfile = useCallback(async () => {
    if (savingRef.current) return;
    setError('');
    if (form.nombre.trim() === '') {
      setError(t('profile.edit.name_required'));
      return;
    }
    // An open availability (a check still waiting, a short name) does not stop the save.
    if (usernameTaken) {
      setError(t('auth.register.username_taken'));
      return;
    }
    savingRef.current = true;
    setSaving(true);
    const result = await apiRequest('/api/users/update', { method: 'PUT', body: buildProfileUpdateForm(form) });
    savingRef.current = false;
    setSaving(false);
    if (result.kind === 'ok') {
      void navigate('/profile');
    } else if (result.kind === 'failure') {
      setError(errorText(result.body, t('profile.edit.error_updating')));
    } else {
      // Reached without a server answer to quote, so the cause is guessed from the size: a 1.5 MiB
      // photo passes the 2 MiB limit but exceeds this 1 MiB mark, and the message points to the
      // image instead of the connection.
      const big = form.file !== null && form.file.size > PHOTO_SERVER_HINT_BYTES;
      setError(big ? t('profile.edit.error_image_size') : t('profile.edit.error_connection'));
    }
  }, [form, navigate, t, usernameTaken]);

  return {
    profile,
    form,
    loading,
    saving,
    error,
    loadedUsername,
    availability,
    checking,
    preview,
    usernameTaken,
    setName,
    setUsername,
    setBio,
    setWeight,
    setHeight,
    pickProfilePhoto,
    saveProfile,
  };
}

/**
 * Derived from the hook's return value, so the components that take `edit` follow its shape
 * without a second declaration.
 */
export type EditProfile = ReturnType<typeof useEditProfile>;
