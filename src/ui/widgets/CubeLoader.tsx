/*
 * Covers the screen with a blurred layer and animates four wireframe cubes with CSS alone, plus an
 * optional caption. The motion is split over three nested elements, because an element has one
 * `transform` and a second animation of it would override the first: the outer one spins the
 * group, the middle one moves a cube out and back, the inner one turns it. The theme affects the
 * face colours through a single tint.
 */
import type { CSSProperties } from 'react';
import { useTheme } from '../../services/theme';

const EDGE = 45;
/**
 * Half an edge is 22.5 px; it centres a cube on the group's origin and sets its faces that far
 * from the middle.
 */
const HALF = EDGE / 2;
// Rest offset: half an edge plus 2; widest: an edge, a 10 px gap and 5 more.
const NEAR = HALF + 2;
/**
 * Offsets run from the group's centre to a cube's centre. At rest, 24.5 px each way puts
 * neighbours 49 px apart, a gap of 4 between 45 px cubes; at the widest, 60 px puts them 120
 * apart, a gap of 75.
 */
const FAR = EDGE + 10 + 5;

/**
 * Signs for the x and y directions, passed to the keyframes as `--sx` and `--sy` so that one
 * animation serves all four cubes.
 */
const CORNERS: ReadonlyArray<readonly [number, number]> = [
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
];

/**
 * The rotation comes before `translateZ`, so the push follows the already turned axis and carries
 * the face outward on its own side. In the reverse order all six would sit in front and turn in
 * place.
 */
const FACES = [
  `translateZ(${HALF}px)`,
  `rotateY(180deg) translateZ(${HALF}px)`,
  `rotateY(90deg) translateZ(${HALF}px)`,
  `rotateY(-90deg) translateZ(${HALF}px)`,
  `rotateX(90deg) translateZ(${HALF}px)`,
  `rotateX(-90deg) translateZ(${HALF}px)`,
];

// Keyframes live with the component so the loader carries its own motion.
const KEYFRAMES = `
@keyframes korva-cube-spin { from { transform: rotateX(-25deg) rotateY(0deg); } to { transform: rotateX(-25deg) rotateY(360deg); } }
@keyframes korva-cube-breathe {
  0%, 100% { transform: translate3d(calc(var(--sx) * ${NEAR}px), calc(var(--sy) * ${NEAR}px), 0); }
  50% { transform: translate3d(calc(var(--sx) * ${FAR}px), calc(var(--sy) * ${FAR}px), 0); }
}
@keyframes korva-cube-turn { 0%, 100% { transform: rotateX(0deg) rotateY(0deg); } 50% { transform: rotateX(90deg) rotateY(90deg); } }
@keyframes korva-caption-pulse { 0%, 100% { opacity: 1; } 50% { opacity: 0.45; } }
`;

/**
 * An empty `text` leaves the caption out; omitting it shows the default.
 */
export function CubeLoader({ text = 'PREPARANDO TIENDA...' }: { text?: string }) {
  const { isDark } = useTheme();
  const tint = isDark ? '255, 255, 255' : '30, 30, 35';
  // Shared by all six faces; each adds its own `transform` when drawn.
  const face: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backfaceVisibility: 'visible',
    background: `rgba(${tint}, 0.03)`,
    border: `1px solid rgba(${tint}, 0.7)`,
    boxShadow: `0 0 20px rgba(${tint}, 0.1), inset 0 0 15px rgba(${tint}, 0.05)`,
    transition: 'all 0.5s',
  };

  // The group is a zero-sized box, so the cubes' negative left and top put their centres on the
  // point it spins around. `preserve-3d` is needed on each level down to the faces, or a level
  // would be flattened into its parent's plane. Moving out and turning both last 2.5 s and peak at
  // half time, so a cube is fully turned when it is furthest out.
  return (
    <div
      data-testid="cube-loader"
      className="fixed inset-0 z-[60] touch-none bg-background/50 backdrop-blur-md transition-colors duration-500"
    >
      <style>{KEYFRAMES}</style>
      <div className="absolute inset-x-0 bottom-0 top-24 flex flex-col items-center justify-center">
        <div style={{ perspective: '900px' }}>
          <div
            aria-hidden="true"
            style={{
              position: 'relative',
              width: 0,
              height: 0,
              marginBottom: 50,
              transformStyle: 'preserve-3d',
              animation: 'korva-cube-spin 10s linear infinite',
            }}
          >
            {CORNERS.map(([sx, sy]) => (
              <div
                key={`${sx}${sy}`}
                style={
                  {
                    position: 'absolute',
                    left: -HALF,
                    top: -HALF,
                    width: EDGE,
                    height: EDGE,
                    transformStyle: 'preserve-3d',
                    '--sx': sx,
                    '--sy': sy,
                    animation: 'korva-cube-breathe 2.5s ease-in-out infinite',
                  } as CSSProperties
                }
              >
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    transformStyle: 'preserve-3d',
                    animation: 'korva-cube-turn 2.5s cubic-bezier(0.4, 0, 0.2, 1) infinite',
                  }}
                >
                  {FACES.map((transform) => (
                    <div key={transform} style={{ ...face, transform }} />
                  ))}
                </div>
              </div>
            ))}
          </div>
        </div>
        {text ? (
          <p
            className="mx-6 mt-24 text-center text-xs font-bold uppercase tracking-[0.3em] text-muted-foreground"
            style={{ animation: 'korva-caption-pulse 3s ease-in-out infinite' }}
          >
            {text}
          </p>
        ) : null}
      </div>
    </div>
  );
}
