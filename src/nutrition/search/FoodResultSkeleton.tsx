/** Three pulsing rows while a search runs. */
export function FoodResultSkeleton() {
  // The whole block is hidden from assistive technology, since the rows carry no information. The
  // bar widths and the picture square stand in for a result card while SearchTab has loading set.
  return (
    <div className="space-y-3" aria-hidden>
      {[0, 1, 2].map((i) => (
        <div key={i} className="flex animate-pulse items-center gap-3 rounded-2xl bg-white/[0.03] p-3">
          <div className="h-14 w-14 rounded-xl bg-white/10" />
          <div className="flex-1 space-y-2">
            <div className="h-3 w-2/3 rounded bg-white/10" />
            <div className="h-2.5 w-1/3 rounded bg-white/10" />
            <div className="h-2.5 w-1/2 rounded bg-white/10" />
          </div>
        </div>
      ))}
    </div>
  );
}
