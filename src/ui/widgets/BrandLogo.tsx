// The Korva word-mark: 22 filled stencil pieces on a 780 × 204 grid, in the current text colour.
import type { CSSProperties } from 'react';

/**
 * Each string is one closed path, and the pieces run letter by letter: four for K, four for O, six
 * for R, four for V and four for A. Strokes are 34 units wide in the K and the O, whose ring has
 * radii 82 and 48 around (238, 102), and the stencil gaps in the K are 8 units. The letters span y
 * 20 to 184, leaving 20 units free above and below. The strings also serve as React keys, so no
 * two may be equal.
 */
export const BRAND_LOGO_SHAPES: readonly string[] = [
  'M0 20L34 20L34 98L0 98Z',
  'M0 106L34 106L34 184L0 184Z',
  'M42 96L100 20L144 20L68 112Z',
  'M76 118L144 184L100 184L46 132Z',
  'M243.7 20.2A82 82 0 0 1 319.8 96.3L285.9 98.7A48 48 0 0 0 241.3 54.1Z',
  'M319.8 107.7A82 82 0 0 1 243.7 183.8L241.3 149.9A48 48 0 0 0 285.9 105.3Z',
  'M232.3 183.8A82 82 0 0 1 156.2 107.7L190.1 105.3A48 48 0 0 0 234.7 149.9Z',
  'M156.2 96.3A82 82 0 0 1 232.3 20.2L234.7 54.1A48 48 0 0 0 190.1 98.7Z',
  'M334 20L368 20L368 98L334 98Z',
  'M334 106L368 106L368 184L334 184Z',
  'M376 20L405 20L405 50L376 50Z',
  'M410.9 20.1A41 41 0 0 1 410.9 101.9L408.8 72A11 11 0 0 0 408.8 50Z',
  'M376 72L405 72L405 102L376 102Z',
  'M406 110L442 110L466 184L428 184Z',
  'M474 20L512 20L538.6 98L500.6 98Z',
  'M586 20L624 20L597.4 98L559.4 98Z',
  'M503.4 106L541.4 106L546 119.6L546 184L530 184Z',
  'M556.6 106L594.6 106L568 184L552 184L552 119.6Z',
  'M687 20L725 20L755.9 112L717.9 112L706 64L694.1 112L656.1 112Z',
  'M697.5 120L714.5 120L723.3 146L688.7 146Z',
  'M653.5 120L691.5 120L670 184L632 184Z',
  'M720.5 120L758.5 120L780 184L742 184Z',
];

// Rendering hints first; the caller's style wins where both set a property.
const HINTS = {
  shapeRendering: 'geometricPrecision',
  textRendering: 'geometricPrecision',
  imageRendering: 'optimizeQuality',
  fillRule: 'evenodd',
  clipRule: 'evenodd',
} as unknown as CSSProperties;

/**
 * An empty `className` becomes undefined, which leaves the attribute out.
 */
export function BrandLogo({ className = '', style }: { className?: string; style?: CSSProperties }) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 780 204"
      role="img"
      aria-label="Korva"
      className={className || undefined}
      style={{ ...HINTS, ...style }}
      fill="currentColor"
    >
      {BRAND_LOGO_SHAPES.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
