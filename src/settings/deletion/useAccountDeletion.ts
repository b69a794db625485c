import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readAnswer, type ApiResult } from '../../services/api';
import { useApiMutation } from '../../services/useApi';
import { signOut } from '../../services/session';

/** Only the digits of what was typed or pasted, at most six. */
export function codeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

/**
 * The deletion answers are read as JSON whatever the status: a failure shows
 * the backend's own `error`, else the fallback; a lost network or an
 * unreadable answer shows the failure's own message.
 */
const readDeletionAnswer = (result: ApiResult<unknown>, fallback: string) =>
  readAnswer(result, fallback, { jsonFirst: true });

/** Leaves the deleted account: the shared sign-out, then a full page load of the welcome screen. */
async function leaveDeletedAccount() {
  await signOut();
  window.location.assign('/welcome');
}

export function useAccountDeletion(open: boolean) {
  const { t } = useTranslation();
  const [step, setStep] = useState<1 | 2>(1);
  const { run, pending: busy } = useApiMutation();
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

  const setCode = useCallback((text: string) => setCodeText(codeDigits(text)), []);

  const sendDeletionCode = useCallback(async () => {
    setError('');
    const result = readDeletionAnswer(
      await run('/api/auth/send-deletion-code', { method: 'POST' }),
      t('settings.delete_account_sheet.error_sending'),
    );
    if (result.ok) setStep(2);
    else setError(result.message);
  }, [run, t]);

  const confirmDeletion = useCallback(async () => {
    if (!/^\d{6}$/.test(code)) {
      setError(t('settings.delete_account_sheet.error_digits'));
      return;
    }
    setError('');
    const result = readDeletionAnswer(
      await run('/api/auth/delete-account', { method: 'DELETE', body: { code } }),
      t('settings.delete_account_sheet.error_deleting'),
    );
    if (result.ok) {
      // Runs to its end even if the sheet closes or the screen leaves meanwhile.
      setTimeout(() => void leaveDeletedAccount(), 2000);
      setDeleted(true);
    } else {
      setError(result.message);
    }
  }, [code, run, t]);

  const back = useCallback(() => setStep(1), []);

  return { step, busy, code, setCode, error, deleted, sendDeletionCode, confirmDeletion, back };
}
