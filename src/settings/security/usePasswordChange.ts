/*
 * Holds the state of the password form and carries out the change. A submit clears the old
 * message, checks the form on the device and only then sends the request; the answer becomes a
 * status message. After a success the fields are emptied at once, while the success callback waits
 * 1500 ms so the message can be read.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiRequest, errorText } from '../../services/api';

export interface PasswordForm {
  current: string;
  new: string;
  confirm: string;
}
export type PasswordFieldName = keyof PasswordForm;

export interface FormStatus {
  type: 'error' | 'success' | null;
  message: string;
}

const NO_STATUS: FormStatus = { type: null, message: '' };
const EMPTY: PasswordForm = { current: '', new: '', confirm: '' };

// Fixed Spanish in both languages.
export const PASSWORD_MESSAGES = {
  missing: 'Por favor completa todos los campos.',
  mismatch: 'La nueva contraseña no coincide con la confirmación.',
  short: 'La contraseña debe tener al menos 6 caracteres.',
  done: '¡Contraseña actualizada correctamente!',
  failed: 'Error al cambiar contraseña',
  connection: 'Error de conexión con el servidor.',
};

/** The first rule the form breaks, or null. */
export function passwordFormError(form: PasswordForm): string | null {
  // The order decides which message wins: an empty field hides a mismatch, and a mismatch hides a
  // short password. For example 12345 against 1234 reports the mismatch.
  if (!form.current || !form.new || !form.confirm) return PASSWORD_MESSAGES.missing;
  if (form.new !== form.confirm) return PASSWORD_MESSAGES.mismatch;
  if (form.new.length < 6) return PASSWORD_MESSAGES.short;
  return null;
}

export function usePasswordChange(onSuccess: () => void) {
  const [passForm, setForm] = useState<PasswordForm>(EMPTY);
  const [showPass, setShowPass] = useState<Record<PasswordFieldName, boolean>>({
    current: false,
    new: false,
    confirm: false,
  });
  const [loading, setLoading] = useState(false);
  const [status, setStatus] = useState<FormStatus>(NO_STATUS);
  // The closing timer outlives the render that started it, so it calls through this ref, refreshed
  // after each render, rather than a stale callback.
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // An unmount during the 1500 ms wait cancels the pending callback.
  useEffect(() => () => clearTimeout(timer.current), []);

  /** An edit clears a shown message. */
  const setPassForm = useCallback((next: PasswordForm | ((prev: PasswordForm) => PasswordForm)) => {
    setForm(next);
    setStatus(NO_STATUS);
  }, []);

  const toggleShow = useCallback((field: PasswordFieldName) => {
    setShowPass((s) => ({ ...s, [field]: !s[field] }));
  }, []);

  const submitPasswordChange = useCallback(async () => {
    setStatus(NO_STATUS);
    const problem = passwordFormError(passForm);
    if (problem) {
      setStatus({ type: 'error', message: problem });
      return;
    }
    setLoading(true);
    const result = await apiRequest('/api/users/change-password', {
      method: 'PUT',
      body: { currentPassword: passForm.current, newPassword: passForm.new },
    });
    if (result.kind === 'ok') {
      setStatus({ type: 'success', message: PASSWORD_MESSAGES.done });
      // Uses setForm directly, because setPassForm would wipe the success message set just above.
      setForm(EMPTY);
      timer.current = setTimeout(() => {
        onSuccessRef.current();
        setStatus(NO_STATUS);
      }, 1500);
    } else if (result.kind === 'failure' && !result.notJson) {
      // A JSON failure shows the server's own error text, with the fixed text as fallback. Network
      // errors and non-JSON answers fall to the branch below.
      setStatus({ type: 'error', message: errorText(result.body, PASSWORD_MESSAGES.failed) });
    } else {
      console.error('Error cambiando la contraseña', result);
      setStatus({ type: 'error', message: PASSWORD_MESSAGES.connection });
    }
    setLoading(false);
  }, [passForm]);

  return { passForm, setPassForm, showPass, toggleShow, loading, status, submitPasswordChange };
}
