/*
 * Lets the user edit five daily targets and sends them to the server. The goalFields table drives
 * the form: it supplies the keys for the starting values, the labels, units and steps, and the
 * order on screen. Edits stay in the panel's own state until save sends them in one PUT. A good
 * answer calls onSaved; a refused one shows its message and leaves the typed values in place for
 * another try.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiRequest, readAnswer, type Answer } from '../../services/api';
import { showAlert } from '../../services/dialogs';
import { DEFAULT_GOALS, type NutritionGoals } from '../../types/nutrition';
import { Button } from '../../ui/Button';
import { CloseButton } from '../../ui/CloseButton';
import { Sheet, SheetContent, SheetTitle } from '../../ui/Sheet';
import { GoalStepper } from './GoalStepper';

export interface DietGoalsPanelProps {
  onClose: () => void;
  objetivos: NutritionGoals;
  onSaved: () => void;
}

/**
 * The goals that get a stepper; objetivo is only passed through. A new key in NutritionGoals joins
 * this type by itself but still needs its own row in goalFields, because the cast on the starting
 * values hides a missing one from the type checker.
 */
type GoalKey = Exclude<keyof NutritionGoals, 'objetivo'>;

// The five steppers in their order: calories on a row of its own, then two pairs.
const goalFields: ReadonlyArray<{ key: GoalKey; labelKey: string; unit: string; step: number; colorClass: string }> = [
  { key: 'calorias_dia', labelKey: 'nutrition.calories', unit: 'kcal', step: 50, colorClass: 'text-[#3b82f6]' },
  { key: 'proteinas_g', labelKey: 'nutrition.protein', unit: 'g', step: 5, colorClass: 'text-[#a78bfa]' },
  { key: 'carbos_g', labelKey: 'nutrition.carbs', unit: 'g', step: 5, colorClass: 'text-[#f59e0b]' },
  { key: 'grasas_g', labelKey: 'nutrition.fat', unit: 'g', step: 5, colorClass: 'text-[#f87171]' },
  { key: 'agua_ml', labelKey: 'nutrition.hydration', unit: 'ml', step: 250, colorClass: 'text-[#06b6d4]' },
];

type GoalValues = Record<GoalKey, number>;

/**
 * Rounds to a whole number and takes the default when the goal is missing, not numeric or zero. So
 * 1999.6 starts at 2000, while 0.4 rounds to 0 and gets the default.
 */
function startValue(goals: NutritionGoals, key: GoalKey): number {
  const n = Math.round(Number(goals[key]));
  return Number.isFinite(n) && n !== 0 ? n : DEFAULT_GOALS[key];
}

async function saveGoals(body: NutritionGoals): Promise<Answer<unknown>> {
  return readAnswer(await apiRequest('/api/nutrition/goals', { method: 'PUT', body }), 'Error guardando objetivos', {
    jsonFirst: true,
  });
}

/** The goals editor's dialog: five steppers and the save button, starting from the goals it opens with. */
export function DietGoalsPanel({ onClose, objetivos, onSaved }: DietGoalsPanelProps) {
  const { t } = useTranslation();
  // The initialiser runs on the first render only, so new goals arriving while the panel is open
  // don't overwrite what the user has typed.
  const [values, setValues] = useState(
    () => Object.fromEntries(goalFields.map(({ key }) => [key, startValue(objetivos, key)])) as GoalValues,
  );
  const [saving, setSaving] = useState(false);

  const save = async () => {
    setSaving(true);
    // Sends all five values, changed or not, with the objetivo the panel was given, or 'mantener'
    // when that is empty.
    const answer = await saveGoals({ objetivo: objetivos.objetivo || 'mantener', ...values });
    if (answer.ok) onSaved();
    else await showAlert(`Error al guardar: ${answer.message}`);
    // The alert is awaited first, so after a refused save the button stays disabled until that
    // call settles.
    setSaving(false);
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus while typing. The
  // updater form merges one key into the latest values and keeps the other four.
  const stepper = ({ key, labelKey, unit, step, colorClass }: (typeof goalFields)[number]) => (
    <GoalStepper
      key={key}
      label={`${t(labelKey)} (${unit})`}
      value={values[key]}
      onChange={(value) => setValues((v) => ({ ...v, [key]: value }))}
      step={step}
      colorClass={colorClass}
    />
  );
  // Picks the full-width goal by position, so reordering goalFields changes which one that is.
  const [calories, ...pairs] = goalFields;

  return (
    <Sheet open onOpenChange={(stillOpen) => !stillOpen && onClose()}>
      {/* The content covers the screen and blurs it, so a tap beside the panel closes nothing. */}
      <SheetContent
        aria-describedby={undefined}
        className="inset-0 z-[60] items-center justify-end gap-0 border-0 bg-transparent p-0 shadow-none backdrop-blur-sm data-[state=open]:animate-none sm:justify-center"
      >
        <div className="w-full rounded-t-3xl border border-border bg-card p-5 pb-[calc(1.25rem+var(--safe-area-bottom))] text-card-foreground shadow-2xl sm:max-w-md sm:rounded-3xl sm:pb-5">
          <header className="mb-4 flex items-center justify-between">
            <SheetTitle className="font-bold">Editar Objetivos</SheetTitle>
            <CloseButton size="icon-sm" onClick={onClose} className="h-9 w-9 bg-secondary" />
          </header>
          <div className="space-y-4">
            {stepper(calories)}
            <div className="grid grid-cols-2 gap-3">{pairs.map(stepper)}</div>
          </div>
          <Button
            onClick={() => void save()}
            disabled={saving}
            className="mt-6 h-12 w-full rounded-2xl text-base font-bold hover:bg-primary disabled:opacity-60"
          >
            {saving ? 'Guardando...' : 'Guardar Objetivos'}
          </Button>
        </div>
      </SheetContent>
    </Sheet>
  );
}
