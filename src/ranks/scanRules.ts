export type ScanSide = 'front' | 'back';

export const SCAN_TYPES = ['image/jpeg', 'image/png', 'image/webp'];
export const SCAN_MAX_BYTES = 5 * 1024 * 1024;

export type ScanFileProblem = 'type' | 'size';

/** Why a picked photo is refused, or null when it may be sent. */
export function checkScanFile(file: { type: string; size: number }): ScanFileProblem | null {
  if (!SCAN_TYPES.includes(file.type)) return 'type';
  if (file.size > SCAN_MAX_BYTES) return 'size';
  return null;
}

export const scanErrorKey: Record<ScanFileProblem, string> = {
  type: 'profile.physique_scan.errors.invalid_type',
  size: 'profile.physique_scan.errors.invalid_size',
};
