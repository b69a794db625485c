import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { apiPath, apiRequest, errorText } from '../../services/api';
import type { UserProfile } from '../../types/profile';
import {
  BIO_MAX,
  buildProfileUpdateForm,
  normalizeUsername,
  PHOTO_SERVER_HINT_BYTES,
  photoProblem,
  type EditProfileForm,
} from './profileForm';

export type Availability = 'open' | 'available' | 'taken';

const EMPTY_FORM: EditProfileForm = {
  nombre: '',
  username: '',
  biografia: '',
  genero: 'M',
  peso: '',
  altura: '',
  file: null,
};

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

export function useEditProfile() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [profile, setProfile] = useState<Partial<UserProfile> | null>(null);
  const [form, setForm] = useState<EditProfileForm>(EMPTY_FORM);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [loadedUsername, setLoadedUsername] = useState('');
  const [availability, setAvailability] = useState<Availability>('open');
  const [checking, setChecking] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  const savingRef = useRef(false);
  const wantedName = useRef('');

  // loadEditableProfile
  useEffect(() => {
    const controller = new AbortController();
    void apiRequest<Partial<UserProfile>>('/api/users/me', { signal: controller.signal }).then((result) => {
      if (result.kind === 'network' && result.aborted) return;
      if (result.kind === 'ok' && result.data) {
        setProfile(result.data);
        setLoadedUsername(result.data.username ?? '');
        setForm(formFrom(result.data));
      } else if (result.kind === 'network') {
        console.error(result.error);
      }
      setLoading(false);
    });
    return () => controller.abort();
  }, []);

  // checkUsernameAvailability: 500 ms after the last change; answers for a name no longer typed are dropped.
  useEffect(() => {
    const name = form.username;
    wantedName.current = name;
    if (name === loadedUsername || name.length < 3) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the mark follows the field at once
      setAvailability('open');
      return;
    }
    const timer = setTimeout(() => {
      setChecking(true);
      void apiRequest<{ available?: unknown }>(apiPath`/api/auth/check-username/${name}`, { auth: false }).then(
        (result) => {
          if (wantedName.current === name) {
            if (result.kind === 'ok') {
              const available = result.data?.available;
              setAvailability(available === true ? 'available' : available === false ? 'taken' : 'open');
            } else {
              console.error('Error checking username', result.kind === 'network' ? result.error : result.body);
            }
          }
          setChecking(false);
        },
      );
    }, 500);
    return () => clearTimeout(timer);
  }, [form.username, loadedUsername]);

  // The preview address lives as long as its file.
  useEffect(() => {
    if (!preview) return;
    return () => URL.revokeObjectURL(preview);
  }, [preview]);

  const setName = (nombre: string) => setForm((f) => ({ ...f, nombre }));
  const setUsername = (text: string) => {
    setForm((f) => ({ ...f, username: normalizeUsername(text) }));
    setError('');
  };
  const setBio = (biografia: string) => {
    if (biografia.length <= BIO_MAX) setForm((f) => ({ ...f, biografia }));
  };
  const setWeight = (peso: string) => setForm((f) => ({ ...f, peso }));
  const setHeight = (altura: string) => setForm((f) => ({ ...f, altura }));

  const pickProfilePhoto = (file: File | undefined) => {
    setError('');
    if (!file) return;
    const problem = photoProblem(file);
    if (problem === 'format') {
      setError(t('profile.edit.error_image_format'));
      return;
    }
    if (problem === 'limit') {
      setError(t('profile.edit.error_image_limit', { max: 2 }));
      return;
    }
    setForm((f) => ({ ...f, file }));
    setPreview(URL.createObjectURL(file));
  };

  const usernameTaken = availability === 'taken' && form.username !== loadedUsername;

  const saveProfile = useCallback(async () => {
    if (savingRef.current) return;
    setError('');
    if (form.nombre.trim() === '') {
      setError(t('profile.edit.name_required'));
      return;
    }
    if (availability === 'taken' && form.username !== loadedUsername) {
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
      const big = form.file !== null && form.file.size > PHOTO_SERVER_HINT_BYTES;
      setError(big ? t('profile.edit.error_image_size') : t('profile.edit.error_connection'));
    }
  }, [availability, form, loadedUsername, navigate, t]);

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
