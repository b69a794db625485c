/*
 * Creates an account from a full name, username, email and password. While the user types, the
 * username and email values feed availability checks whose results mark the fields and can block
 * the submit, and the password feeds a strength score. Submitting runs the form check, then the
 * availability results, then the post, and on success moves on to email verification with the
 * address in the router state. No session is stored here.
 */
import { useState, type ChangeEvent, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useNavigate } from 'react-router';
import { Field } from '../ui/Field';
import { CheckIcon, CloseIcon, LockIcon, PersonIcon, SpinnerIcon } from '../ui/icons';
import { PasswordField } from '../ui/PasswordField';
import { useAccountPost } from './accountRequest';
import { ErrorBanner } from './Banners';
import { FormHeader, passwordToggleLabel, SubmitButton } from './buttons';
import { formProblem } from './formChecks';
import { EnvelopeMark } from './marks';
import { passwordStrength } from './passwordStrength';
import { StrengthMeter } from './StrengthMeter';
import { useAvailability, type Availability } from './useAvailability';

/**
 * Shows a spinner, a tick, a cross or nothing. A running check wins over an earlier result: with
 * checking true and available false the spinner shows, not the cross.
 */
function AvailabilityMark({ state, testId }: { state: Availability; testId: string }) {
  let mark: ReactNode = null;
  if (state.checking) mark = <SpinnerIcon className="h-4 w-4 animate-spin text-muted-foreground" />;
  else if (state.available === true) mark = <CheckIcon className="h-5 w-5 text-success" />;
  else if (state.available === false) mark = <CloseIcon className="h-5 w-5 text-danger" />;
  // The span is rendered even without a mark, and its fixed size keeps the input from changing
  // width when one appears. data-state exposes the same state as text: "checking", "true",
  // "false", or the name of the empty value when there is no result.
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
  // The keys must equal the name attributes of the inputs, since the change handler writes by
  // name. The object is posted as it stands, so renaming a key also changes the request body.
  const [fields, setFields] = useState({ nombre_completo: '', username: '', email: '', password: '' });
  const { post, pending } = useAccountPost();
  const [error, setError] = useState('');
  // Kept beside the fields and recomputed on password edits alone. The meter is hidden while the
  // password is empty, so the initial 0 is not seen.
  const [score, setScore] = useState(0);
  // Both hooks receive the current field value on every render, so their results follow the typing
  // without any call from the change handler.
  const username = useAvailability('username', fields.username);
  const email = useAvailability('email', fields.email);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const { name, value } = event.target;
    setFields((f) => ({ ...f, [name]: value }));
    setError('');
    // Scores the value from the event, because fields still holds the text from before this
    // keystroke: on typing the sixth character, fields.password has five.
    if (name === 'password') setScore(passwordStrength(value));
  };

  // The order decides which message wins: a form problem first, then a taken username, then a
  // taken email. One message shows at a time.
  const submitRegistration = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const problem = formProblem(event.currentTarget, t);
    if (problem) return setError(problem);
    // Compares with false on purpose: a check that is still running or has no answer does not stop
    // the submit, and the decision is then left to the server's reply. The button is disabled on
    // the same two conditions, and these lines guard the handler itself.
    if (username.available === false) return setError(t('auth.register.username_available_error'));
    if (email.available === false) return setError(t('auth.register.email_available_error'));
    setError('');
    const answer = await post('/api/auth/register', fields, t('auth.register.error_fallback'));
    // A refusal by the server leaves the user on the form with the fields intact and its message
    // in the banner.
    if (!answer.ok) return setError(answer.message);
    // The address is passed along because this form and its state unmount on navigation.
    void navigate('/verify-email', { state: { email: fields.email } });
  };

  // Built during render so that the labels follow a change of language.
  const strengthLabels = {
    weak: t('auth.register.strength_weak'),
    medium: t('auth.register.strength_medium'),
    strong: t('auth.register.strength_strong'),
  };

  return (
    <div className="flex w-full max-w-sm flex-col gap-5">
      <FormHeader
        backTestId="register-back-btn"
        backLabel={t('auth.register.back')}
        onBack={() => (onBack ? onBack() : void navigate('/welcome'))}
        title={t('auth.register.title')}
        subtitle={t('auth.register.subtitle')}
      />
      <ErrorBanner text={error} />
      <form data-testid="register-form" noValidate onSubmit={submitRegistration} className="flex flex-col gap-4">
        <Field
          name="nombre_completo"
          type="text"
          required
          icon={<PersonIcon className="h-5 w-5" />}
          label={t('auth.register.fullname_label')}
          placeholder={t('auth.register.fullname_placeholder')}
          value={fields.nombre_completo}
          onChange={change}
        />
        <Field
          name="username"
          type="text"
          autoComplete="username"
          required
          icon={<span className="text-base font-semibold">@</span>}
          label={t('auth.register.username_label')}
          placeholder={t('auth.register.username_placeholder')}
          value={fields.username}
          onChange={change}
          end={<AvailabilityMark state={username} testId="username-availability" />}
          message={username.available === false ? t('auth.register.username_taken') : null}
        />
        <Field
          name="email"
          type="email"
          autoComplete="email"
          required
          icon={<EnvelopeMark className="h-5 w-5" />}
          label={t('auth.register.email_label')}
          placeholder={t('auth.register.email_placeholder')}
          value={fields.email}
          onChange={change}
          end={<AvailabilityMark state={email} testId="email-availability" />}
          message={email.available === false ? t('auth.register.email_registered') : null}
        />
        <div className="space-y-2">
          <PasswordField
            name="password"
            autoComplete="new-password"
            minLength={6}
            required
            icon={<LockIcon className="h-5 w-5" />}
            label={t('auth.register.password_label')}
            placeholder={t('auth.register.password_placeholder')}
            value={fields.password}
            onChange={change}
            toggleLabel={passwordToggleLabel}
            toggleTestId="register-toggle-password"
          />
          {fields.password !== '' && (
            <StrengthMeter
              score={score}
              look="register"
              labels={strengthLabels}
              rule={t('auth.checks.password_rule')}
            />
          )}
        </div>
        <SubmitButton
          data-testid="register-submit-btn"
          loading={pending}
          disabled={pending || username.available === false || email.available === false}
          className="mt-2"
        >
          {t('auth.register.submit')}
        </SubmitButton>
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
