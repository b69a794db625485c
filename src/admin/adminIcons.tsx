// Marks of the administration panel, drawn in the current text colour.
import type { ReactNode } from 'react';
import { outline24 } from '../ui/icons/base';

/**
 * A given class replaces the default instead of joining it: `size-4` takes the place of `size-5`,
 * but a class without a size leaves the mark with none.
 */
interface MarkProps {
  className?: string;
}

/**
 * Builds a component around a solid 20 by 20 drawing. Call it at module level, as below: a call
 * during a render would make a new component type each time, and React would remount the mark. The
 * drawing is hidden from screen readers, so the control around it needs its own name.
 */
function filled20(path: ReactNode) {
  return function Mark({ className = 'size-5' }: MarkProps) {
    return (
      <svg viewBox="0 0 20 20" fill="currentColor" aria-hidden="true" focusable="false" className={className}>
        {path}
      </svg>
    );
  };
}

/**
 * The stroked counterpart on a 24 grid, with the same default size so that both kinds line up.
 */
function line24(path: ReactNode) {
  return outline24('Mark', path, { defaultClass: 'size-5' });
}

export const HouseMark = filled20(
  <path d="M10 2.2 1.8 9.1l1.1 1.3L4 9.5V17a1 1 0 0 0 1 1h3.5v-5h3v5H15a1 1 0 0 0 1-1V9.5l1.1.9 1.1-1.3z" />,
);
/**
 * Several shapes need a fragment, since the factory takes a single node.
 */
export const PersonMark = filled20(
  <>
    <circle cx="10" cy="6" r="3.6" />
    <path d="M2.8 17.4C3.4 13.8 6.3 11.6 10 11.6s6.6 2.2 7.2 5.8a.8.8 0 0 1-.8.9H3.6a.8.8 0 0 1-.8-.9z" />
  </>,
);
/**
 * In each bar `y` plus `height` comes to 17.5, for example 11 + 6.5, so all three stand on one
 * line.
 */
export const BarsMark = filled20(
  <>
    <rect x="2.5" y="11" width="3.6" height="6.5" rx="1" />
    <rect x="8.2" y="7" width="3.6" height="10.5" rx="1" />
    <rect x="13.9" y="2.5" width="3.6" height="15" rx="1" />
  </>,
);
export const LinesMark = filled20(
  <>
    <rect x="2.5" y="4" width="15" height="2.4" rx="1.2" />
    <rect x="2.5" y="8.8" width="15" height="2.4" rx="1.2" />
    <rect x="2.5" y="13.6" width="9" height="2.4" rx="1.2" />
  </>,
);
/**
 * The circle and the sign inside run in opposite directions, so the default fill rule leaves the
 * sign as a hole. Reversing either one would fill it in.
 */
export const CoinMark = filled20(
  <path d="M10 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm.9 12.6v1.2H9.3v-1.2c-1.3-.2-2.3-1-2.5-2.3l1.5-.4c.2.8.8 1.2 1.8 1.2.9 0 1.4-.4 1.4-.9 0-.6-.5-.8-1.7-1.1-1.6-.4-2.7-.9-2.7-2.3 0-1.1.9-2 2.2-2.2V5.4h1.6v1.2c1.1.2 1.9.9 2.2 2l-1.5.5c-.2-.6-.7-1-1.5-1s-1.3.4-1.3.8c0 .5.5.7 1.7 1 1.7.4 2.7 1 2.7 2.4 0 1.2-.9 2.1-2.3 2.3z" />,
);
export const ClockMark = filled20(
  <path d="M10 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm.8 8.1 3.1 2.3-.9 1.3-3.8-2.8V5.5h1.6z" />,
);
/**
 * Three nested outlines alternate in direction: the sheet is filled, its inner area is cut out,
 * and the small day square is filled again.
 */
export const CalendarMark = filled20(
  <path d="M6 1.8h1.6v1.7h4.8V1.8H14v1.7h1.5A1.5 1.5 0 0 1 17 5v11a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 3 16V5a1.5 1.5 0 0 1 1.5-1.5H6zM4.6 8v7.9h10.8V8zm1.6 1.6h2.4V12H6.2z" />,
);
/**
 * The tick runs against the badge's outline, which cuts it out of the solid shape.
 */
export const BadgeCheckMark = filled20(
  <path d="M10 1.5 12.2 3l2.7-.2.9 2.5 2.2 1.6-.9 2.6.9 2.6-2.2 1.6-.9 2.5-2.7-.2L10 18.5 7.8 17l-2.7.2-.9-2.5L2 13.1l.9-2.6L2 7.9l2.2-1.6.9-2.5 2.7.2zm-1.1 11.3 5-5-1.1-1.1-3.9 3.9-1.9-1.9L5.9 9.8z" />,
);
export const DoorMark = line24(
  <>
    <path d="M14 4h-8a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8" />
    <path d="M10 12h10M17 9l3 3-3 3" />
  </>,
);
export const BinMark = line24(
  <>
    <path d="M4 7h16M9 7V4.5h6V7M6 7l1 13h10l1-13" />
    <path d="M10 11v5M14 11v5" />
  </>,
);
export const PencilSquareMark = line24(
  <>
    <path d="M11 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-6" />
    <path d="m17.5 3.5 3 3L12 15l-4 1 1-4z" />
  </>,
);
export const CircleArrowsMark = line24(
  <>
    <path d="M20 11a8 8 0 0 0-14.3-4.9L4 8" />
    <path d="M4 3.5V8h4.5" />
    <path d="M4 13a8 8 0 0 0 14.3 4.9L20 16" />
    <path d="M20 20.5V16h-4.5" />
  </>,
);
