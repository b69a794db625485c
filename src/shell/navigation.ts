import { NutritionIcon, RanksIcon, TrainIcon, UserIcon } from '../ui/icons';

export interface NavEntry {
  to: string;
  labelKey: string;
  Icon: typeof TrainIcon;
  /** Line drawings look thin next to the filled ones; they get a heavier stroke. */
  lineIcon: boolean;
}

export const NAV_ENTRIES: NavEntry[] = [
  { to: '/', labelKey: 'nav.train', Icon: TrainIcon, lineIcon: false },
  { to: '/products', labelKey: 'nav.nutrition', Icon: NutritionIcon, lineIcon: true },
  { to: '/stats', labelKey: 'nav.ranks', Icon: RanksIcon, lineIcon: false },
  { to: '/profile', labelKey: 'nav.profile', Icon: UserIcon, lineIcon: true },
];

/** `/` is active on `/` only; every other entry also below its own path. */
export function isNavActive(target: string, path: string): boolean {
  if (target === '/') return path === '/';
  return path === target || path.startsWith(`${target}/`);
}

export function headerHidden(path: string): boolean {
  return (
    path.startsWith('/profile') ||
    path.startsWith('/routine') ||
    path.startsWith('/workout') ||
    path.startsWith('/settings') ||
    path === '/search'
  );
}

export function tabBarHidden(path: string): boolean {
  return (
    path.startsWith('/routine') ||
    path.startsWith('/workout') ||
    path === '/settings/personal-data' ||
    path === '/profile/edit'
  );
}
