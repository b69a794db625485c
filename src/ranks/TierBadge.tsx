export interface TierBadgeProps {
  src?: string;
  alt: string;
  color: string;
  /** The "Sin Rango" shield is drawn larger. */
  big: boolean;
}

/** The badge of a tier, or a dot in its colour when it has none. */
export function TierBadge({ src, alt, color, big }: TierBadgeProps) {
  if (!src) return <span className="size-3 rounded-full" style={{ backgroundColor: color }} aria-hidden="true" />;
  return <img src={src} alt={alt} className="size-full object-contain" style={big ? { scale: '1.2' } : undefined} />;
}
