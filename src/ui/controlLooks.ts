/**
 * The looks of the text controls (Input, Select, Textarea), one table for all
 * three. `default` follows the theme; `panel` is the admin panel's dark box.
 */
export type ControlLook = 'default' | 'panel';

export const controlLooks: Record<ControlLook, string> = {
  default:
    'flex w-full rounded-md border border-input bg-transparent px-3 py-1 text-base shadow-sm placeholder:text-muted-foreground focus-visible:ring-1 focus-visible:ring-ring focus-visible:outline-none disabled:cursor-not-allowed disabled:opacity-50 md:text-sm',
  panel:
    'w-full rounded-xl border border-line bg-surface px-3 text-sm text-white placeholder:text-faint focus:border-info/60 focus:outline-none',
};
