import type { ReactNode } from 'react';

/** The wide-screen frame of the account screens; below 768 px the caller draws its own narrow version. */
export function AuthSplitLayout({ children, quote }: { children: ReactNode; quote?: string }) {
  return (
    <div className="hidden h-screen w-full bg-[#0A0A0C] text-white md:flex">
      <div className="relative hidden w-1/2 overflow-hidden md:block">
        <img src="/auth-hero.png" alt="Korva Gym" className="absolute inset-0 h-full w-full object-cover" />
        <div
          aria-hidden="true"
          className="absolute inset-0 bg-gradient-to-t from-[#0A0A0C] via-[#0A0A0C]/40 to-transparent"
        />
        <div aria-hidden="true" className="absolute inset-0 bg-gradient-to-r from-transparent to-[#0A0A0C]/70" />
        <div className="relative flex h-full flex-col justify-between p-12">
          <img src="/logo-header.svg" alt="Korva Logo" className="h-10 w-auto self-start" />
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
