import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { config } from '../config';
import { AuthSplitLayout } from '../shell/AuthSplitLayout';
import { cn } from '../ui/cn';
import { TextButton } from '../ui/TextButton';
import { EnvelopeMark } from './EnvelopeMark';
import { GoogleMark } from './GoogleMark';
import { useGoogleSignIn } from './useGoogleSignIn';

const SLIDE_MS = 5000;
// The header logo of the build's static pictures, as the wide sign-in frame shows it.
const headerLogoImage = '/logo-header.svg';

export const welcomeSlides = config.welcomePhotos.map((photo, i) => ({
  id: i + 1,
  textKey: `auth.welcome.slides.${i}`,
  photo,
  webp: builtInWebp(photo),
}));

// A transparent pixel: what a picture hidden at this width "loads" instead of its file.
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
// The slide covers the phone screen: as wide as the screen or as tall (9:16), whichever is more.
const SLIDE_SIZES = 'max(100vw, 56.25vh)';

/** Our own slides also come as WebP at the widths render-art writes; a configured picture is shown as given. */
function builtInWebp(photo: string): string | null {
  const name = /^(\/welcome\/slide-\d+)\.png$/.exec(photo)?.[1];
  return name ? [480, 720, 1080].map((w) => `${name}-${w}.webp ${w}w`).join(', ') : null;
}

function SlidePicture({
  photo,
  webp,
  first,
  onSettled,
}: {
  photo: string;
  webp: string | null;
  first: boolean;
  onSettled?: () => void;
}) {
  return (
    <picture>
      {/* The slides are hidden on wide screens, which then fetch nothing for them. */}
      <source media="(min-width: 48rem)" srcSet={BLANK} />
      {webp ? <source type="image/webp" srcSet={webp} sizes={SLIDE_SIZES} /> : null}
      <img
        src={photo}
        alt=""
        width={720}
        height={1280}
        // The first slide is the largest thing the page paints.
        fetchPriority={first ? 'high' : undefined}
        onLoad={onSettled}
        onError={onSettled}
        className="h-full w-full object-cover opacity-70"
      />
    </picture>
  );
}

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
        <TextButton
          data-testid="welcome-login-link"
          onClick={() => void navigate('/login')}
          className="underline-offset-2"
        >
          {t('auth.welcome.login')}
        </TextButton>
      </p>
    </div>
  );
}

export function WelcomeSlides({ onGoogle }: { onGoogle: () => void }) {
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);
  // The other slides' pictures wait for the first one, so it has the line to itself.
  const [firstSettled, setFirstSettled] = useState(false);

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
          {i === 0 || i === current || firstSettled ? (
            <SlidePicture
              photo={slide.photo}
              webp={slide.webp}
              first={i === 0}
              onSettled={i === 0 ? () => setFirstSettled(true) : undefined}
            />
          ) : null}
          <div className="absolute inset-0 bg-gradient-to-b from-black/30 via-black/40 to-black" />
        </div>
      ))}
      <div className="relative z-10 flex flex-1 flex-col px-6 pt-[calc(var(--safe-area-top)+2rem)] pb-[calc(var(--safe-area-bottom)+2rem)]">
        <img src={headerLogoImage} alt="Korva Logo" width={780} height={204} className="h-8 w-auto self-start" />
        <div className="flex-1" />
        <p data-testid="welcome-slide-text" className="min-h-[4.5rem] text-2xl leading-snug font-bold">
          {t(welcomeSlides[current].textKey)}
        </p>
        {/* Each dot sits in a 24 px tap target. Raw: page dots, nothing of the kit's button look; the kit's Button stays off this page's first load. */}
        <div className="-mx-2 mt-3 mb-6 flex">
          {welcomeSlides.map((slide, i) => (
            <button
              key={slide.id}
              type="button"
              aria-label={String(slide.id)}
              aria-current={i === current}
              onClick={() => setCurrent(i)}
              className="flex h-6 items-center px-2"
            >
              <span
                aria-hidden="true"
                className={cn(
                  'block h-2 rounded-full transition-all duration-300',
                  i === current ? 'w-8 bg-white' : 'w-2 bg-white/50',
                )}
              />
            </button>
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
