// The figures of the administration dashboard.
import type { DB } from '../db';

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

const LIST_ROWS = 5;

/** "Today" is the server's local calendar day; the week is the last seven days. */
export function adminStats(db: DB, now: Date = new Date()): AdminStats {
  // Works on a copy because `setHours` changes the date in place; without it the caller's `now`
  // would move to midnight and `weekAgo` with it.
  const startOfDay = new Date(now);
  startOfDay.setHours(0, 0, 0, 0);
  const weekAgo = new Date(now.getTime() - 7 * 24 * 60 * 60 * 1000);
  // Each query has to name its result `n`. COUNT without GROUP BY gives one row even for an empty
  // table, so the row is read without a check.
  const count = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;
  // Dates are compared as ISO text, whose alphabetical order is also the order in time. `topUsers`
  // starts from workouts, so people without any are left out and the list can be shorter than
  // `LIST_ROWS`; equal totals are ordered by name.
  return {
    totalUsers: count('SELECT COUNT(*) AS n FROM users'),
    newUsersThisWeek: count('SELECT COUNT(*) AS n FROM users WHERE created_at >= ?', weekAgo.toISOString()),
    totalExercises: count('SELECT COUNT(*) AS n FROM exercises'),
    totalWorkouts: count('SELECT COUNT(*) AS n FROM workouts'),
    workoutsToday: count('SELECT COUNT(*) AS n FROM workouts WHERE saved_at >= ?', startOfDay.toISOString()),
    totalAdmins: count("SELECT COUNT(*) AS n FROM users WHERE rol IN ('admin', 'superadmin')"),
    topUsers: db
      .prepare(
        `SELECT u.username, COALESCE(u.foto_perfil, '') AS foto_perfil, COUNT(w.id) AS total_workouts
         FROM workouts w JOIN users u ON u.id = w.user_id
         GROUP BY u.id ORDER BY total_workouts DESC, u.username COLLATE NOCASE LIMIT ?`,
      )
      .all(LIST_ROWS) as AdminStats['topUsers'],
    recentUsers: db
      .prepare('SELECT username, rol, created_at FROM users ORDER BY created_at DESC, id DESC LIMIT ?')
      .all(LIST_ROWS) as AdminStats['recentUsers'],
  };
}
