import type { ReactNode } from 'react';

// A transparent pixel: what the picture "loads" on narrow screens, where the frame is hidden.
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
// The widths render-art writes; the PNG is for browsers without WebP.
const HERO_WEBP = [640, 960, 1280].map((w) => `/auth-hero-${w}.webp ${w}w`).join(', ');
// Half the screen wide, full height (3:4 picture): whichever needs more pixels.
const HERO_SIZES = 'max(50vw, 75vh)';

/** The wide-screen frame of the account screens; below 768 px the caller draws its own narrow version. */
export function AuthSplitLayout({ children, quote }: { children: ReactNode; quote?: string }) {
  return (
    <div className="hidden h-screen w-full bg-[#0A0A0C] text-white md:flex">
      <div className="relative hidden w-1/2 overflow-hidden md:block">
        <picture>
          <source media="not all and (min-width: 48rem)" srcSet={BLANK} />
          <source type="image/webp" srcSet={HERO_WEBP} sizes={HERO_SIZES} />
          <img
            src="/auth-hero.png"
            alt="Korva Gym"
            width={1200}
            height={1600}
            fetchPriority="high"
            className="absolute inset-0 h-full w-full object-cover"
          />
        </picture>
        <div
          aria-hidden="true"
          className="absolute inset-0 bg-gradient-to-t from-[#0A0A0C] via-[#0A0A0C]/40 to-transparent"
        />
        <div aria-hidden="true" className="absolute inset-0 bg-gradient-to-r from-transparent to-[#0A0A0C]/70" />
        <div className="relative flex h-full flex-col justify-between p-12">
          <img src="/logo-header.svg" alt="Korva Logo" width={780} height={204} className="h-10 w-auto self-start" />
          <div className="max-w-lg">
            {quote ? <p className="mb-6 text-4xl leading-tight font-bold">{quote}</p> : null}
            <div className="flex items-center gap-3">
              <span aria-hidden="true" className="h-px w-10 bg-white/60" />
              <span className="text-xs font-semibold tracking-[0.3em] text-white/70 uppercase">Premium Fitness</span>
            </div>
          </div>
        </div>
      </div>
      <div className="relative flex w-full flex-col overflow-y-auto md:w-1/2">
        <div
          aria-hidden="true"
          className="pointer-events-none absolute -top-32 -right-32 h-96 w-96 rounded-full bg-white/5 blur-3xl"
        />
        <div className="relative m-auto w-full max-w-[400px] px-6 py-12">{children}</div>
      </div>
    </div>
  );
}
