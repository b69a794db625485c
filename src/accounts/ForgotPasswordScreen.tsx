/*
 * Asks for an email address and requests a password recovery code for it. A submit runs the form
 * check, then the post, and on success shows a banner before moving on to the code screen. The
 * address travels there in the router state, not in the URL.
 */
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Field } from '../ui/Field';
import { useAccountPost } from './accountRequest';
import { ErrorBanner, SuccessBanner } from './Banners';
import { SubmitButton } from './buttons';
import { formProblem } from './formChecks';
import { EnvelopeMark } from './marks';
import { RecoveryFrame } from './RecoveryFrame';

export default function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [email, setEmail] = useState('');
  const { post, pending } = useAccountPost();
  const [error, setError] = useState('');
  // Never set back to false: after a successful request the button stays disabled, so a second one
  // cannot start during the wait before navigation.
  const [sent, setSent] = useState(false);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The form is noValidate, so the browser shows no messages of its own and this check supplies
    // the text. It reads currentTarget before the await, because React clears it once the handler
    // has returned.
    const problem = formProblem(event.currentTarget, t);
    if (problem) return setError(problem);
    setError('');
    const answer = await post('/api/auth/forgot-password', { email }, t('auth.forgot_password.error_sending'));
    if (!answer.ok) return setError(answer.message);
    setSent(true);
    // The 1500 ms delay leaves the success banner visible for a moment before the screen changes.
    window.setTimeout(() => void navigate('/verify-code', { state: { email } }), 1500);
  };

  return (
    <RecoveryFrame
      backTo="/login"
      title={t('auth.forgot_password.title')}
      subtitle={t('auth.forgot_password.subtitle')}
    >
      <ErrorBanner text={error} />
      {sent && <SuccessBanner text={t('auth.forgot_password.success_message')} />}
      <form noValidate onSubmit={submit} className="flex flex-col gap-5">
        <Field
          size="lg"
          name="email"
          type="email"
          autoComplete="email"
          required
          icon={<EnvelopeMark className="h-5 w-5" />}
          label={t('auth.forgot_password.email_label')}
          placeholder={t('auth.forgot_password.email_placeholder')}
          value={email}
          onChange={(e) => setEmail(e.target.value)}
        />
        <SubmitButton look="recovery" loading={pending} disabled={pending || sent}>
          {sent ? t('auth.forgot_password.sent') : t('auth.forgot_password.submit')}
        </SubmitButton>
      </form>
    </RecoveryFrame>
  );
}
