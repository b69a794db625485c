import { Button, type ButtonProps } from '../ui/Button';
import { cn } from '../ui/cn';
import { PlusIcon } from '../ui/icons';

/** The full-width dashed "add" row under a list (routines, exercises, sets). */
export function DashedAddButton({ className, children, ...props }: Omit<ButtonProps, 'variant'>) {
  return (
    <Button
      variant="outline"
      className={cn('w-full border-2 border-dashed font-semibold text-muted-foreground', className)}
      {...props}
    >
      <PlusIcon className="h-4 w-4" />
      {children}
    </Button>
  );
}
