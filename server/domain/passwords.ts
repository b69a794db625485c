// Moved to the accounts area; kept for the member management that still runs on the raw handle.
export * from '../accounts/passwords';
