import type { NutritionGoals } from '../../types/nutrition';
import { DietGoalsPanel } from './DietGoalsPanel';

export interface DietGoalsModalProps {
  open: boolean;
  onClose: () => void;
  objetivos: NutritionGoals;
  onSaved: () => void;
}

/** The goals editor: drawn only while open, and made anew at each opening, its values taken again from the goals. */
export function DietGoalsModal({ open, onClose, objetivos, onSaved }: DietGoalsModalProps) {
  if (!open) return null;
  return <DietGoalsPanel onClose={onClose} objetivos={objetivos} onSaved={onSaved} />;
}
