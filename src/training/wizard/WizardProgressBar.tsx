/**
 * Shows the position as text, percentage and bar. The step counts from 1, so the current step is
 * already included.
 */
export function WizardProgressBar({ current, total }: { current: number; total: number }) {
  // Step 1 of 4 gives 25 and step 4 gives 100; total must not be 0.
  const percent = Math.round((current / total) * 100);
  return (
    <div>
      <div className="mb-2 flex items-center justify-between text-xs font-semibold text-muted-foreground">
        <span>
          Paso {current} de {total}
        </span>
        <span>{percent}%</span>
      </div>
      <div
        className="h-1.5 overflow-hidden rounded-full bg-muted"
        role="progressbar"
        aria-valuenow={percent}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div
          className="h-full rounded-full bg-linear-to-r from-info to-ai transition-[width] duration-500"
          style={{ width: `${percent}%` }}
        />
      </div>
    </div>
  );
}
