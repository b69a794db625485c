// Moved to the accounts area; kept for the member management that still imports it from here.
export type { Hashing } from '../accounts/passwords';
