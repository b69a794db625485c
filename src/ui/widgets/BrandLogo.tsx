// Placeholder of the word-mark; the real drawing replaces it.
import type { CSSProperties } from 'react';

export function BrandLogo({ className = '', style }: { className?: string; style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 780 204" role="img" aria-label="Korva" className={className} style={style} fill="currentColor">
      <text x="0" y="160" fontSize="180" fontWeight="800">KORVA</text>
    </svg>
  );
}
