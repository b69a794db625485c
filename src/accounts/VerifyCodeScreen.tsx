/*
 * Checks the six-digit recovery code for the address found in the navigation state, then passes
 * both on to the password step, which sends the code once more with the new password. A success
 * shows its banner for a second before moving on, and a refusal leaves the form usable with its
 * message. Without an address the screen renders nothing and returns to the address step.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { useAccountPost } from './accountRequest';
import { ErrorBanner, SuccessBanner } from './Banners';
import { SubmitButton } from './buttons';
import { CodeInput } from './CodeInput';
import { RecoveryFrame } from './RecoveryFrame';

export default function VerifyCodeScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const state = useLocation().state as { email?: unknown } | null;
  const email = typeof state?.email === 'string' && state.email !== '' ? state.email : null;
  const [code, setCode] = useState('');
  const { post, pending } = useAccountPost();
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);

  useEffect(() => {
    if (!email) void navigate('/forgot-password');
  }, [email, navigate]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (code.length !== 6) return setError(t('auth.verify_code.error_length'));
    setError('');
    const answer = await post('/api/auth/verify-code', { email, code }, t('auth.verify_code.error_verifying'));
    if (!answer.ok) return setError(answer.message);
    // Nothing sets this back, so the button stays disabled through the wait although `pending` has
    // already ended.
    setDone(true);
    // The callback keeps the address and code of this submit, so digits edited during the second
    // do not reach the next screen. The code travels as a string, which keeps leading zeros such
    // as in "012345".
    window.setTimeout(() => void navigate('/reset-password', { state: { email, code } }), 1000);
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
        <SubmitButton size="lg" loading={pending} disabled={pending || done || code.length !== 6}>
          {t('auth.verify_code.verify')}
        </SubmitButton>
      </form>
    </RecoveryFrame>
  );
}
