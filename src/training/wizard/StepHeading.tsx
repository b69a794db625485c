/**
 * Gives the wizard's steps the same title and muted line below.
 */
export function StepHeading({ title, line }: { title: string; line: string }) {
  return (
    <div className="mb-5">
      <h3 className="text-2xl font-black text-foreground">{title}</h3>
      <p className="mt-1 text-sm text-muted-foreground">{line}</p>
    </div>
  );
}
