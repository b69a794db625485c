// Placeholder; the AI routine wizard replaces it.
import type { Routine } from '../../types/training';

export interface AiRoutineWizardProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onRoutineCreated: (routine: Routine) => void;
}

export function AiRoutineWizard(_props: AiRoutineWizardProps) {
  return null;
}
