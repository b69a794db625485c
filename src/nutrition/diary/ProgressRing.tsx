/*
 * Draws a value against its maximum as a circular gauge with the number in the middle. Two circles
 * of the same radius lie on each other: a full track, and a coloured stroke whose dash covers the
 * share. The svg is turned a quarter back so the arc starts at the top, while the text lies
 * outside it and stays upright.
 */
import { share } from './meals';

export interface ProgressRingProps {
  label: string;
  /**
   * Shown rounded but not capped, so 2300 against a maximum of 2000 still reads 2300.
   */
  value: number;
  max: number;
  unit?: string;
  color: string;
  size?: number;
  strokeWidth?: number;
}

export function ProgressRing({ label, value, max, unit = '', color, size = 110, strokeWidth = 10 }: ProgressRingProps) {
  const percent = share(value, max);
  // A stroke lies half on each side of its radius, so one stroke width comes off the size: 130 and
  // 10 give radius 60 and an outer edge at 65, just inside the square.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  // Dash and gap add up to the circumference, so the pattern fits once around. At radius 60 that
  // is about 377, and 25 percent gives a dash of about 94.
  const arc = (percent / 100) * circumference;
  return (
    <figure className="flex flex-col items-center gap-1" data-testid={`ring-${label}`} data-share={Math.round(percent)}>
      <div className="relative" style={{ width: size, height: size }}>
        <svg width={size} height={size} className="-rotate-90" aria-hidden>
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            strokeWidth={strokeWidth}
            className="stroke-secondary"
          />
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${arc} ${circumference - arc}`}
            style={{ transition: 'stroke-dasharray 0.6s cubic-bezier(.4,0,.2,1)' }}
          />
        </svg>
        <div className="absolute inset-0 flex flex-col items-center justify-center leading-tight">
          <span className="font-black tabular-nums" style={{ fontSize: Math.max(14, size / 5) }}>
            {Math.round(value)}
          </span>
          {unit && <span className="text-[10px] text-muted-foreground">{unit}</span>}
        </div>
      </div>
      <figcaption className="text-xs font-semibold text-muted-foreground">{label}</figcaption>
    </figure>
  );
}
