/*
 * The panel's destinations as plain data; `end` is true for `/admin` alone, because its path also
 * begins the other three.
 */
import { BarsMark, HouseMark, LinesMark, PersonMark } from './adminIcons';

export const adminNavItems = [
  { to: '/admin', label: 'Overview', icon: HouseMark, end: true },
  { to: '/admin/users', label: 'Usuarios', icon: PersonMark, end: false },
  { to: '/admin/exercises', label: 'Ejercicios', icon: BarsMark, end: false },
  { to: '/admin/logs', label: 'Logs', icon: LinesMark, end: false },
] as const;
