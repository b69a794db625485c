import type { ReactNode } from 'react';

export interface EditProfileRowProps {
  label: string;
  /** The field the label names; a row without one shows its label as plain text. */
  htmlFor?: string;
  children: ReactNode;
  /** A line under the row: a message, a counter. */
  below?: ReactNode;
}

/** One row of the edit card: the label at the left, the value or field at the right. */
export function EditProfileRow({ label, htmlFor, children, below }: EditProfileRowProps) {
  const labelClass = 'w-24 shrink-0 text-sm font-semibold text-muted-foreground';
  return (
    <div className="px-4 py-3">
      <div className="flex items-center gap-4">
        {htmlFor ? (
          <label htmlFor={htmlFor} className={labelClass}>
            {label}
          </label>
        ) : (
          <span className={labelClass}>{label}</span>
        )}
        <div className="flex min-w-0 flex-1 items-center justify-end gap-2">{children}</div>
      </div>
      {below}
    </div>
  );
}

/** The kit's field as bare text on the card: no box, border or ring of its own. */
export const INLINE_FIELD =
  'h-auto w-full min-w-0 rounded-none border-0 bg-transparent p-0 text-right text-sm text-foreground shadow-none placeholder:text-muted-foreground/60 focus-visible:ring-0';
