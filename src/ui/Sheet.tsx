/*
 * Builds a modal sheet fixed to the bottom edge out of the Radix Dialog parts. The caller holds
 * the open state, and a press outside or Escape reaches it as a request through `onOpenChange`.
 * While an alert lies above the sheet, the content cancels those two events first, so one gesture
 * never closes both layers.
 */
import { Dialog } from 'radix-ui';
import { forwardRef, type ComponentPropsWithoutRef, type HTMLAttributes, type ReactNode } from 'react';
import { ALERT_CONTAINER_ID, isAlertOpen } from './alertLayer';
import { cn } from './cn';

/**
 * `open` alone decides what shows: a caller that ignores `onOpenChange` keeps the sheet up.
 */
export interface SheetProps {
  open: boolean;
  onOpenChange?: (open: boolean) => void;
  children?: ReactNode;
}

/** A modal layer; dismissal only asks the caller, who owns `open`. */
export function Sheet({ open, onOpenChange, children }: SheetProps) {
  return (
    <Dialog.Root open={open} onOpenChange={onOpenChange}>
      {children}
    </Dialog.Root>
  );
}

/**
 * `closest` starts at the target itself, so the container and anything nested in it both count; a
 * null or non-element target gives false.
 */
function insideAlertLayer(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`#${ALERT_CONTAINER_ID}`) !== null;
}

export interface SheetContentProps extends Omit<ComponentPropsWithoutRef<typeof Dialog.Content>, 'asChild'> {
  side?: 'bottom';
}

/**
 * Radix keeps the closing content mounted until its `data-[state=closed]` animation ends, which is
 * what lets the slide-out be seen.
 */
const sides = {
  bottom:
    'inset-x-0 bottom-0 border-t border-border data-[state=open]:animate-[sheet-in_0.3s_ease-out] data-[state=closed]:animate-[sheet-out_0.2s_ease-in]',
};

export const SheetContent = forwardRef<HTMLDivElement, SheetContentProps>(function SheetContent(
  { side = 'bottom', className, children, onPointerDownOutside, onEscapeKeyDown, ...props },
  ref,
) {
  return (
    <Dialog.Portal>
      <Dialog.Overlay className="fixed inset-0 z-50 bg-black/60 data-[state=open]:animate-[sheet-fade-in_0.3s_ease-out] data-[state=closed]:animate-[sheet-fade-out_0.2s_ease-in]" />
      <Dialog.Content
        ref={ref}
        className={cn(
          'fixed z-50 flex flex-col gap-4 bg-card p-6 text-card-foreground shadow-lg outline-none',
          sides[side],
          className,
        )}
        onPointerDownOutside={(event) => {
          // A tap on the alert dialog above the sheet is not a dismissal of the sheet.
          if (insideAlertLayer(event.target)) {
            // Radix skips its own dismissal once the event is default-prevented; returning here
            // also keeps the caller's handler from running.
            event.preventDefault();
            return;
          }
          // The caller's handler runs before Radix decides, so it can still keep the sheet open
          // with `preventDefault`.
          onPointerDownOutside?.(event);
        }}
        onEscapeKeyDown={(event) => {
          // A key press has no position to test, so this asks whether an alert is drawn instead of
          // looking at the target.
          if (isAlertOpen()) {
            event.preventDefault();
            return;
          }
          onEscapeKeyDown?.(event);
        }}
        {...props}
      >
        {children}
      </Dialog.Content>
    </Dialog.Portal>
  );
});

export function SheetHeader({ className, ...props }: HTMLAttributes<HTMLDivElement>) {
  return <div className={cn('flex flex-col gap-2 text-center sm:text-left', className)} {...props} />;
}

export const SheetTitle = forwardRef<HTMLHeadingElement, ComponentPropsWithoutRef<typeof Dialog.Title>>(
  function SheetTitle({ className, ...props }, ref) {
    return <Dialog.Title ref={ref} className={cn('text-lg font-semibold text-foreground', className)} {...props} />;
  },
);

export const SheetDescription = forwardRef<HTMLParagraphElement, ComponentPropsWithoutRef<typeof Dialog.Description>>(
  function SheetDescription({ className, ...props }, ref) {
    return <Dialog.Description ref={ref} className={cn('text-sm text-muted-foreground', className)} {...props} />;
  },
);
