/*
 * Confirms a new registration by its six-digit code and signs the user in with the answer. The
 * address comes from the navigation state; without one the form renders nothing and goes to the
 * registration. A success stores the sign-in at once, shows the banner, and opens the user's
 * landing page after a delay. Resending runs as a second request beside the verification, and both
 * report their failures through the same error banner.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { showAlert } from '../services/dialogs';
import type { AuthResponse } from '../types/user';
import { useAccountPost } from './accountRequest';
import { landingPath, storeSignIn } from './authSession';
import { ErrorBanner, SuccessBanner } from './Banners';
import { BackArrowButton, SubmitButton } from './buttons';
import { CodeInput } from './CodeInput';
import { TextButton } from '../ui/TextButton';

/**
 * How long the success banner stays up before the landing page opens; the sign-in is already
 * stored by then.
 */
export const ENTER_DELAY_MS = 1500;

// This screen's texts are Spanish in every language.
export function VerifyEmailForm({ onBack }: { onBack?: () => void }) {
  const navigate = useNavigate();
  const location = useLocation();
  const email = (location.state as { email?: unknown } | null)?.email;
  // Missing, empty and non-string values all become null, so the redirect and the render need to
  // test one case only.
  const address = typeof email === 'string' && email !== '' ? email : null;
  const [code, setCode] = useState('');
  const verification = useAccountPost();
  // The resend link has no busy state of its own and never blocks the submit button.
  const resending = useAccountPost();
  const [error, setError] = useState('');
  const [verified, setVerified] = useState(false);

  useEffect(() => {
    if (!address) void navigate('/register');
  }, [address, navigate]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (code.length !== 6) return setError('El código debe tener 6 dígitos');
    setError('');
    const body = { email: address, code };
    // Typed as the sign-in answer: its data is used below both for storage and for choosing the
    // landing page.
    const answer = await verification.post<AuthResponse>(
      '/api/auth/verify-registration',
      body,
      'Error al verificar código',
    );
    if (!answer.ok) return setError(answer.message);
    setVerified(true);
    // Stored before the timer starts, so the sign-in is in place when the landing page loads.
    storeSignIn(answer.data);
    // Runs to its end even if the screen goes away.
    window.setTimeout(() => void navigate(landingPath(answer.data.user)), ENTER_DELAY_MS);
  };

  const resend = async () => {
    // Clears both banners first, so an earlier message does not stand beside the outcome of this
    // resend.
    setError('');
    setVerified(false);
    const answer = await resending.post('/api/auth/resend-verification', { email: address }, 'Error al reenviar');
    if (!answer.ok) return setError(answer.message);
    // Cleared again because the code form stays usable during the resend, and a submit may have
    // put up its own error meanwhile.
    setError('');
    await showAlert('Se ha reenviado un nuevo código a tu correo.');
  };

  if (!address) return null;
  return (
    <div className="flex w-full max-w-sm flex-col gap-6">
      <BackArrowButton label="Atrás" onClick={() => (onBack ? onBack() : void navigate('/register'))} />
      <div>
        <h1 className="text-3xl font-bold tracking-tight">Verificar Email</h1>
        <p className="mt-2 text-muted-foreground">
          Hemos enviado un código a <br />
          <strong className="break-all text-foreground">{address}</strong>.
        </p>
      </div>
      <ErrorBanner text={error} />
      {verified && <SuccessBanner text="¡Cuenta verificada! Entrando a Korva..." />}
      <form onSubmit={submit} className="flex flex-col gap-5">
        <CodeInput label="CÓDIGO DE 6 DÍGITOS" value={code} onChange={setCode} />
        <SubmitButton loading={verification.pending} disabled={verification.pending || verified || code.length !== 6}>
          Verificar y Entrar
        </SubmitButton>
      </form>
      <p className="text-center text-sm text-muted-foreground">
        ¿No has recibido el código?{' '}
        <TextButton onClick={() => void resend()} className="text-foreground">
          Reenviar
        </TextButton>
      </p>
    </div>
  );
}
