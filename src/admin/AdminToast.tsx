import { cn } from '../ui/cn';

const looks = {
  success: 'border-emerald-500/30 bg-emerald-950/90 text-emerald-200',
  info: 'border-blue-500/30 bg-blue-950/90 text-blue-200',
  warning: 'border-amber-500/30 bg-amber-950/90 text-amber-200',
  error: 'border-red-500/30 bg-red-950/90 text-red-200',
} as const;
const dots = { success: 'bg-emerald-400', info: 'bg-blue-400', warning: 'bg-amber-400', error: 'bg-red-400' } as const;

export type ToastKind = keyof typeof looks;

/** The floating pill of the panel's pages. */
export function AdminToast({ kind, text }: { kind: ToastKind; text: string }) {
  return (
    <div
      role={kind === 'error' ? 'alert' : 'status'}
      className={cn(
        'fixed bottom-20 left-1/2 z-50 flex max-w-[90vw] -translate-x-1/2 items-center gap-2 rounded-3xl border px-5 py-3 text-sm font-semibold shadow-2xl backdrop-blur md:bottom-8',
        looks[kind],
      )}
    >
      <span aria-hidden="true" className={cn('size-2 shrink-0 animate-pulse rounded-full', dots[kind])} />
      {text}
    </div>
  );
}
