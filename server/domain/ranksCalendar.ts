// Kept for the leaderboard's synchronous reads until the social area moves to the query builder.
export { addDays, dayIn, utcDay } from '../ranks/calendar';
