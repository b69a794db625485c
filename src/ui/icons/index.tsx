// The shared marks: every drawing uses the current text colour; callers size and tint them by class.
import { filled24, filled960, outline24, ownGrid } from './base';

export type { IconProps } from './base';

/**
 * On this grid y runs from -960 at the top to 0 at the bottom, hence the negative values. The head
 * is two half-circle arcs of radius 160 around (480,-640), because a single arc that ends where it
 * starts draws nothing.
 */
const HEAD_SHOULDERS_960 =
  'M480-480A160 160 0 1 1 480-800A160 160 0 1 1 480-480Z' +
  'M160-160V-262Q160-318 206-350Q330-430 480-430Q630-430 754-350Q800-318 800-262V-160Z';

/* Navigation marks */

export const TrainIcon = ownGrid(
  'TrainIcon',
  65,
  52,
  <>
    <rect x="18" y="22.5" width="29" height="7" rx="2" />
    <rect x="10" y="8" width="9" height="36" rx="3" />
    <rect x="46" y="8" width="9" height="36" rx="3" />
    <rect x="2" y="15" width="9" height="22" rx="3" />
    <rect x="54" y="15" width="9" height="22" rx="3" />
  </>,
  { defaultClass: 'w-6 h-6' },
);

/**
 * Being adjustable, it takes the caller's `strokeWidth` and falls back to 2.
 */
export const NutritionIcon = outline24(
  'NutritionIcon',
  <>
    <path d="M12 7.5C10.3 6.3 7.8 6 6 7.3 3.9 8.9 3.6 12 4.5 14.8 5.4 17.8 7.6 21 9.8 21c.9 0 1.4-.5 2.2-.5s1.3.5 2.2.5c2.2 0 4.4-3.2 5.3-6.2.9-2.8.6-5.9-1.5-7.5-1.8-1.3-4.3-1-6 .2z" />
    <path d="M12 7.5c0-2.2.7-3.7 2.3-4.7" />
  </>,
  { adjustable: true, defaultClass: 'w-6 h-6' },
);

/**
 * The first path holds two hexagons; even-odd filling removes the inner one and leaves a frame.
 * The rule sits on the path because `ownGrid` has no option for it.
 */
export const RanksIcon = ownGrid(
  'RanksIcon',
  23,
  26,
  <>
    <path
      fillRule="evenodd"
      clipRule="evenodd"
      d="M11.5.5 22.3 6.75v12.5L11.5 25.5.7 19.25V6.75ZM11.5 3.6 3.4 8.3v9.4l8.1 4.7 8.1-4.7V8.3Z"
    />
    <path d="M11.5 7.2 16.6 12.3V16L11.5 10.9 6.4 16V12.3ZM11.5 13.4 15 16.9V19.6L11.5 17.9 8 19.6V16.9Z" />
  </>,
  { defaultClass: 'w-6 h-6' },
);

export const UserIcon = outline24(
  'UserIcon',
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1" />
  </>,
  { adjustable: true, defaultClass: 'w-6 h-6' },
);

export const SettingsIcon = outline24(
  'SettingsIcon',
  <>
    <path d="M19.1 10.1 21.9 10.6v2.8l-2.8.5-.7 1.8L20 18l-2 2-2.3-1.6-1.8.7-.5 2.8h-2.8l-.5-2.8-1.8-.7L6 20l-2-2 1.6-2.3-.7-1.8-2.8-.5v-2.8l2.8-.5.7-1.8L4 6l2-2 2.3 1.6 1.8-.7.5-2.8h2.8l.5 2.8 1.8.7L18 4l2 2-1.6 2.3z" />
    <circle cx="12" cy="12" r="3" />
  </>,
  { adjustable: true, defaultClass: 'w-6 h-6' },
);

/**
 * The handle ends at (16,16), where the circle's edge lies on the diagonal: 11 + 7 × 0.707 ≈
 * 15.95.
 */
export const SearchIcon = outline24(
  'SearchIcon',
  <>
    <circle cx="11" cy="11" r="7" />
    <path d="m20.5 20.5-4.5-4.5" />
  </>,
);

/**
 * The 28 px are width and height attributes, which any CSS size class overrides.
 */
export const ArrowBackIcon = filled960(
  'ArrowBackIcon',
  'M330-450 552-228 496-172 188-480 496-788 552-732 330-510H780V-450Z',
  { size: 28 },
);

/**
 * Passing any class drops the default `opacity-40`, so a caller who only wants another size must
 * repeat it to keep the mark faint.
 */
export const ChevronRightIcon = filled960('ChevronRightIcon', 'M376-236 320-292 508-480 320-668 376-724 620-480Z', {
  defaultClass: 'opacity-40',
});

export const ChevronUpIcon = outline24('ChevronUpIcon', <path d="m6 15 6-6 6 6" />);

export const ChevronDownIcon = outline24('ChevronDownIcon', <path d="m6 9 6 6 6-6" />);

/* Action marks */

export const PlusIcon = outline24('PlusIcon', <path d="M12 5v14M5 12h14" />);

export const CloseIcon = outline24('CloseIcon', <path d="M6 6l12 12M18 6 6 18" />);

/**
 * Adjustable, but with no default class: the size must come from the caller's class or the
 * surrounding layout.
 */
export const PencilIcon = outline24(
  'PencilIcon',
  <>
    <path d="M4 20h4L19 9a2.83 2.83 0 0 0-4-4L4 16z" />
    <path d="m13.5 6.5 4 4" />
  </>,
  { adjustable: true },
);

/**
 * The two slots lie inside the body, so even-odd counts them twice and leaves them open.
 */
export const DeleteIcon = filled960(
  'DeleteIcon',
  'M280-120Q247-120 223.5-143.5T200-200V-720H160V-800H360V-840H600V-800H800V-720H760V-200Q760-167 736.5-143.5T680-120Z' +
    'M360-280H440V-640H360ZM520-280H600V-640H520Z',
  { size: 20, evenOdd: true },
);

/**
 * The arc covers 315 degrees around (12,12), leaving the gap at the upper right where the
 * arrowhead sits.
 */
export const RefreshIcon = outline24(
  'RefreshIcon',
  <>
    <path d="M20 12a8 8 0 1 1-2.34-5.66" />
    <path d="M20 4v5h-5" />
  </>,
);

/**
 * Outlines inherit `fill="none"` from the svg, so the path sets its own fill; the stroke still
 * runs round it and rounds the corners.
 */
export const PlayIcon = outline24('PlayIcon', <path d="M7 4.5v15L19 12z" fill="currentColor" />);

/**
 * The stroke of 2 adds 1 to each radius of 1, so the dots come out 4 units wide.
 */
export const MoreIcon = outline24(
  'MoreIcon',
  <g fill="currentColor">
    <circle cx="5" cy="12" r="1" />
    <circle cx="12" cy="12" r="1" />
    <circle cx="19" cy="12" r="1" />
  </g>,
);

export const DragHandleIcon = outline24('DragHandleIcon', <path d="M8 10h8M8 14h8" />);

export const FilterIcon = outline24('FilterIcon', <path d="M3 5h18l-7 8.5V19l-4 2v-7.5z" />);

export const LogoutIcon = filled960(
  'LogoutIcon',
  'M200-120Q167-120 143.5-143.5T120-200V-760Q120-793 143.5-816.5T200-840H480V-760H200V-200H480V-120Z' +
    'M640-280 585-338 687-440H360V-520H687L585-622 640-680 840-480Z',
);

/**
 * The figure is smaller than `HEAD_SHOULDERS_960` and centred on x = 360, which leaves the right
 * side free for the plus between 600 and 920.
 */
export const PersonAddIcon = filled960(
  'PersonAddIcon',
  'M360-480A140 140 0 1 1 360-760A140 140 0 1 1 360-480Z' +
    'M80-160V-252Q80-306 124-336Q236-410 360-410Q484-410 596-336Q640-306 640-252V-160Z' +
    'M720-400V-520H600V-600H720V-720H800V-600H920V-520H800V-400Z',
);

export const UserPlusIcon = outline24(
  'UserPlusIcon',
  <>
    <circle cx="9" cy="8" r="4" />
    <path d="M2 21v-1a6 6 0 0 1 6-6h2a6 6 0 0 1 6 6v1" />
    <path d="M19 8v6M16 11h6" />
  </>,
);

export const EyeIcon = outline24(
  'EyeIcon',
  <>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
    <circle cx="12" cy="12" r="3" />
  </>,
);

/**
 * Lid and iris are open arcs here, unlike the closed shapes of `EyeIcon`, and the slash runs from
 * (3,3) to (21,21).
 */
export const EyeOffIcon = outline24(
  'EyeOffIcon',
  <>
    <path d="M9.9 5.2A9.5 9.5 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.5M6.6 6.6C3.6 8.5 2 12 2 12s3.6 7 10 7a9.6 9.6 0 0 0 5.4-1.6" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    <path d="M3 3l18 18" />
  </>,
);

/**
 * Shared so that the speaker stays put when the two volume marks are swapped. It is a closed
 * subpath, so whatever is appended must begin with its own absolute `M`.
 */
const SPEAKER_960 = 'M120-360V-600H280L480-800V-160L280-360Z';

/**
 * Both waves are bands 60 units thick around (520,-480): the inner between radii 90 and 150, the
 * outer between 220 and 280.
 */
export const VolumeOnIcon = filled960(
  'VolumeOnIcon',
  SPEAKER_960 +
    'M626.1-586.1A150 150 0 0 1 626.1-373.9L583.6-416.4A90 90 0 0 0 583.6-543.6Z' +
    'M692.4-700.6A280 280 0 0 1 692.4-259.4L655.4-306.6A220 220 0 0 0 655.4-653.4Z',
);

/**
 * The cross is a single twelve-point outline starting at x = 600, clear of the speaker's edge at
 * 480.
 */
export const VolumeOffIcon = filled960(
  'VolumeOffIcon',
  SPEAKER_960 + 'M600-620 660-680 760-580 860-680 920-620 820-520 920-420 860-360 760-460 660-360 600-420 700-520Z',
);

/* State and notice marks */

export const CheckIcon = outline24('CheckIcon', <path d="M5 12.5 9.5 17 19 7.5" />, { width: 3 });

/**
 * The ring is left open at the upper right so that the tick can run out through it to (21,5).
 */
export const CheckCircleIcon = outline24(
  'CheckCircleIcon',
  <>
    <path d="M21 11.1V12a9 9 0 1 1-5.34-8.22" />
    <path d="M21 5 12 14l-3-3" />
  </>,
);

/**
 * `h.01` is a nearly zero-length line; the round caps turn it into a dot as wide as the stroke.
 */
export const AlertTriangleIcon = outline24(
  'AlertTriangleIcon',
  <>
    <path d="M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" />
    <path d="M12 9v4M12 17h.01" />
  </>,
);

export const AlertCircleIcon = outline24(
  'AlertCircleIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 8v4M12 16h.01" />
  </>,
);

/**
 * The same bar and dot as `AlertCircleIcon`, mirrored about y = 12.
 */
export const InfoIcon = outline24(
  'InfoIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 16v-4M12 8h.01" />
  </>,
);

/**
 * Three quarters of a circle, standing still: the turning has to come from a class the caller
 * passes.
 */
export const SpinnerIcon = outline24('SpinnerIcon', <path d="M12 3a9 9 0 1 1-9 9" />);

/**
 * The shackle's opening and the keyhole overlap the filled outline once each, so even-odd cuts
 * both out.
 */
export const LockIcon = filled960(
  'LockIcon',
  'M240-80Q207-80 183.5-103.5T160-160V-560Q160-593 183.5-616.5T240-640H280V-720Q280-803 338.5-861.5T480-920Q563-920 621.5-861.5T680-720V-640H720Q753-640 776.5-616.5T800-560V-160Q800-127 776.5-103.5T720-80Z' +
    'M360-640H600V-720Q600-770 565-805T480-840Q430-840 395-805T360-720Z' +
    'M480-280A60 60 0 1 0 480-400A60 60 0 1 0 480-280Z',
  { evenOdd: true },
);

/* Training, rank and profile marks */

export const DumbbellIcon = ownGrid(
  'DumbbellIcon',
  34,
  27,
  <>
    <rect x="8.5" y="11.5" width="17" height="4" rx="1" />
    <rect x="4" y="4.5" width="5.5" height="18" rx="2" />
    <rect x="24.5" y="4.5" width="5.5" height="18" rx="2" />
    <rect x="0.5" y="9" width="4.5" height="9" rx="1.5" />
    <rect x="29" y="9" width="4.5" height="9" rx="1.5" />
  </>,
);

/**
 * Even-odd counts layers: the disc of radius 330 is filled, the one of 260 inside it is cleared,
 * and the hand inside both is filled again. The stem stops at -776, just above the disc's top at
 * -770, since an overlap would be cleared too.
 */
export const TimerIcon = filled960(
  'TimerIcon',
  'M480-770A330 330 0 1 1 480-110A330 330 0 1 1 480-770Z' +
    'M480-700A260 260 0 1 1 480-180A260 260 0 1 1 480-700Z' +
    'M450-640H510V-440H450Z' +
    'M380-920H580V-850H510V-776H450V-850H380Z',
  { evenOdd: true },
);

export const TargetIcon = outline24(
  'TargetIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <circle cx="12" cy="12" r="5.5" />
    <circle cx="12" cy="12" r="2" />
  </>,
);

export const CalendarIcon = outline24(
  'CalendarIcon',
  <>
    <rect x="3" y="5" width="18" height="16" rx="2" />
    <path d="M16 3v4M8 3v4M3 10h18" />
  </>,
);

export const TrophyIcon = outline24(
  'TrophyIcon',
  <>
    <path d="M7 4h10v5a5 5 0 0 1-10 0z" />
    <path d="M7 6H4v1a3 3 0 0 0 3 3M17 6h3v1a3 3 0 0 1-3 3" />
    <path d="M12 14v4M9.5 18h5M8 21h8" />
  </>,
);

/**
 * Ten points alternate between radius 400 and radius 170 around (480,-470).
 */
export const StarIcon = filled960(
  'StarIcon',
  'M480-870 579.9-607.5 860.4-593.6 641.7-417.5 715.1-146.4 480-300 244.9-146.4 318.3-417.5 99.6-593.6 380.1-607.5Z',
);

/**
 * A smaller copy of the four-pointed shape inside the large one is cut out by even-odd, leaving an
 * outline that touches all four edges of the box.
 */
export const SparkleIcon = ownGrid(
  'SparkleIcon',
  22,
  22,
  <path
    fillRule="evenodd"
    clipRule="evenodd"
    d="M11 0C11.8 6 16 10.2 22 11 16 11.8 11.8 16 11 22 10.2 16 6 11.8 0 11 6 10.2 10.2 6 11 0ZM11 6.5C11.4 9 13 10.6 15.5 11 13 11.4 11.4 13 11 15.5 10.6 13 9 11.4 6.5 11 9 10.6 10.6 9 11 6.5Z"
  />,
);

/**
 * Three discs around the centre, of radius 360, 290 and 110, give a ring 70 wide with a filled dot
 * in it.
 */
export const ScanFocusIcon = filled960(
  'ScanFocusIcon',
  'M480-840A360 360 0 1 1 480-120A360 360 0 1 1 480-840Z' +
    'M480-770A290 290 0 1 1 480-190A290 290 0 1 1 480-770Z' +
    'M480-590A110 110 0 1 1 480-370A110 110 0 1 1 480-590Z',
  { evenOdd: true },
);

export const HeartIcon = outline24(
  'HeartIcon',
  <path d="M12 20s-7.5-4.6-9.2-9.5C1.7 7.1 3.9 4 7.2 4c2 0 3.6 1.1 4.8 2.8C13.2 5.1 14.8 4 16.8 4c3.3 0 5.5 3.1 4.4 6.5C19.5 15.4 12 20 12 20z" />,
  { adjustable: true, defaultClass: 'w-6 h-6' },
);

export const PersonIcon = filled960('PersonIcon', HEAD_SHOULDERS_960);

export const MailIcon = outline24(
  'MailIcon',
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="m3.5 6.5 8.5 6.5 8.5-6.5" />
  </>,
);

/**
 * The half disc cuts a window into the body, and the needle, being a third layer, is filled again.
 * It must stay within the window's radius of 180; its tip is about 150 from the centre.
 */
export const ScaleIcon = filled960(
  'ScaleIcon',
  'M240-160Q207-160 183.5-183.5T160-240V-720Q160-753 183.5-776.5T240-800H720Q753-800 776.5-776.5T800-720V-240Q800-207 776.5-183.5T720-160Z' +
    'M300-560A180 180 0 0 1 660-560Z' +
    'M462-560H498L552-690 536-698Z',
  { evenOdd: true },
);

/**
 * The half disc of radius 280 clears the right side only, so the left half stays solid and the
 * right keeps a rim 80 wide.
 */
export const ThemeIcon = filled960(
  'ThemeIcon',
  'M480-840A360 360 0 1 1 480-120A360 360 0 1 1 480-840Z' + 'M480-200A280 280 0 0 0 480-760Z',
  { evenOdd: true },
);

export const GlobeIcon = outline24(
  'GlobeIcon',
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18" />
    <path d="M12 3c2.5 2.5 3.8 5.6 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.6-3.8-9S9.5 5.5 12 3z" />
  </>,
);

export const BellIcon = outline24(
  'BellIcon',
  <>
    <path d="M6 16v-5a6 6 0 0 1 12 0v5l2 2H4z" />
    <path d="M10 20.5a2 2 0 0 0 4 0" />
  </>,
);

/**
 * The folded corner and the three text lines all lie within the page outline, so even-odd leaves
 * them open.
 */
export const DocumentIcon = filled960(
  'DocumentIcon',
  'M240-80Q207-80 183.5-103.5T160-160V-800Q160-833 183.5-856.5T240-880H560L800-640V-160Q800-127 776.5-103.5T720-80Z' +
    'M530-610H750L530-830Z' +
    'M320-480H640V-440H320ZM320-360H640V-320H320ZM320-240H560V-200H320Z',
  { evenOdd: true },
);

/* Brand marks of outside services */

export const DiscordIcon = filled24(
  'DiscordIcon',
  'M19.3 5.3A17 17 0 0 0 15 4l-.6 1.2a15.7 15.7 0 0 0-4.8 0L9 4a17 17 0 0 0-4.3 1.3C2 9.3 1.3 13.2 1.6 17a17 17 0 0 0 5.2 2.6l1.1-1.8a11 11 0 0 1-1.7-.8l.4-.3a12.2 12.2 0 0 0 10.8 0l.4.3c-.5.3-1.1.6-1.7.8l1.1 1.8a17 17 0 0 0 5.2-2.6c.4-4.4-.7-8.3-3.1-11.7z' +
    'M8.7 14.7c-1 0-1.9-.9-1.9-2.1s.8-2.1 1.9-2.1 1.9.9 1.9 2.1-.8 2.1-1.9 2.1zM15.3 14.7c-1 0-1.9-.9-1.9-2.1s.8-2.1 1.9-2.1 1.9.9 1.9 2.1-.8 2.1-1.9 2.1z',
  { evenOdd: true },
);

/**
 * Nested layers under even-odd: the outer square is filled and the inner one cleared, leaving a
 * frame 2 wide. The disc of radius 4.7 is filled and that of 2.9 cleared, leaving a ring. The
 * corner dot sits directly in the cleared square, so it is filled.
 */
export const InstagramIcon = filled24(
  'InstagramIcon',
  'M8 2H16A6 6 0 0 1 22 8V16A6 6 0 0 1 16 22H8A6 6 0 0 1 2 16V8A6 6 0 0 1 8 2Z' +
    'M8.5 4A4.5 4.5 0 0 0 4 8.5V15.5A4.5 4.5 0 0 0 8.5 20H15.5A4.5 4.5 0 0 0 20 15.5V8.5A4.5 4.5 0 0 0 15.5 4Z' +
    'M12 7.3A4.7 4.7 0 1 1 12 16.7A4.7 4.7 0 1 1 12 7.3Z' +
    'M12 9.1A2.9 2.9 0 1 0 12 14.9A2.9 2.9 0 1 0 12 9.1Z' +
    'M17.3 5.5A1.2 1.2 0 1 1 17.3 7.9A1.2 1.2 0 1 1 17.3 5.5Z',
  { evenOdd: true },
);
