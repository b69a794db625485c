// Placeholder of the bottom-sheet family over the Radix dialog; the real one replaces it.
import { Dialog } from 'radix-ui';
import type { HTMLAttributes, ReactNode } from 'react';
import { cn } from './cn';

export function Sheet(props: { open: boolean; onOpenChange?: (open: boolean) => void; children?: ReactNode }) {
  return <Dialog.Root {...props} />;
}

export function SheetContent({ className, children }: { side?: 'bottom'; className?: string; children?: ReactNode }) {
  return (
    <Dialog.Portal>
      <Dialog.Overlay className="fixed inset-0 z-50 bg-black/60" />
      <Dialog.Content aria-describedby={undefined} className={cn('fixed inset-x-0 bottom-0 z-50 bg-card p-6', className)}>
        {children}
      </Dialog.Content>
    </Dialog.Portal>
  );
}

export function SheetHeader({ className, ...props }: HTMLAttributes<HTMLDivElement>) {
  return <div className={cn('flex flex-col gap-2 text-center sm:text-left', className)} {...props} />;
}

export function SheetTitle({ className, children }: { className?: string; children?: ReactNode }) {
  return <Dialog.Title className={cn('text-lg font-semibold text-foreground', className)}>{children}</Dialog.Title>;
}

export function SheetDescription({ className, children }: { className?: string; children?: ReactNode }) {
  return <Dialog.Description className={cn('text-sm text-muted-foreground', className)}>{children}</Dialog.Description>;
}
