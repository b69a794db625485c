import { useState, type ChangeEvent, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import { apiFetch } from '../services/api';
import type { AuthResponse } from '../types/user';
import { ArrowBackIcon, LockIcon } from '../ui/icons';
import { AuthInput } from './AuthInput';
import { failureMessage, landingPath, storeSignIn } from './authSession';
import { ErrorBanner, PasswordToggle, Spinner } from './Banners';
import { EnvelopeMark } from './marks';

export function LoginForm({ onBack }: { onBack?: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [fields, setFields] = useState({ email: '', password: '' });
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [showPassword, setShowPassword] = useState(false);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const { name, value } = event.target;
    setFields((f) => ({ ...f, [name]: value }));
    setError('');
  };

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setLoading(true);
    setError('');
    try {
      const res = await apiFetch('/api/auth/login', { method: 'POST', auth: false, body: fields });
      const body = (await res.json()) as AuthResponse;
      if (!res.ok) {
        setError(body.error || t('auth.login.error_fallback'));
        return;
      }
      storeSignIn(body);
      void navigate(landingPath(body.user));
    } catch (err) {
      setError(failureMessage(err));
    } finally {
      setLoading(false);
    }
  };

  return (
    <div className="flex w-full max-w-sm flex-col gap-6">
      <button
        type="button"
        data-testid="login-back-btn"
        aria-label={t('auth.login.back')}
        onClick={() => (onBack ? onBack() : void navigate('/welcome'))}
        className="-ml-2 flex h-10 w-10 items-center justify-center rounded-full text-foreground hover:bg-muted"
      >
        <ArrowBackIcon className="h-6 w-6" />
      </button>
      <div>
        <h1 className="text-3xl font-bold tracking-tight">{t('auth.login.title')}</h1>
        <p className="mt-1 text-muted-foreground">{t('auth.login.subtitle')}</p>
      </div>
      <ErrorBanner text={error} />
      <form data-testid="login-form" onSubmit={submit} className="flex flex-col gap-4">
        <AuthInput
          variant="login"
          name="email"
          type="text"
          icon={<EnvelopeMark className="h-5 w-5" />}
          label={t('auth.login.email_user_label')}
          placeholder={t('auth.login.email_user_placeholder')}
          value={fields.email}
          onChange={change}
        />
        <AuthInput
          variant="login"
          name="password"
          type={showPassword ? 'text' : 'password'}
          icon={<LockIcon className="h-5 w-5" />}
          label={t('auth.login.password_label')}
          placeholder={t('auth.login.password_placeholder')}
          value={fields.password}
          onChange={change}
          rightElement={
            <PasswordToggle
              shown={showPassword}
              onToggle={() => setShowPassword((s) => !s)}
              testId="login-toggle-password"
            />
          }
        />
        <Link to="/forgot-password" className="self-end text-sm text-muted-foreground hover:text-foreground">
          {t('auth.login.forgot_password')}
        </Link>
        <button
          type="submit"
          data-testid="login-submit-btn"
          disabled={loading}
          className="flex h-12 items-center justify-center gap-2 rounded-lg bg-primary font-semibold text-primary-foreground transition-opacity disabled:opacity-60"
        >
          {loading && <Spinner />}
          {t('auth.login.submit')}
        </button>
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
