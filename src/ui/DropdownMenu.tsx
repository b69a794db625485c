/*
 * Dresses Radix's dropdown menu in the app's classes. The root holds the trigger and the content,
 * and the content holds items and separators; open state passes between them through Radix's
 * context, so the parts work only inside the root.
 */
import { DropdownMenu as Menu } from 'radix-ui';
import { forwardRef, type ComponentPropsWithoutRef, type ElementRef } from 'react';
import { cn } from './cn';

// Radix gives the menu its keyboard rules (arrows, Escape, focus return);
// these wrappers only give it the app's look.
export const DropdownMenu = Menu.Root;
/**
 * Passed on without a style, so the caller decides how the trigger looks, for instance with
 * `asChild` around a button.
 */
export const DropdownMenuTrigger = Menu.Trigger;

/**
 * By default the menu opens 4 pixels from its trigger with their end edges aligned; a caller can
 * override both.
 */
export const DropdownMenuContent = forwardRef<
  ElementRef<typeof Menu.Content>,
  ComponentPropsWithoutRef<typeof Menu.Content>
>(function DropdownMenuContent({ className, sideOffset = 4, align = 'end', ...props }, ref) {
  // The portal renders the menu outside its parent in the DOM, so a container with hidden overflow
  // does not clip it.
  return (
    <Menu.Portal>
      <Menu.Content
        ref={ref}
        sideOffset={sideOffset}
        align={align}
        className={cn(
          'z-50 min-w-40 overflow-hidden rounded-xl border border-border bg-popover p-1 text-popover-foreground shadow-lg',
          className,
        )}
        {...props}
      />
    </Menu.Portal>
  );
});

/**
 * `destructive` is taken out of the props so that it does not end up as a DOM attribute; it only
 * colours the text. Radix sets `data-highlighted` for pointer and keyboard alike, so one class
 * covers both.
 */
export const DropdownMenuItem = forwardRef<
  ElementRef<typeof Menu.Item>,
  ComponentPropsWithoutRef<typeof Menu.Item> & { destructive?: boolean }
>(function DropdownMenuItem({ className, destructive, ...props }, ref) {
  return (
    <Menu.Item
      ref={ref}
      className={cn(
        'flex cursor-pointer items-center gap-2 rounded-lg px-3 py-2 text-sm outline-none select-none data-[disabled]:pointer-events-none data-[disabled]:opacity-50 data-[highlighted]:bg-muted',
        destructive && 'text-destructive',
        className,
      )}
      {...props}
    />
  );
});

export const DropdownMenuSeparator = forwardRef<
  ElementRef<typeof Menu.Separator>,
  ComponentPropsWithoutRef<typeof Menu.Separator>
>(function DropdownMenuSeparator({ className, ...props }, ref) {
  return <Menu.Separator ref={ref} className={cn('my-1 h-px bg-border', className)} {...props} />;
});
