/*
 * Shows a food's source as a small coloured badge with an icon.
 */
import { sourceStyles } from './foodItems';

export function SourceBadge({ source }: { source: string }) {
  // Any value other than "USDA" gets the OFF style, so an unfamiliar source still renders.
  const style = source === 'USDA' ? sourceStyles.USDA : sourceStyles.OFF;
  return (
    <span
      className="inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-[10px] font-bold tracking-wide uppercase"
      style={{ color: style.color, background: style.bg }}
    >
      <span aria-hidden>{style.icon}</span>
      {style.label}
    </span>
  );
}
