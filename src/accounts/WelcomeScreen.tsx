import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { config } from '../config';
import { AuthSplitLayout } from '../shell/AuthSplitLayout';
import { cn } from '../ui/cn';
import { EnvelopeMark, GoogleMark } from './marks';
import { useGoogleSignIn } from './useGoogleSignIn';

const SLIDE_MS = 5000;
// The header logo of the build's static pictures, as the wide sign-in frame shows it.
const headerLogoImage = '/logo-header.svg';

export const welcomeSlides = config.welcomePhotos.map((photo, i) => ({
  id: i + 1,
  textKey: `auth.welcome.slides.${i}`,
  photo,
}));

// Raw buttons: the kit's Button would add its chunk to the first load of this page.
function SignInBlock({ onGoogle }: { onGoogle: () => void }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  return (
    <div className="flex w-full flex-col gap-3">
      <button
        type="button"
        data-testid="welcome-google-btn"
        onClick={onGoogle}
        className="flex h-12 items-center justify-center gap-3 rounded-full bg-white font-semibold text-on-white shadow transition-transform active:scale-[0.98]"
      >
        <GoogleMark className="h-5 w-5" />
        {t('auth.welcome.google_signup')}
      </button>
      <button
        type="button"
        data-testid="welcome-email-btn"
        onClick={() => void navigate('/register')}
        className="flex h-12 items-center justify-center gap-3 rounded-full border border-white/40 font-semibold transition-transform active:scale-[0.98]"
      >
        <EnvelopeMark className="h-5 w-5" />
        {t('auth.welcome.email_signup')}
      </button>
      <p className="mt-2 text-center text-sm opacity-80">
        {t('auth.welcome.have_account')}{' '}
        <button
          type="button"
          data-testid="welcome-login-link"
          onClick={() => void navigate('/login')}
          className="font-semibold underline-offset-2 hover:underline"
        >
          {t('auth.welcome.login')}
        </button>
      </p>
    </div>
  );
}

export function WelcomeSlides({ onGoogle }: { onGoogle: () => void }) {
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    // Tapping a dot does not restart the beat.
    const timer = window.setInterval(() => setCurrent((c) => (c + 1) % welcomeSlides.length), SLIDE_MS);
    return () => window.clearInterval(timer);
  }, []);

  return (
    <div className="relative flex min-h-dvh flex-col overflow-hidden bg-black text-white">
      {welcomeSlides.map((slide, i) => (
        <div
          key={slide.id}
          aria-hidden={i !== current}
          className={cn(
            'absolute inset-0 transition-opacity duration-1000 ease-in-out',
            i === current ? 'opacity-100' : 'opacity-0',
          )}
        >
          <img src={slide.photo} alt="" className="h-full w-full object-cover opacity-70" />
          <div className="absolute inset-0 bg-gradient-to-b from-black/30 via-black/40 to-black" />
        </div>
      ))}
      <div className="relative z-10 flex flex-1 flex-col px-6 pt-[calc(var(--safe-area-top)+2rem)] pb-[calc(var(--safe-area-bottom)+2rem)]">
        <img src={headerLogoImage} alt="Korva Logo" className="h-8 w-auto self-start" />
        <div className="flex-1" />
        <p data-testid="welcome-slide-text" className="min-h-[4.5rem] text-2xl leading-snug font-bold">
          {t(welcomeSlides[current].textKey)}
        </p>
        <div className="mt-5 mb-8 flex gap-2">
          {welcomeSlides.map((slide, i) => (
            <button
              key={slide.id}
              type="button"
              aria-label={String(slide.id)}
              aria-current={i === current}
              onClick={() => setCurrent(i)}
              className={cn(
                'h-2 rounded-full transition-all duration-300',
                i === current ? 'w-8 bg-white' : 'w-2 bg-white/50',
              )}
            />
          ))}
        </div>
        <SignInBlock onGoogle={onGoogle} />
      </div>
    </div>
  );
}

export default function WelcomeScreen() {
  const { t } = useTranslation();
  const signInWithGoogle = useGoogleSignIn();
  return (
    <>
      <div className="dark md:hidden">
        <WelcomeSlides onGoogle={signInWithGoogle} />
      </div>
      <div className="dark hidden md:block">
        <AuthSplitLayout quote={t('auth.welcome.desktop_quote')}>
          <div className="flex w-full max-w-sm flex-col gap-6 text-foreground">
            <h1 className="text-4xl font-bold tracking-tight">
              {t('auth.welcome.title')}
              <br />
              Korva
            </h1>
            <p className="text-muted-foreground">{t('auth.welcome.subtitle')}</p>
            <div className="flex items-center gap-3 text-xs tracking-widest text-muted-foreground uppercase">
              <span className="h-px flex-1 bg-border" />
              {t('auth.welcome.access')}
              <span className="h-px flex-1 bg-border" />
            </div>
            <SignInBlock onGoogle={signInWithGoogle} />
          </div>
        </AuthSplitLayout>
      </div>
    </>
  );
}
