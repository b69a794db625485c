/**
 * The device's calendar day, YYYY-MM-DD. The diary files entries under the
 * day the user lives in, so an evening meal west of Greenwich stays today.
 */
export function localDay(now: Date = new Date()): string {
  const y = now.getFullYear();
  const m = String(now.getMonth() + 1).padStart(2, '0');
  const d = String(now.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

export const DAY_CHECK_MS = 60_000;
