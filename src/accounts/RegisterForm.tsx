import { useState, type ChangeEvent, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import { apiFetch } from '../services/api';
import { ArrowBackIcon, CheckIcon, CloseIcon, LockIcon, PersonIcon, SpinnerIcon } from '../ui/icons';
import { AuthInput } from './AuthInput';
import { failureMessage } from './authSession';
import { ErrorBanner, PasswordToggle, Spinner } from './Banners';
import { EnvelopeMark } from './marks';
import { passwordStrength } from './passwordStrength';
import { StrengthMeter } from './StrengthMeter';
import { useAvailability, type Availability } from './useAvailability';

function AvailabilityMark({ state, testId }: { state: Availability; testId: string }) {
  let mark: ReactNode = null;
  if (state.checking) mark = <SpinnerIcon className="h-4 w-4 animate-spin text-muted-foreground" />;
  else if (state.available === true) mark = <CheckIcon className="h-5 w-5 text-green-500" />;
  else if (state.available === false) mark = <CloseIcon className="h-5 w-5 text-red-500" />;
  return (
    <span
      data-testid={testId}
      data-state={state.checking ? 'checking' : String(state.available)}
      className="flex h-5 w-5 items-center justify-center"
    >
      {mark}
    </span>
  );
}

export function RegisterForm({ onBack }: { onBack?: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [fields, setFields] = useState({ nombre_completo: '', username: '', email: '', password: '' });
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [score, setScore] = useState(0);
  const username = useAvailability('username', fields.username);
  const email = useAvailability('email', fields.email);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const { name, value } = event.target;
    setFields((f) => ({ ...f, [name]: value }));
    setError('');
    if (name === 'password') setScore(passwordStrength(value));
  };

  const submitRegistration = async (event: FormEvent) => {
    event.preventDefault();
    if (username.available === false) return setError(t('auth.register.username_available_error'));
    if (email.available === false) return setError(t('auth.register.email_available_error'));
    setLoading(true);
    setError('');
    try {
      const res = await apiFetch('/api/auth/register', { method: 'POST', auth: false, body: fields });
      const body = (await res.json()) as { error?: string };
      if (!res.ok) {
        setError(body?.error || t('auth.register.error_fallback'));
        return;
      }
      void navigate('/verify-email', { state: { email: fields.email } });
    } catch (err) {
      setError(failureMessage(err));
    } finally {
      setLoading(false);
    }
  };

  const strengthLabels = {
    weak: t('auth.register.strength_weak'),
    medium: t('auth.register.strength_medium'),
    strong: t('auth.register.strength_strong'),
  };

  return (
    <div className="flex w-full max-w-sm flex-col gap-5">
      <button
        type="button"
        data-testid="register-back-btn"
        aria-label={t('auth.register.back')}
        onClick={() => (onBack ? onBack() : void navigate('/welcome'))}
        className="-ml-2 flex h-10 w-10 items-center justify-center rounded-full text-foreground hover:bg-muted"
      >
        <ArrowBackIcon className="h-6 w-6" />
      </button>
      <div>
        <h1 className="text-3xl font-bold tracking-tight">{t('auth.register.title')}</h1>
        <p className="mt-1 text-muted-foreground">{t('auth.register.subtitle')}</p>
      </div>
      <ErrorBanner text={error} />
      <form data-testid="register-form" onSubmit={submitRegistration} className="flex flex-col gap-4">
        <AuthInput
          variant="register"
          name="nombre_completo"
          type="text"
          icon={<PersonIcon className="h-5 w-5" />}
          label={t('auth.register.fullname_label')}
          placeholder={t('auth.register.fullname_placeholder')}
          value={fields.nombre_completo}
          onChange={change}
        />
        <div className="space-y-1">
          <AuthInput
            variant="register"
            name="username"
            type="text"
            icon={<span className="text-base font-semibold">@</span>}
            label={t('auth.register.username_label')}
            placeholder={t('auth.register.username_placeholder')}
            value={fields.username}
            onChange={change}
            rightElement={<AvailabilityMark state={username} testId="username-availability" />}
            extraProps={{ autoComplete: 'username' }}
          />
          {username.available === false && <p className="text-xs text-red-500">{t('auth.register.username_taken')}</p>}
        </div>
        <div className="space-y-1">
          <AuthInput
            variant="register"
            name="email"
            type="email"
            icon={<EnvelopeMark className="h-5 w-5" />}
            label={t('auth.register.email_label')}
            placeholder={t('auth.register.email_placeholder')}
            value={fields.email}
            onChange={change}
            rightElement={<AvailabilityMark state={email} testId="email-availability" />}
            extraProps={{ autoComplete: 'email' }}
          />
          {email.available === false && <p className="text-xs text-red-500">{t('auth.register.email_registered')}</p>}
        </div>
        <div className="space-y-2">
          <AuthInput
            variant="register"
            name="password"
            type={showPassword ? 'text' : 'password'}
            icon={<LockIcon className="h-5 w-5" />}
            label={t('auth.register.password_label')}
            placeholder={t('auth.register.password_placeholder')}
            value={fields.password}
            onChange={change}
            rightElement={
              <PasswordToggle
                shown={showPassword}
                onToggle={() => setShowPassword((s) => !s)}
                testId="register-toggle-password"
              />
            }
            extraProps={{ autoComplete: 'new-password', minLength: 6 }}
          />
          {fields.password !== '' && <StrengthMeter score={score} look="register" labels={strengthLabels} />}
        </div>
        <button
          type="submit"
          data-testid="register-submit-btn"
          disabled={loading || username.available === false || email.available === false}
          className="mt-2 flex h-12 items-center justify-center gap-2 rounded-lg bg-primary font-semibold text-primary-foreground transition-opacity disabled:opacity-50"
        >
          {loading && <Spinner />}
          {t('auth.register.submit')}
        </button>
      </form>
      <p className="text-center text-sm text-muted-foreground">
        {t('auth.register.have_account')}{' '}
        <Link to="/login" className="font-semibold text-foreground hover:underline">
          {t('auth.register.login')}
        </Link>
      </p>
    </div>
  );
}
