/*
 * Draws the round icon button that opens a card's menu, passing its ref on so a menu trigger can
 * wrap it; `open` only turns the icon by 90 degrees.
 */
import { forwardRef } from 'react';
import { Button, type ButtonProps } from '../../ui/Button';
import { cn } from '../../ui/cn';
import { MoreIcon } from '../../ui/icons';

export interface RoutineMenuButtonProps extends ButtonProps {
  open: boolean;
}

/** The card's "more" button; the menu's trigger props come on top. */
export const RoutineMenuButton = forwardRef<HTMLButtonElement, RoutineMenuButtonProps>(function RoutineMenuButton(
  { open, ...props },
  ref,
) {
  // The spread comes last, so a `className` from the caller replaces the one set here instead of
  // adding to it.
  return (
    <Button
      ref={ref}
      variant="ghost"
      size="icon"
      round
      data-testid="routine-menu"
      aria-label="Opciones de la rutina"
      className="size-9 text-muted-foreground"
      {...props}
    >
      <MoreIcon className={cn('h-5 w-5 transition-transform', open && 'rotate-90')} />
    </Button>
  );
});
