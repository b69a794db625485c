import { forwardRef } from 'react';
import { cn } from './cn';
import { CloseIcon } from './icons';
import { IconButton, type IconButtonProps } from './IconButton';

const crossSizes: Record<NonNullable<IconButtonProps['size']>, string> = {
  'icon-sm': 'h-4 w-4',
  icon: 'h-5 w-5',
  'icon-lg': 'h-6 w-6',
};

export interface CloseButtonProps extends Omit<IconButtonProps, 'label' | 'icon'> {
  /** Default "Cerrar". */
  label?: string;
  /** Classes of the cross, over the size's own. */
  iconClassName?: string;
}

/** The round cross that closes a sheet, an overlay or a card. */
export const CloseButton = forwardRef<HTMLButtonElement, CloseButtonProps>(function CloseButton(
  { label = 'Cerrar', size = 'icon', variant = 'muted', iconClassName, ...props },
  ref,
) {
  return (
    <IconButton
      ref={ref}
      label={label}
      size={size}
      variant={variant}
      icon={<CloseIcon className={cn(crossSizes[size], iconClassName)} />}
      {...props}
    />
  );
});
