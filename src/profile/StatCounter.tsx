/**
 * Stacks a small label above its number, aligned left, with digits of equal width.
 */
export function StatCounter({ label, num }: { label: string; num: number }) {
  return (
    <span className="flex min-w-[60px] flex-col items-start text-left">
      <span className="text-xs text-muted-foreground">{label}</span>
      <span className="text-xl font-bold tabular-nums">{num}</span>
    </span>
  );
}
