// Placeholder; the manual routine builder replaces it.
import type { Routine } from '../../types/training';

export interface ManualRoutineSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onRoutineCreated: (routine: Routine) => void;
}

export function ManualRoutineSheet(_props: ManualRoutineSheetProps) {
  return null;
}
