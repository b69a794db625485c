// Class lists the panel's pages share. The panel is always dark, so the grey
// tokens here resolve to its zinc shades.

/** The role chips and badges: amber for the root account, blue for staff, grey for the rest. */
export const roleTones = {
  root: 'border-warning/30 bg-warning/10 text-warning-faint',
  staff: 'border-info/30 bg-info/10 text-info-faint',
  plain: 'border-line-strong bg-surface-overlay text-subtle',
} as const;

/** The small square chip of a role, a rank or a group. */
export const chipShape = 'rounded-md border px-2 py-0.5 text-[10px] font-bold tracking-wider uppercase';

/** The caption above a field and under a card title. */
export const fieldCaption = 'text-[10px] font-bold tracking-[0.2em] text-dim uppercase';
export const cardCaption = 'text-xs font-semibold tracking-[0.15em] text-dim uppercase';

/** The large rounded cards of the forms and lists. */
export const cardFrame = 'rounded-3xl border border-line bg-surface-raised/60 p-6';

/** The white call-to-action button. */
export const whiteButton = 'bg-white text-black hover:bg-white-pressed';
