// The rank pyramid of the quiz: a 9 s sweep from "Sin Rango" to "Korva", then an overlay.
import { AnimatePresence, motion } from 'motion/react';
import { rankBadgeImages } from '../ui/ranks';
import { TRIANGLE_TIERS, type triangleFrame } from './rankTriangleModel';
import { useRankTriangle } from './useRankTriangle';

/**
 * Built on Vite's base path so the logo is also found when the app is served from a subfolder. No
 * slash is added here: the base path brings its own.
 */
const headerLogoImage = `${import.meta.env.BASE_URL}logo-header.svg`;

/**
 * Both types are derived from the model, so a changed frame or tier field shows up as a type error
 * in the components below.
 */
type Frame = ReturnType<typeof triangleFrame>;
type Tier = (typeof TRIANGLE_TIERS)[number];

/**
 * The cast lets a plain string be used as a key and makes a missing badge come out as undefined.
 * Callers test the result before drawing, so a tier without an image shows only its text.
 */
function badgeOf(name: string): string | undefined {
  return (rankBadgeImages as Record<string, string>)[name];
}

/** Fills the width it is given: the caller lets it reach the screen edges it may draw up to. */
export function RankTriangle() {
  // The hook supplies the moving values and this component only draws them. `fit` and `frame` sit
  // on two nested elements: the outer one adapts the drawing to the measured strip, the inner one
  // follows the animation with a 0.1 s transition. In the outer transform the shift is written
  // before the scale, so `shiftX` is in unscaled pixels. The card is removed once the overlay is
  // up, while the pyramid stays mounted behind it.
  const { frame, current, overlay, stripRef, fit } = useRankTriangle();
  return (
    <div
      ref={stripRef}
      className="relative flex h-full min-h-[420px] w-full flex-col items-center"
      data-testid="rank-triangle"
      data-tier={current.name}
    >
      {/* Zoomed in, the pyramid is wider than a phone: drawn smaller and moved so that the sweep line and the tier names beside it stay on screen. */}
      <div
        className="relative flex w-full flex-1 origin-top items-start justify-center pt-4"
        style={{ transform: `translateX(${fit.shiftX}px) scale(${fit.scale})` }}
      >
        <div
          className="relative h-[300px] w-[240px]"
          style={{
            transform: `translateY(${frame.offsetY}px) scale(${frame.scale})`,
            transition: 'transform 0.1s linear',
            transformOrigin: 'center top',
          }}
        >
          <PyramidLines frame={frame} current={current} />
          <TierLabels frame={frame} />
        </div>
      </div>

      {!overlay && (
        <div className="relative z-10 mb-2 flex h-[150px] w-full items-end justify-center">
          <TierCard frame={frame} current={current} />
        </div>
      )}

      <SummitOverlay shown={overlay} />
    </div>
  );
}

/** The outline, the nine rungs (brighter near the sweep) and the sweep line in the current tier's colour. */
function PyramidLines({ frame, current }: { frame: Frame; current: Tier }) {
  // The viewBox has the same 240 by 300 size as its container, so one unit is one pixel before
  // scaling. The apex is at (120, 10) and the base runs from x 10 to 230 at y 290; the rung
  // formulas below rely on these numbers and must change with them.
  return (
    <svg viewBox="0 0 240 300" className="absolute inset-0 h-full w-full overflow-visible" aria-hidden>
      <polygon
        data-testid="rank-outline"
        points="120,10 230,290 10,290"
        fill="rgba(255,255,255,0.02)"
        stroke="rgba(255,255,255,0.7)"
        strokeWidth={1.5}
      />
      {Array.from({ length: 9 }, (_, k) => {
        // Rungs count from 1 because level 0 is the base, which the polygon already draws.
        const r = k + 1;
        // The 280 units of height are split into nine equal parts from the base up: rung 3 lies at
        // 290 - 93.3 = 196.7, and rung 9 at the apex, y 10.
        const y = 290 - (r / 9) * 280;
        // Half the width of the triangle at this height, so each line ends on the outline. Rung 3
        // gives 73.3, from x 46.7 to 193.3; rung 9 gives 0 and shrinks to a point.
        const a = (1 - r / 9) * 110;
        // Fades by distance from the current tier: 0.7 on it, then 0.55, 0.4 and 0.25. From four
        // rungs away the floor of 0.1 holds, so distant rungs stay faintly visible.
        const opacity = Math.max(0.1, 0.7 - 0.15 * Math.abs(r - frame.tier));
        return (
          <line key={r} x1={120 - a} x2={120 + a} y1={y} y2={y} stroke="white" strokeWidth={1} opacity={opacity} />
        );
      })}
      <line
        x1={10}
        x2={230}
        y1={frame.sweepY}
        y2={frame.sweepY}
        stroke={current.color}
        strokeWidth={3}
        data-testid="rank-sweep"
        style={{ filter: `drop-shadow(0 0 10px ${current.glow})` }}
      />
    </svg>
  );
}

/** The tier names on the right of the rungs: the current one large and lit, its neighbours fading. */
function TierLabels({ frame }: { frame: Frame }) {
  // All names stay mounted, even those at opacity 0, so the CSS transition can fade them in and
  // out as the tier changes.
  return (
    <>
      {TRIANGLE_TIERS.map((t, r) => {
        // The index in TRIANGLE_TIERS is the tier number, so the order of that list sets the
        // height of each name.
        const distance = Math.abs(r - frame.tier);
        const isCurrent = distance === 0;
        // The neighbours get 0.4 at distance 1 and 0.2 at distance 2; anything further is hidden.
        const opacity = isCurrent ? 1 : distance <= 2 ? 0.6 - 0.2 * distance : 0;
        const badge = badgeOf(t.name);
        // The position follows the right edge of the triangle in percent of the box. Tier 0 sits
        // at the bottom with left (230 / 240) * 100 + 4 = 99.8 %, tier 9 near the apex with top
        // 6.7 % and left 54 %. The extra 4 % keeps the text off the outline, and scaling from the
        // left edge keeps that gap when a name grows.
        return (
          <div
            key={t.name}
            className="absolute flex items-center gap-1 whitespace-nowrap"
            data-testid="rank-label"
            style={{
              top: `${100 - (r / 9) * 93.3}%`,
              left: `${((120 + (1 - r / 9) * 110) / 240) * 100 + 4}%`,
              opacity,
              transform: `translateY(-50%) scale(${isCurrent ? 1.05 : 0.9})`,
              transformOrigin: 'left center',
              transition: 'all 0.4s cubic-bezier(0.4, 0, 0.2, 1)',
              color: t.color,
              fontWeight: isCurrent ? 800 : 500,
              fontSize: 10,
              textShadow: isCurrent ? `0 0 8px ${t.glow}` : undefined,
            }}
          >
            {badge && (
              <img
                src={badge}
                alt=""
                className="object-contain"
                style={{ width: r === 0 ? 19 : 16, height: r === 0 ? 19 : 16, opacity: isCurrent ? 1 : 0.7 }}
              />
            )}
            <span>{t.name}</span>
          </div>
        );
      })}
    </>
  );
}

/** The card under the pyramid: the current tier's badge, name and points. */
function TierCard({ frame, current }: { frame: Frame; current: Tier }) {
  // Keying by tier name makes each change mount a new card while the old one animates out;
  // `popLayout` takes the old card out of the flow so the new one can use its place at once. The
  // border colours append two hex digits of alpha (40 is about 25 %, 55 about 33 %), which needs
  // the tier colour to be in six-digit hex form.
  return (
    <AnimatePresence mode="popLayout">
      <motion.div
        key={current.name}
        initial={{ opacity: 0, scale: 0.8, y: 20 }}
        animate={{ opacity: 1, scale: 1, y: 0 }}
        exit={{ opacity: 0, y: -24 }}
        transition={{ type: 'spring', stiffness: 300, damping: 20 }}
        className="flex w-[220px] flex-col items-center gap-2 rounded-3xl border bg-black/60 px-5 py-4 backdrop-blur"
        style={{ borderColor: `${current.color}40`, color: current.color }}
        data-testid="rank-card"
      >
        {badgeOf(current.name) && (
          <img
            src={badgeOf(current.name)}
            alt=""
            className="object-contain"
            style={{
              width: frame.tier === 0 ? 70 : 56,
              height: frame.tier === 0 ? 70 : 56,
              filter: `drop-shadow(0 0 14px ${current.glow})`,
            }}
          />
        )}
        <span className="text-xl font-black uppercase italic tracking-wide">{current.name}</span>
        <span
          className="rounded-full border px-2.5 py-0.5 text-xs font-bold"
          style={{ borderColor: `${current.color}55` }}
        >
          {current.points} pts
        </span>
      </motion.div>
    </AnimatePresence>
  );
}

/** The end: the top badge, the word-mark and the question. */
function SummitOverlay({ shown }: { shown: boolean }) {
  // Index 9 is the tier that the label formula places at the apex. A list of another length would
  // need this index and the divisions by 9 changed together.
  const top = TRIANGLE_TIERS[9];
  // The dark layer fades in first and its content springs in 0.2 s later. No exit animation is
  // defined, so the overlay disappears at once when `shown` turns false.
  return (
    <AnimatePresence>
      {shown && (
        <motion.div
          className="absolute inset-0 z-20 flex items-center justify-center bg-black/70 backdrop-blur-md"
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          data-testid="rank-overlay"
        >
          <motion.div
            className="flex flex-col items-center gap-5 text-center"
            initial={{ opacity: 0, scale: 0.85 }}
            animate={{ opacity: 1, scale: 1 }}
            transition={{ delay: 0.2, type: 'spring', stiffness: 260, damping: 20 }}
          >
            {badgeOf(top.name) && (
              <img
                src={badgeOf(top.name)}
                alt=""
                className="size-28 object-contain"
                style={{ filter: `drop-shadow(0 0 24px ${top.glow})` }}
              />
            )}
            <img src={headerLogoImage} alt="Korva Logo" className="h-8 w-auto" />
            <p className="text-2xl font-extrabold text-white">¿Hasta dónde llegarás?</p>
          </motion.div>
        </motion.div>
      )}
    </AnimatePresence>
  );
}
