/*
 * Signs a user in with an email or username and a password. Typing goes through one change handler
 * into a shared fields object; submitting checks the form, posts that object and, on success,
 * stores the session and opens the landing page for that user. Failures of the check and of the
 * request both end up in the same error banner.
 */
import { useState, type ChangeEvent, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import type { AuthResponse } from '../types/user';
import { Field } from '../ui/Field';
import { LockIcon } from '../ui/icons';
import { PasswordField } from '../ui/PasswordField';
import { useAccountPost } from './accountRequest';
import { landingPath, storeSignIn } from './authSession';
import { ErrorBanner } from './Banners';
import { FormHeader, passwordToggleLabel, SubmitButton } from './buttons';
import { formProblem } from './formChecks';
import { EnvelopeMark } from './marks';

/**
 * onBack replaces the default back action, which is to open /welcome.
 */
export function LoginForm({ onBack }: { onBack?: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The keys must equal the name attributes of the inputs, since the change handler writes by
  // name, and they are also the keys of the posted body.
  const [fields, setFields] = useState({ email: '', password: '' });
  const { post, pending } = useAccountPost();
  const [error, setError] = useState('');

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const { name, value } = event.target;
    // The updater form merges into the newest state. When a password manager fills both inputs
    // before a render, the second change keeps the first instead of overwriting it with an old
    // copy.
    setFields((f) => ({ ...f, [name]: value }));
    // Any edit clears the banner, so an old message does not linger beside corrected input.
    setError('');
  };

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The form is noValidate, so nothing is checked before this line. A non-empty result is the
    // text to show, and it stops the submit before any request is made.
    const problem = formProblem(event.currentTarget, t);
    if (problem) return setError(problem);
    setError('');
    const answer = await post<AuthResponse>('/api/auth/login', fields, t('auth.login.error_fallback'));
    // On failure the fields keep their values, so the user can correct them and send again.
    if (!answer.ok) return setError(answer.message);
    // The session is stored before navigating, so the landing page finds it in place when it first
    // renders.
    storeSignIn(answer.data);
    void navigate(landingPath(answer.data.user));
  };

  return (
    <div className="flex w-full max-w-sm flex-col gap-6">
      <FormHeader
        backTestId="login-back-btn"
        backLabel={t('auth.login.back')}
        onBack={() => (onBack ? onBack() : void navigate('/welcome'))}
        title={t('auth.login.title')}
        subtitle={t('auth.login.subtitle')}
      />
      <ErrorBanner text={error} />
      <form data-testid="login-form" noValidate onSubmit={submit} className="flex flex-col gap-4">
        <Field
          name="email"
          type="text"
          autoComplete="email"
          required
          icon={<EnvelopeMark className="h-5 w-5" />}
          label={t('auth.login.email_user_label')}
          placeholder={t('auth.login.email_user_placeholder')}
          value={fields.email}
          onChange={change}
        />
        <PasswordField
          name="password"
          autoComplete="current-password"
          required
          icon={<LockIcon className="h-5 w-5" />}
          label={t('auth.login.password_label')}
          placeholder={t('auth.login.password_placeholder')}
          value={fields.password}
          onChange={change}
          toggleLabel={passwordToggleLabel}
          toggleTestId="login-toggle-password"
        />
        <Link to="/forgot-password" className="self-end text-sm text-muted-foreground hover:text-foreground">
          {t('auth.login.forgot_password')}
        </Link>
        <SubmitButton
          data-testid="login-submit-btn"
          loading={pending}
          disabled={pending}
          className="disabled:opacity-60"
        >
          {t('auth.login.submit')}
        </SubmitButton>
      </form>
      <p className="text-center text-sm text-muted-foreground">
        {t('auth.login.no_account')}{' '}
        <Link to="/register" className="font-semibold text-foreground hover:underline">
          {t('auth.login.register')}
        </Link>
      </p>
    </div>
  );
}
