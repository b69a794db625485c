import { Spinner } from '../ui/Button';
import { outline24 } from '../ui/icons/base';

export const SunIcon = outline24(
  'SunIcon',
  <>
    <circle cx="12" cy="12" r="4" />
    <path d="M12 2v2M12 20v2M4.93 4.93l1.41 1.41M17.66 17.66l1.41 1.41M2 12h2M20 12h2M4.93 19.07l1.41-1.41M17.66 6.34l1.41-1.41" />
  </>,
);

export const MoonIcon = outline24('MoonIcon', <path d="M20.5 14.1A8.5 8.5 0 1 1 9.9 3.5a6.6 6.6 0 0 0 10.6 10.6Z" />);

/** The 16-pixel ring of the notifications row while its toggle runs: the kit's own spinner. */
export const InlineSpinner = Spinner;
