import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { apiRequest, readAnswer } from '../../services/api';
import { showAlert } from '../../services/dialogs';
import { DEFAULT_GOALS, type NutritionGoals } from '../../types/nutrition';
import { Button } from '../../ui/Button';
import { CloseIcon } from '../../ui/icons';
import { cn } from '../../ui/cn';
import { failureMessage } from './nutritionRequest';

export interface DietGoalsModalProps {
  open: boolean;
  onClose: () => void;
  objetivos: NutritionGoals;
  onSaved: () => void;
}

type GoalKey = Exclude<keyof NutritionGoals, 'objetivo'>;

function startValue(goals: NutritionGoals, key: GoalKey): number {
  const n = Math.round(Number(goals[key]));
  return Number.isFinite(n) && n !== 0 ? n : DEFAULT_GOALS[key];
}

async function saveGoals(body: NutritionGoals): Promise<void> {
  const result = await apiRequest('/api/nutrition/goals', { method: 'PUT', body });
  const answer = readAnswer(result, 'Error guardando objetivos', { jsonFirst: true });
  if (!answer.ok) throw new Error(answer.message);
}

export function DietGoalsModal({ open, onClose, objetivos, onSaved }: DietGoalsModalProps) {
  if (!open) return null;
  return <GoalsPanel onClose={onClose} objetivos={objetivos} onSaved={onSaved} />;
}

function GoalsPanel({ onClose, objetivos, onSaved }: Omit<DietGoalsModalProps, 'open'>) {
  const { t } = useTranslation();
  const [values, setValues] = useState(() => ({
    calorias_dia: startValue(objetivos, 'calorias_dia'),
    proteinas_g: startValue(objetivos, 'proteinas_g'),
    carbos_g: startValue(objetivos, 'carbos_g'),
    grasas_g: startValue(objetivos, 'grasas_g'),
    agua_ml: startValue(objetivos, 'agua_ml'),
  }));
  const [saving, setSaving] = useState(false);
  const set = (key: GoalKey) => (value: number) => setValues((v) => ({ ...v, [key]: value }));

  const save = async () => {
    setSaving(true);
    try {
      await saveGoals({ objetivo: objetivos.objetivo || 'mantener', ...values });
      onSaved();
    } catch (error) {
      await showAlert(`Error al guardar: ${failureMessage(error)}`);
    } finally {
      setSaving(false);
    }
  };

  // On the body, so the backdrop covers the whole screen whatever column the diary sits in.
  return createPortal(
    <div className="fixed inset-0 z-[60] flex items-end justify-center bg-black/60 backdrop-blur-sm sm:items-center">
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="diet-goals-title"
        className="w-full rounded-t-3xl border border-border bg-card p-5 pb-[calc(1.25rem+var(--safe-area-bottom))] text-card-foreground shadow-2xl sm:max-w-md sm:rounded-3xl sm:pb-5"
      >
        <header className="mb-4 flex items-center justify-between">
          <h2 id="diet-goals-title" className="text-lg font-bold">
            Editar Objetivos
          </h2>
          <Button
            variant="muted"
            size="icon"
            round
            onClick={onClose}
            aria-label="Cerrar"
            className="h-9 w-9 bg-secondary"
          >
            <CloseIcon className="h-4 w-4" />
          </Button>
        </header>
        <div className="space-y-4">
          <GoalStepper
            label={`${t('nutrition.calories')} (kcal)`}
            value={values.calorias_dia}
            onChange={set('calorias_dia')}
            step={50}
            colorClass="text-[#3b82f6]"
          />
          <div className="grid grid-cols-2 gap-3">
            <GoalStepper
              label={`${t('nutrition.protein')} (g)`}
              value={values.proteinas_g}
              onChange={set('proteinas_g')}
              step={5}
              colorClass="text-[#a78bfa]"
            />
            <GoalStepper
              label={`${t('nutrition.carbs')} (g)`}
              value={values.carbos_g}
              onChange={set('carbos_g')}
              step={5}
              colorClass="text-[#f59e0b]"
            />
            <GoalStepper
              label={`${t('nutrition.fat')} (g)`}
              value={values.grasas_g}
              onChange={set('grasas_g')}
              step={5}
              colorClass="text-[#f87171]"
            />
            <GoalStepper
              label={`${t('nutrition.hydration')} (ml)`}
              value={values.agua_ml}
              onChange={set('agua_ml')}
              step={250}
              colorClass="text-[#06b6d4]"
            />
          </div>
        </div>
        <button
          type="button"
          onClick={() => void save()}
          disabled={saving}
          className="mt-6 h-12 w-full rounded-2xl bg-primary font-bold text-primary-foreground disabled:opacity-60"
        >
          {saving ? 'Guardando...' : 'Guardar Objetivos'}
        </button>
      </div>
    </div>,
    document.body,
  );
}

export interface GoalStepperProps {
  label: string;
  value: number;
  onChange: (value: number) => void;
  min?: number;
  step?: number;
  colorClass?: string;
}

export function GoalStepper({
  label,
  value,
  onChange,
  min = 0,
  step = 10,
  colorClass = 'text-primary',
}: GoalStepperProps) {
  const id = `goal-${label.replace(/\W+/g, '-')}`;
  return (
    <div>
      <label htmlFor={id} className={cn('text-[11px] font-bold tracking-wide uppercase', colorClass)}>
        {label}
      </label>
      <div className="mt-1 flex items-center gap-1">
        <button
          type="button"
          aria-label={`− ${label}`}
          onClick={() => onChange(Math.max(min, value - step))}
          className="h-10 w-10 shrink-0 rounded-xl bg-secondary text-lg font-bold"
        >
          −
        </button>
        <input
          id={id}
          type="number"
          min={min}
          inputMode="numeric"
          value={value === 0 ? '' : value}
          onChange={(e) => {
            const n = Number(e.target.value);
            onChange(e.target.value === '' || !Number.isFinite(n) ? 0 : n);
          }}
          className="h-10 min-w-0 flex-1 rounded-xl border border-border bg-background text-center font-bold tabular-nums outline-none focus:ring-2 focus:ring-ring"
        />
        <button
          type="button"
          aria-label={`+ ${label}`}
          onClick={() => onChange(value + step)}
          className="h-10 w-10 shrink-0 rounded-xl bg-secondary text-lg font-bold"
        >
          +
        </button>
      </div>
    </div>
  );
}
