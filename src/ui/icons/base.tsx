import type { ReactNode } from 'react';

export interface IconProps {
  className?: string;
  strokeWidth?: number;
}

// A caller's class list replaces the default whole (an empty string means "no class").
function pick(className: string | undefined, fallback: string | undefined) {
  const value = className ?? fallback;
  return value ? value : undefined;
}

/** One filled shape on the 960 grid (origin lower left). Sized 24 px unless a class sets a size. */
export function filled960(
  name: string,
  d: string,
  opts: { size?: number; defaultClass?: string; evenOdd?: boolean } = {},
) {
  const size = opts.size ?? 24;
  const Icon = ({ className }: IconProps) => (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 -960 960 960"
      width={size}
      height={size}
      fill="currentColor"
      className={pick(className, opts.defaultClass)}
      aria-hidden="true"
      focusable="false"
    >
      <path d={d} fillRule={opts.evenOdd ? 'evenodd' : undefined} clipRule={opts.evenOdd ? 'evenodd' : undefined} />
    </svg>
  );
  Icon.displayName = name;
  return Icon;
}

/** Strokes on the 24 grid. `adjustable` icons honour a caller's strokeWidth; the rest keep `width`. */
export function outline24(
  name: string,
  children: ReactNode,
  opts: { width?: number; adjustable?: boolean; defaultClass?: string } = {},
) {
  const fixed = opts.width ?? 2;
  const Icon = ({ className, strokeWidth }: IconProps) => (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={opts.adjustable ? (strokeWidth ?? fixed) : fixed}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={pick(className, opts.defaultClass)}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
  Icon.displayName = name;
  return Icon;
}

/** One filled shape on the 24 grid, 24 px unless a class sets a size. */
export function filled24(name: string, d: string, opts: { evenOdd?: boolean } = {}) {
  const Icon = ({ className }: IconProps) => (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={24}
      height={24}
      fill="currentColor"
      className={pick(className, undefined)}
      aria-hidden="true"
      focusable="false"
    >
      <path d={d} fillRule={opts.evenOdd ? 'evenodd' : undefined} clipRule={opts.evenOdd ? 'evenodd' : undefined} />
    </svg>
  );
  Icon.displayName = name;
  return Icon;
}

/** Filled shapes on the icon's own grid; no size of its own. */
export function ownGrid(
  name: string,
  width: number,
  height: number,
  children: ReactNode,
  opts: { defaultClass?: string } = {},
) {
  const Icon = ({ className }: IconProps) => (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${width} ${height}`}
      fill="currentColor"
      className={pick(className, opts.defaultClass)}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
  Icon.displayName = name;
  return Icon;
}
