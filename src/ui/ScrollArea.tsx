import { forwardRef, type HTMLAttributes } from 'react';
import { cn } from './cn';

/** Clips its content and scrolls it vertically with no visible bar. */
export const ScrollArea = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function ScrollArea(
  { className, children, ...props },
  ref,
) {
  return (
    <div ref={ref} className={cn('relative overflow-hidden', className)} {...props}>
      <div
        data-scroll-viewport=""
        className="no-scrollbar h-full w-full overflow-x-hidden overflow-y-auto rounded-[inherit]"
      >
        {children}
      </div>
    </div>
  );
});
