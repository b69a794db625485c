// Keys of the web view's key-value storage.
export const STORAGE_KEYS = {
  authToken: 'authToken',
  userData: 'userData',
  theme: 'theme',
  language: 'korva_language',
  weightUnit: 'korva_weight_unit',
  restSoundEnabled: 'korva_rest_sound_enabled',
  routineOrder: 'user_routine_order',
} as const;

export function readStoredUser(): Record<string, unknown> {
  const raw = localStorage.getItem(STORAGE_KEYS.userData);
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    // JSON text such as "null", "[1]" or "5" parses without an error but is no record, so it
    // yields an empty object. Null and arrays need their own tests because typeof reports 'object'
    // for both.
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function readToken(): string | null {
  const token = localStorage.getItem(STORAGE_KEYS.authToken);
  // Storage turns values into text, so a missing token written by mistake comes back as one of
  // these words.
  if (!token || token === 'undefined' || token === 'null') return null;
  return token;
}
