import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiRequest, readAnswer, type Answer, type ApiRequestOptions } from '../../services/api';
import { signOut } from '../../services/session';

/** Only the digits of what was typed or pasted, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

/**
 * One deletion request, its answer read as JSON whatever the status: a failure
 * shows the backend's own `error`, else the fallback; a lost network or an
 * unreadable answer shows the failure's own message.
 */
async function deletionRequest(path: string, options: ApiRequestOptions, fallback: string): Promise<Answer<unknown>> {
  return readAnswer(await apiRequest(path, options), fallback, { jsonFirst: true });
}

/** Leaves the deleted account: the shared sign-out, then a full page load of the welcome screen. */
async function leaveDeletedAccount() {
  await signOut();
  window.location.assign('/welcome');
}

export function useAccountDeletion(open: boolean) {
  const { t } = useTranslation();
  const [step, setStep] = useState<1 | 2>(1);
  const [busy, setBusy] = useState(false);
  const [code, setCodeText] = useState('');
  const [error, setError] = useState('');
  const [deleted, setDeleted] = useState(false);

  // Closing resets the sheet 300 ms later (opening again sooner may still show the old step).
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => {
      setStep(1);
      setCodeText('');
      setError('');
      setDeleted(false);
    }, 300);
    return () => clearTimeout(timer);
  }, [open]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setCode = useCallback((text: string) => setCodeText(codeDigits(text)), []);

  const sendDeletionCode = useCallback(async () => {
    setBusy(true);
    setError('');
    const result = await deletionRequest(
      '/api/auth/send-deletion-code',
      { method: 'POST' },
      t('settings.delete_account_sheet.error_sending'),
    );
    if (!mounted.current) return;
    if (result.ok) setStep(2);
    else setError(result.message);
    setBusy(false);
  }, [t]);

  const confirmDeletion = useCallback(async () => {
    if (!/^\d{6}$/.test(code)) {
      setError(t('settings.delete_account_sheet.error_digits'));
      return;
    }
    setBusy(true);
    setError('');
    const result = await deletionRequest(
      '/api/auth/delete-account',
      { method: 'DELETE', body: { code } },
      t('settings.delete_account_sheet.error_deleting'),
    );
    if (result.ok) {
      // Runs to its end even if the sheet closes meanwhile.
      setTimeout(() => void leaveDeletedAccount(), 2000);
      if (!mounted.current) return;
      setDeleted(true);
    } else if (mounted.current) {
      setError(result.message);
    }
    if (mounted.current) setBusy(false);
  }, [code, t]);

  const back = useCallback(() => setStep(1), []);

  return { step, busy, code, setCode, error, deleted, sendDeletionCode, confirmDeletion, back };
}
