import { forwardRef, type InputHTMLAttributes, type ReactNode } from 'react';
import { cn } from './cn';
import { SearchIcon } from './icons';

/**
 * `default`: the theme's muted search box (the magnifier over the input).
 * `panel`: the admin panel's framed box.
 */
export type SearchLook = 'default' | 'panel';

const looks: Record<SearchLook, { frame: string; icon: string; input: string; end: string }> = {
  default: {
    frame: 'relative',
    icon: 'pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-muted-foreground',
    input:
      'flex h-11 w-full rounded-xl border border-input bg-muted/50 py-1 pr-10 pl-9 text-base shadow-sm placeholder:text-muted-foreground focus-visible:ring-1 focus-visible:ring-ring focus-visible:outline-none disabled:cursor-not-allowed disabled:opacity-50 md:text-sm [&::-webkit-search-cancel-button]:hidden',
    end: 'absolute top-1/2 right-1.5 -translate-y-1/2',
  },
  panel: {
    frame: 'flex h-11 items-center gap-2 rounded-xl border border-line px-3',
    icon: 'size-4 text-dim',
    input: 'h-full min-w-0 flex-1 bg-transparent text-sm text-white placeholder:text-faint focus:outline-none',
    end: '',
  },
};

export interface SearchFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type'> {
  look?: SearchLook;
  /** The magnifier, unless the screen draws its own. */
  icon?: ReactNode;
  /** Drawn at the end of the box (a clear button). */
  end?: ReactNode;
  /** Classes of the frame; `inputClassName` goes to the input. */
  className?: string;
  inputClassName?: string;
}

/** A search box: the magnifier and a search input; name it with `aria-label` or let the frame label it. */
export const SearchField = forwardRef<HTMLInputElement, SearchFieldProps>(function SearchField(
  { look = 'default', icon, end, className, inputClassName, ...input },
  ref,
) {
  const parts = looks[look];
  const Frame = look === 'panel' ? 'label' : 'div';
  return (
    <Frame className={cn(parts.frame, className)}>
      {icon ?? <SearchIcon className={parts.icon} />}
      <input ref={ref} type="search" className={cn(parts.input, inputClassName)} {...input} />
      {end !== undefined && (parts.end ? <span className={parts.end}>{end}</span> : end)}
    </Frame>
  );
});
