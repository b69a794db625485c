import { Skeleton } from '../ui/Skeleton';

/** What the page shows until it has a record (and for good after a failed load). */
export function PersonalDataPlaceholders() {
  return (
    <div className="flex flex-col items-center gap-4" data-testid="personal-data-skeleton">
      <Skeleton className="h-28 w-28 rounded-full" />
      <Skeleton className="h-14 w-full rounded-2xl" />
      <Skeleton className="h-14 w-full rounded-2xl" />
      <Skeleton className="mt-2 h-4 w-32 self-start" />
      <div className="grid w-full grid-cols-2 gap-3">
        <Skeleton className="h-14 rounded-2xl" />
        <Skeleton className="h-14 rounded-2xl" />
      </div>
    </div>
  );
}
