import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { apiFetch } from '../services/api';
import { AuthInput } from './AuthInput';
import { failureMessage } from './authSession';
import { ErrorBanner, Spinner, SuccessBanner } from './Banners';
import { EnvelopeMark } from './marks';
import { primaryButton, RecoveryFrame } from './RecoveryFrame';

export default function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [sent, setSent] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setLoading(true);
    setError('');
    try {
      const res = await apiFetch('/api/auth/forgot-password', { method: 'POST', auth: false, body: { email } });
      const body = (await res.json()) as { error?: string };
      if (!res.ok) {
        setError(body?.error || t('auth.forgot_password.error_sending'));
        return;
      }
      setSent(true);
      window.setTimeout(() => void navigate('/verify-code', { state: { email } }), 1500);
    } catch (err) {
      setError(failureMessage(err));
    } finally {
      setLoading(false);
    }
  };

  return (
    <RecoveryFrame
      backTo="/login"
      title={t('auth.forgot_password.title')}
      subtitle={t('auth.forgot_password.subtitle')}
    >
      <ErrorBanner text={error} />
      {sent && <SuccessBanner text={t('auth.forgot_password.success_message')} />}
      <form onSubmit={submit} className="flex flex-col gap-5">
        <AuthInput
          variant="recovery"
          name="email"
          type="email"
          icon={<EnvelopeMark className="h-5 w-5" />}
          label={t('auth.forgot_password.email_label')}
          placeholder={t('auth.forgot_password.email_placeholder')}
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          extraProps={{ autoComplete: 'email' }}
        />
        <button type="submit" disabled={loading || sent} className={primaryButton}>
          {loading && <Spinner />}
          {sent ? t('auth.forgot_password.sent') : t('auth.forgot_password.submit')}
        </button>
      </form>
    </RecoveryFrame>
  );
}
