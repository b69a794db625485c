/*
 * Sets a new password with the address and code that the code step hands over in the navigation
 * state. Submitting runs the local checks in a fixed order, posts address, code and password
 * together, and waits for the success alert before leaving for the login. A failed check or a
 * refused post ends the submit with one banner text and leaves the typed passwords in place.
 * Without both values the screen renders nothing and goes back to the start of the recovery.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useLocation, useNavigate } from 'react-router';
import { showAlert } from '../services/dialogs';
import { LockIcon } from '../ui/icons';
import { PasswordField } from '../ui/PasswordField';
import { useAccountPost } from './accountRequest';
import { ErrorBanner } from './Banners';
import { passwordToggleLabel, SubmitButton } from './buttons';
import { formProblem } from './formChecks';
import { passwordStrength } from './passwordStrength';
import { RecoveryFrame } from './RecoveryFrame';
import { StrengthMeter } from './StrengthMeter';

export default function ResetPasswordScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The state is null when the page is opened directly and its shape is not checked by the router,
  // so both fields are read as unknown and narrowed below. An empty string counts as absent.
  const state = useLocation().state as { email?: unknown; code?: unknown } | null;
  const email = typeof state?.email === 'string' && state.email !== '' ? state.email : null;
  const code = typeof state?.code === 'string' && state.code !== '' ? state.code : null;
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [score, setScore] = useState(0);
  const { post, pending } = useAccountPost();
  // After a reset the form stays busy behind the alert until it leaves for the login.
  const [reset, setReset] = useState(false);
  const [error, setError] = useState('');

  // Navigating is a side effect, so it waits for the effect; the render returns null in the
  // meantime.
  useEffect(() => {
    if (!email || !code) void navigate('/forgot-password');
  }, [email, code, navigate]);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Must run before any await, because currentTarget is set only while the event is being
    // handled. Being the first check, it reports an empty confirmation as an empty field and not
    // as a mismatch.
    const problem = formProblem(event.currentTarget, t);
    if (problem) return setError(problem);
    if (password !== confirm) return setError(t('auth.reset_password.error_mismatch'));
    // Scores 0 and 1 are refused. This comes after the comparison, so "abc" against "abd" is
    // reported as a mismatch although both are weak as well.
    if (score < 2) return setError(t('auth.reset_password.error_weak'));
    setError('');
    const body = { email, code, newPassword: password };
    const answer = await post('/api/auth/reset-password', body, t('auth.reset_password.error_resetting'));
    if (!answer.ok) return setError(answer.message);
    setReset(true);
    await showAlert(t('auth.reset_password.success_message'));
    void navigate('/login');
  };

  if (!email || !code) return null;
  return (
    <RecoveryFrame backTo="/login" title={t('auth.reset_password.title')} subtitle={t('auth.reset_password.subtitle')}>
      <ErrorBanner text={error} />
      <form noValidate onSubmit={submit} className="flex flex-col gap-5">
        <div className="space-y-2">
          <PasswordField
            size="lg"
            name="password"
            autoComplete="new-password"
            required
            icon={<LockIcon className="h-5 w-5" />}
            label={t('auth.reset_password.new_password_label')}
            placeholder="••••••••"
            value={password}
            onChange={(e) => {
              setPassword(e.target.value);
              // Rates the event's value, since `password` still holds the text from before this
              // keystroke.
              setScore(passwordStrength(e.target.value));
            }}
            toggleLabel={passwordToggleLabel}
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
              rule={t('auth.checks.password_rule')}
            />
          )}
        </div>
        <PasswordField
          size="lg"
          name="confirmPassword"
          autoComplete="new-password"
          required
          icon={<LockIcon className="h-5 w-5" />}
          label={t('auth.reset_password.confirm_password_label')}
          placeholder="••••••••"
          value={confirm}
          onChange={(e) => setConfirm(e.target.value)}
          toggleLabel={passwordToggleLabel}
        />
        <SubmitButton look="recovery" loading={pending || reset} disabled={pending || reset}>
          {t('auth.reset_password.submit')}
        </SubmitButton>
      </form>
    </RecoveryFrame>
  );
}
