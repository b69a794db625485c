import { forwardRef, type ReactNode } from 'react';
import { Button, type ButtonProps } from './Button';

export interface IconButtonProps extends Omit<ButtonProps, 'aria-label' | 'children' | 'size'> {
  /** The button's accessible name: an icon alone says nothing to a screen reader. */
  label: string;
  icon: ReactNode;
  size?: 'icon' | 'icon-sm' | 'icon-lg';
}

/** A button that is only an icon: round by default, always named. */
export const IconButton = forwardRef<HTMLButtonElement, IconButtonProps>(function IconButton(
  { label, icon, size = 'icon', round = true, ...props },
  ref,
) {
  return (
    <Button ref={ref} size={size} round={round} aria-label={label} {...props}>
      {icon}
    </Button>
  );
});
