/*
 * Shows a short message in a pill fixed near the bottom centre of the screen, coloured by its
 * kind. It has no timer and no close button: it stays for as long as the parent renders it.
 */
import { cn } from '../ui/cn';

const toastColours = {
  success: { pill: 'border-positive/30 bg-positive-deep/90 text-positive-pale', dot: 'bg-positive-light' },
  info: { pill: 'border-info/30 bg-info-deep/90 text-info-pale', dot: 'bg-info-soft' },
  warning: { pill: 'border-warning/30 bg-warning-deep/90 text-warning-pale', dot: 'bg-warning-soft' },
  error: { pill: 'border-danger/30 bg-danger-deep/90 text-danger-pale', dot: 'bg-danger-soft' },
} as const;

export type ToastKind = keyof typeof toastColours;

/** The floating pill of the panel's pages. */
export function AdminToast({ kind, text }: { kind: ToastKind; text: string }) {
  const colours = toastColours[kind];
  // An error gets the role "alert", which screen readers announce at once; the other kinds get
  // "status", which waits for a pause. The pill sits higher below the md width, at bottom-20
  // instead of bottom-8.
  return (
    <div
      role={kind === 'error' ? 'alert' : 'status'}
      className={cn(
        'fixed bottom-20 left-1/2 z-50 flex max-w-[90vw] -translate-x-1/2 items-center gap-2 rounded-3xl border px-5 py-3 text-sm font-semibold shadow-2xl backdrop-blur md:bottom-8',
        colours.pill,
      )}
    >
      <span aria-hidden="true" className={cn('size-2 shrink-0 animate-pulse rounded-full', colours.dot)} />
      {text}
    </div>
  );
}
