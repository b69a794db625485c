import { useEffect, useState, type FormEvent } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { apiFetch } from '../services/api';
import { showAlert } from '../services/dialogs';
import type { AuthResponse } from '../types/user';
import { ArrowBackIcon } from '../ui/icons';
import { failureMessage, landingPath, storeSignIn } from './authSession';
import { ErrorBanner, Spinner, SuccessBanner } from './Banners';
import { CodeInput } from './CodeInput';

export const ENTER_DELAY_MS = 1500;

// This screen's texts are Spanish in every language.
export function VerifyEmailForm({ onBack }: { onBack?: () => void }) {
  const navigate = useNavigate();
  const location = useLocation();
  const email = (location.state as { email?: unknown } | null)?.email;
  const address = typeof email === 'string' && email !== '' ? email : null;
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [verified, setVerified] = useState(false);

  useEffect(() => {
    if (!address) void navigate('/register');
  }, [address, navigate]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (code.length !== 6) return setError('El código debe tener 6 dígitos');
    setLoading(true);
    setError('');
    try {
      const res = await apiFetch('/api/auth/verify-registration', {
        method: 'POST',
        auth: false,
        body: { email: address, code },
      });
      const body = (await res.json()) as AuthResponse;
      if (!res.ok) {
        setError(body?.error || 'Error al verificar código');
        return;
      }
      setVerified(true);
      storeSignIn(body);
      // Runs to its end even if the screen goes away.
      window.setTimeout(() => void navigate(landingPath(body.user)), ENTER_DELAY_MS);
    } catch (err) {
      setError(failureMessage(err));
    } finally {
      setLoading(false);
    }
  };

  const resend = async () => {
    setError('');
    setVerified(false);
    try {
      const res = await apiFetch('/api/auth/resend-verification', {
        method: 'POST',
        auth: false,
        body: { email: address },
      });
      const body = (await res.json()) as { error?: string };
      if (!res.ok) {
        setError(body?.error || 'Error al reenviar');
        return;
      }
      setError('');
      await showAlert('Se ha reenviado un nuevo código a tu correo.');
    } catch (err) {
      setError(failureMessage(err));
    }
  };

  if (!address) return null;
  return (
    <div className="flex w-full max-w-sm flex-col gap-6">
      <button
        type="button"
        aria-label="Atrás"
        onClick={() => (onBack ? onBack() : void navigate('/register'))}
        className="-ml-2 flex h-10 w-10 items-center justify-center rounded-full text-foreground hover:bg-muted"
      >
        <ArrowBackIcon className="h-6 w-6" />
      </button>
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
        <button
          type="submit"
          disabled={loading || verified || code.length !== 6}
          className="flex h-12 items-center justify-center gap-2 rounded-lg bg-primary font-semibold text-primary-foreground transition-opacity disabled:opacity-50"
        >
          {loading && <Spinner />}
          Verificar y Entrar
        </button>
      </form>
      <p className="text-center text-sm text-muted-foreground">
        ¿No has recibido el código?{' '}
        <button type="button" onClick={() => void resend()} className="font-semibold text-foreground hover:underline">
          Reenviar
        </button>
      </p>
    </div>
  );
}
