// The figures of the administration dashboard.
import type { Kdb } from '../db';
import { countExercises, countStaff, countUsers, countWorkouts, mostActiveUsers, newestUsers } from './store';

export interface AdminStats {
  totalUsers: number;
  newUsersThisWeek: number;
  totalExercises: number;
  totalWorkouts: number;
  workoutsToday: number;
  totalAdmins: number;
  topUsers: { username: string; foto_perfil: string; total_workouts: number }[];
  recentUsers: { username: string; rol: string; created_at: string }[];
}

/**
 * Row limit handed to both list queries.
 */
const LIST_ROWS = 5;

/** "Today" is the server's local calendar day; the week is the last seven days. */
export async function adminStats(db: Kdb, now: Date = new Date()): Promise<AdminStats> {
  // setHours changes a Date in place, so midnight is set on a copy and `now` stays intact for the
  // week below.
  const startOfDay = new Date(now);
  // Local midnight is sent as UTC: on a server two hours ahead, the day is counted from 22:00Z of
  // the previous date.
  startOfDay.setHours(0, 0, 0, 0);
  // Counts back 168 hours from the current moment, not from midnight.
  const weekAgo = new Date(now.getTime() - 7 * 24 * 60 * 60 * 1000);
  return {
    totalUsers: await countUsers(db),
    newUsersThisWeek: await countUsers(db, weekAgo.toISOString()),
    totalExercises: await countExercises(db),
    totalWorkouts: await countWorkouts(db),
    workoutsToday: await countWorkouts(db, startOfDay.toISOString()),
    totalAdmins: await countStaff(db),
    topUsers: await mostActiveUsers(db, LIST_ROWS),
    recentUsers: await newestUsers(db, LIST_ROWS),
  };
}
