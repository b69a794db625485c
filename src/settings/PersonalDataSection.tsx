/*
 * Puts a small heading over a spaced column of rows; the cards come from its children.
 */
import type { ReactNode } from 'react';

export function PersonalDataSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-3">
      <h2 className="px-1 text-xs font-bold tracking-wider text-muted-foreground uppercase">{title}</h2>
      {children}
    </section>
  );
}
