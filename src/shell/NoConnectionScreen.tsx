/*
 * Draws a fixed full-screen alert with a retry button over a canvas of slowly drifting dots. The
 * screen reads the theme once and passes it to the canvas, whose effect owns the whole animation:
 * it sizes the canvas, creates the dots, then draws and moves them on each animation frame until
 * its cleanup runs. The dots are plain objects changed in place, outside React state, so a frame
 * causes no re-render. The retry itself is left to the connection service.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useConnection } from '../services/connection';
import { useTheme } from '../services/theme';
import { BrandLogo } from '../ui/widgets/BrandLogo';

export const PARTICLE_COUNT = 35;

export interface Particle {
  x: number;
  y: number;
  radius: number;
  vx: number;
  vy: number;
  opacity: number;
}

/**
 * Positions start inside the given area, the radius runs from 0.4 to below 1.9, each speed from
 * -0.15 to below 0.15 pixels a frame, and the opacity from 0.1 to below 0.5. `random` must return
 * values from 0 to below 1; it is called six times per particle in field order, so a repeatable
 * source gives a repeatable set.
 */
export function createParticles(width: number, height: number, random: () => number = Math.random): Particle[] {
  return Array.from({ length: PARTICLE_COUNT }, () => ({
    x: random() * width,
    y: random() * height,
    radius: 0.4 + random() * 1.5,
    vx: (random() - 0.5) * 0.3,
    vy: (random() - 0.5) * 0.3,
    opacity: 0.1 + random() * 0.4,
  }));
}

/** One frame's move: add the speeds, then bounce off any edge the particle is beyond. */
export function stepParticle(p: Particle, width: number, height: number): void {
  p.x += p.vx;
  p.y += p.vy;
  // Only the speed changes here, not the position, so the turn shows one frame later. With width
  // 300, x 299.95 and vx 0.1, x becomes 300.05 and vx -0.1; the next frame is back at 299.95.
  if (p.x < 0 || p.x > width) p.vx = -p.vx;
  if (p.y < 0 || p.y > height) p.vy = -p.vy;
}

function ParticleCanvas({ isDark }: { isDark: boolean }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);

  // A theme change tears the animation down and starts it again, so the dots get new random places
  // as well as the new colour.
  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const fit = () => {
      // CSS pixels on purpose: the dots are tiny and cheap at this resolution.
      canvas.width = canvas.clientWidth;
      // Setting the size also wipes the canvas and resets the context; the next frame repaints it,
      // and draw sets the fill for each dot anyway.
      canvas.height = canvas.clientHeight;
    };
    fit();
    // Must come after fit(), as an unsized canvas is 300 by 150 and the dots would be spread over
    // that area. A later resize keeps these same dots.
    const particles = createParticles(canvas.width, canvas.height);
    const colour = isDark ? '239, 68, 68' : '185, 28, 28';
    let frame = 0;
    const draw = () => {
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      for (const p of particles) {
        ctx.beginPath();
        ctx.arc(p.x, p.y, p.radius, 0, Math.PI * 2);
        ctx.fillStyle = `rgba(${colour}, ${p.opacity})`;
        ctx.fill();
        stepParticle(p, canvas.width, canvas.height);
      }
      // Keeps the newest request id, because the cleanup has to cancel the frame that is still
      // pending.
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    window.addEventListener('resize', fit);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', fit);
    };
  }, [isDark]);

  return <canvas ref={canvasRef} aria-hidden="true" className="pointer-events-none absolute inset-0 h-full w-full" />;
}

function NoWifiMark() {
  return (
    <svg
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className="h-10 w-10"
      aria-hidden="true"
    >
      <path d="M2 8.8a15 15 0 0 1 4.2-2.6M10.7 5.1A15 15 0 0 1 22 8.8" />
      <path d="M5 12.6a10 10 0 0 1 5.2-2.5M14.8 10.4A10 10 0 0 1 19 12.6" />
      <path d="M8.5 16.4a5 5 0 0 1 7 0" />
      <path d="M12 20h.01" />
      <path d="M3 3l18 18" />
    </svg>
  );
}

export function NoConnectionScreen() {
  const { t } = useTranslation();
  const { retryManually } = useConnection();
  const { isDark } = useTheme();
  const glowAlpha = isDark ? 0.08 : 0.06;

  return (
    <div
      role="alert"
      aria-live="assertive"
      className="fixed inset-0 z-50 overflow-hidden bg-background text-foreground"
    >
      <ParticleCanvas isDark={isDark} />
      <div
        aria-hidden="true"
        className="pointer-events-none absolute left-1/2 top-1/2 h-[500px] w-[500px] -translate-x-1/2 -translate-y-1/2 rounded-full"
        style={{
          background: `radial-gradient(circle closest-side, rgba(239, 68, 68, ${glowAlpha}) 0%, transparent 70%)`,
        }}
      />
      <div className="relative flex h-full items-center justify-center px-6 pb-[var(--safe-area-bottom)] pt-[var(--safe-area-top)]">
        <div className="flex w-full max-w-sm flex-col items-center text-center">
          <BrandLogo className="mb-10 h-5 w-auto opacity-30" />
          <div className="relative mb-8">
            <span className="absolute inset-0 animate-ping rounded-3xl border-2 border-danger/40" aria-hidden="true" />
            <div className="relative flex h-24 w-24 items-center justify-center rounded-3xl border border-danger/40 bg-danger/10 text-danger">
              <NoWifiMark />
            </div>
          </div>
          <h1 className="text-2xl font-bold">{t('connection.no_connection_title')}</h1>
          <p className="mt-3 text-sm text-muted-foreground">{t('connection.no_connection_desc')}</p>
          <button
            type="button"
            onClick={retryManually}
            aria-label={t('connection.retry')}
            className="mt-10 h-14 w-full rounded-2xl bg-danger font-bold text-white transition-colors hover:bg-danger-strong active:scale-[0.98] focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-danger-soft"
          >
            {t('connection.retry')}
          </button>
        </div>
      </div>
    </div>
  );
}
