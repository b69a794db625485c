/** The 0-to-4 score of a password shared by registration and password reset. */
export function passwordStrength(password: string): number {
  let score = 0;
  if (password.length > 5) score += 1;
  if (password.length > 8) score += 1;
  if (/[A-Z]/.test(password) && /[0-9]/.test(password)) score += 1;
  if (/[^A-Za-z0-9]/.test(password) || password.length > 10) score += 1;
  return Math.min(score, 4);
}

/** Meter colour of a score (index 1 to 4); unfilled segments use `meterEmpty`. */
export const meterColors = ['', 'bg-danger', 'bg-caution', 'bg-notice', 'bg-success'] as const;
export const meterEmpty = 'bg-track';
