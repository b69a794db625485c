import { useEffect, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { apiFetch } from '../services/api';
import { failureMessage } from './authSession';
import { ErrorBanner, Spinner, SuccessBanner } from './Banners';
import { CodeInput } from './CodeInput';
import { primaryButton, RecoveryFrame } from './RecoveryFrame';

export default function VerifyCodeScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const state = useLocation().state as { email?: unknown } | null;
  const email = typeof state?.email === 'string' && state.email !== '' ? state.email : null;
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);

  useEffect(() => {
    if (!email) void navigate('/forgot-password');
  }, [email, navigate]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (code.length !== 6) return setError(t('auth.verify_code.error_length'));
    setLoading(true);
    setError('');
    try {
      const res = await apiFetch('/api/auth/verify-code', { method: 'POST', auth: false, body: { email, code } });
      const body = (await res.json()) as { error?: string };
      if (!res.ok) {
        setError(body?.error || t('auth.verify_code.error_verifying'));
        return;
      }
      setDone(true);
      window.setTimeout(() => void navigate('/reset-password', { state: { email, code } }), 1000);
    } catch (err) {
      setError(failureMessage(err));
    } finally {
      setLoading(false);
    }
  };

  if (!email) return null;
  return (
    <RecoveryFrame
      backTo="/forgot-password"
      title={t('auth.verify_code.title')}
      subtitle={
        <>
          {t('auth.verify_code.subtitle')} <strong className="break-all text-foreground">{email}</strong>.
        </>
      }
    >
      <ErrorBanner text={error} />
      {done && <SuccessBanner text={t('auth.verify_code.success_message')} />}
      <form onSubmit={submit} className="flex flex-col gap-5">
        <CodeInput label={t('auth.verify_code.code_label')} value={code} onChange={setCode} />
        <button type="submit" disabled={loading || done || code.length !== 6} className={primaryButton}>
          {loading && <Spinner />}
          {t('auth.verify_code.verify')}
        </button>
      </form>
    </RecoveryFrame>
  );
}
