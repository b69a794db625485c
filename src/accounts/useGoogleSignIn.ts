import { useGoogleLogin } from '@react-oauth/google';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { config } from '../config';
import { showAlert } from '../services/dialogs';
import { isNativeShell } from '../services/native';
import type { sendToBackend } from './google';

const loadSocialLogin = () => import('@capgo/capacitor-social-login').then((m) => m.SocialLogin);
// Fetched at the first press, so the welcome page's first load stays small.
const loadGoogle = () => import('./google');

/** Google sign-in needs the OAuth web client id of the build; without it the provider's script is never loaded. */
export const googleConfigured = config.googleClientId !== '';

/** The welcome screen's Google button: web token client in a browser, native sign-in in the shell. */
function useConfiguredGoogleSignIn(): () => void {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [nativeReady, setNativeReady] = useState(() => !isNativeShell());

  useEffect(() => {
    if (!isNativeShell()) return;
    let live = true;
    console.log('[GoogleAuth] Inicializando plugin nativo...');
    // The plugin's offline mode answers a server code without the profile this flow sends on,
    // so it stays online; the profile and e-mail scopes are asked for at sign-in.
    loadSocialLogin()
      .then((SocialLogin) => SocialLogin.initialize({ google: { webClientId: config.googleClientId } }))
      .then(() => {
        console.log('[GoogleAuth] Plugin inicializado correctamente.');
        if (live) setNativeReady(true);
      })
      .catch((err: unknown) => console.error('[GoogleAuth] Error al inicializar el plugin:', JSON.stringify(err)));
    return () => {
      live = false;
    };
  }, []);

  const finish = async ({ ok, body }: Awaited<ReturnType<typeof sendToBackend>>, where: 'web' | 'native') => {
    const { completeGoogleSignIn } = await loadGoogle();
    if (completeGoogleSignIn(ok, body)) {
      void navigate('/');
      return;
    }
    if (where === 'web') console.error('Error en el login del servidor (web):', body?.error);
    else console.error('[GoogleAuth] Error en el login del servidor (nativo):', body?.error);
    await showAlert(t('auth.login.google_error'));
  };

  const webLogin = useGoogleLogin({
    flow: 'implicit',
    scope: 'openid profile email',
    onSuccess: async (token) => {
      try {
        const { GOOGLE_USERINFO_URL, normalizeGoogleProfile, sendToBackend } = await loadGoogle();
        // The provider's own endpoint, outside the backend.
        const info = await fetch(GOOGLE_USERINFO_URL, { headers: { Authorization: `Bearer ${token.access_token}` } });
        const profile = (await info.json()) as Record<string, string | null>;
        const answer = await sendToBackend(normalizeGoogleProfile({ ...profile, credential: token.access_token }));
        await finish(answer, 'web');
      } catch (err) {
        console.error('Error en el proceso de Google (web):', err);
      }
    },
    onError: () => console.error('Error en el OAuth de Google (web)'),
    // The user closed the provider's window: nothing to do.
    onNonOAuthError: () => undefined,
  });

  const nativeLogin = async () => {
    if (!nativeReady) {
      console.warn('[GoogleAuth] El plugin aún no está inicializado. Espera un momento.');
      return;
    }
    try {
      console.log('[GoogleAuth] Iniciando Google Sign-In nativo...');
      const SocialLogin = await loadSocialLogin();
      const { normalizeGoogleProfile, sendToBackend } = await loadGoogle();
      const answer = await SocialLogin.login({ provider: 'google', options: { scopes: ['profile', 'email'] } });
      console.log('[GoogleAuth] Usuario obtenido:', JSON.stringify(answer));
      const result = answer.result as { profile?: Record<string, string | null>; idToken?: string | null };
      const profile = result.profile ?? {};
      const backend = await sendToBackend(
        normalizeGoogleProfile({
          email: profile.email,
          name: profile.name,
          imageUrl: profile.imageUrl,
          id: profile.id,
          credential: result.idToken ?? '',
        }),
      );
      await finish(backend, 'native');
    } catch (err) {
      console.error('[GoogleAuth] Error en el proceso de Google Sign-In nativo:', JSON.stringify(err));
      await showAlert(`Google Sign-In falló.\nDetalle: ${JSON.stringify(err)}`);
    }
  };

  // Decided at each press.
  return () => {
    if (isNativeShell()) void nativeLogin();
    else webLogin();
  };
}

/** Without a client id the button only says, in the page's language, that Google sign-in is not set up. */
function useUnconfiguredGoogleSignIn(): () => void {
  const { t } = useTranslation();
  return () => void showAlert(t('auth.welcome.google_not_configured'));
}

// Fixed when the client is built, so each screen always calls the same hooks.
export const useGoogleSignIn = googleConfigured ? useConfiguredGoogleSignIn : useUnconfiguredGoogleSignIn;
