import { useEffect, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { apiFetch } from '../services/api';
import { showAlert } from '../services/dialogs';
import { LockIcon } from '../ui/icons';
import { AuthInput } from './AuthInput';
import { failureMessage } from './authSession';
import { ErrorBanner, PasswordToggle, Spinner } from './Banners';
import { passwordStrength } from './passwordStrength';
import { primaryButton, RecoveryFrame } from './RecoveryFrame';
import { StrengthMeter } from './StrengthMeter';

export default function ResetPasswordScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const state = useLocation().state as { email?: unknown; code?: unknown } | null;
  const email = typeof state?.email === 'string' && state.email !== '' ? state.email : null;
  const code = typeof state?.code === 'string' && state.code !== '' ? state.code : null;
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const [score, setScore] = useState(0);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    if (!email || !code) void navigate('/forgot-password');
  }, [email, code, navigate]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (password !== confirm) return setError(t('auth.reset_password.error_mismatch'));
    if (score < 2) return setError(t('auth.reset_password.error_weak'));
    setLoading(true);
    setError('');
    try {
      const res = await apiFetch('/api/auth/reset-password', {
        method: 'POST',
        auth: false,
        body: { email, code, newPassword: password },
      });
      const body = (await res.json()) as { error?: string };
      if (!res.ok) {
        setError(body?.error || t('auth.reset_password.error_resetting'));
        return;
      }
      setError('');
      await showAlert(t('auth.reset_password.success_message'));
      void navigate('/login');
    } catch (err) {
      setError(failureMessage(err));
    } finally {
      setLoading(false);
    }
  };

  if (!email || !code) return null;
  return (
    <RecoveryFrame backTo="/login" title={t('auth.reset_password.title')} subtitle={t('auth.reset_password.subtitle')}>
      <ErrorBanner text={error} />
      <form onSubmit={submit} className="flex flex-col gap-5">
        <div className="space-y-2">
          <AuthInput
            variant="reset"
            name="password"
            type={showPassword ? 'text' : 'password'}
            icon={<LockIcon className="h-5 w-5" />}
            label={t('auth.reset_password.new_password_label')}
            placeholder="••••••••"
            value={password}
            onChange={(e) => {
              setPassword(e.target.value);
              setScore(passwordStrength(e.target.value));
            }}
            rightElement={<PasswordToggle shown={showPassword} onToggle={() => setShowPassword((s) => !s)} />}
            extraProps={{ autoComplete: 'new-password' }}
          />
          {password !== '' && (
            <StrengthMeter
              score={score}
              look="reset"
              labels={{
                weak: t('auth.reset_password.strength_weak'),
                medium: t('auth.reset_password.strength_medium'),
                strong: t('auth.reset_password.strength_strong'),
              }}
            />
          )}
        </div>
        <AuthInput
          variant="reset"
          name="confirmPassword"
          type={showConfirm ? 'text' : 'password'}
          icon={<LockIcon className="h-5 w-5" />}
          label={t('auth.reset_password.confirm_password_label')}
          placeholder="••••••••"
          value={confirm}
          onChange={(e) => setConfirm(e.target.value)}
          rightElement={<PasswordToggle shown={showConfirm} onToggle={() => setShowConfirm((s) => !s)} />}
          extraProps={{ autoComplete: 'new-password' }}
        />
        <button type="submit" disabled={loading} className={primaryButton}>
          {loading && <Spinner />}
          {t('auth.reset_password.submit')}
        </button>
      </form>
    </RecoveryFrame>
  );
}
