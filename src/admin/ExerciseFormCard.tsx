/*
 * Shows the form card that serves both for adding an exercise and for editing one. The parent owns
 * the form values: each field is filled from form and reports its edits through onField under its
 * own key, and submitting only calls onSubmit without data, because the parent already holds it.
 */
import { useId, type FormEvent } from 'react';
import type { ExerciseForm } from '../types/admin';
import { Button } from '../ui/Button';
import { CloseButton } from '../ui/CloseButton';
import { cn } from '../ui/cn';
import { Field } from '../ui/Field';
import { Select } from '../ui/Select';
import { Textarea } from '../ui/Textarea';
import { MuscleGroupOptions } from './MuscleGroupOptions';
import { cardFrame, fieldCaption, whiteButton } from './panelStyles';

export interface ExerciseFormCardProps {
  form: ExerciseForm;
  /**
   * Changes just the heading and the text of the submit button; fields and callbacks are the same
   * in both modes.
   */
  editing: boolean;
  /**
   * Passed to the submit button as its loading state. Cancel and the close button do not depend on
   * it.
   */
  busy: boolean;
  /**
   * Called on each change with the form key and the full new text, for instance ('equipamiento',
   * 'Barra'). The keys are those of ExerciseForm, so a misspelt one fails to compile.
   */
  onField: (name: keyof ExerciseForm, value: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}

/** The add/edit card of the catalogue; only the name is required. */
export function ExerciseFormCard({ form, editing, busy, onField, onClose, onSubmit }: ExerciseFormCardProps) {
  // The select and the textarea have separate label elements, so each needs an id of its own to
  // link to. The two Field inputs take their label as a prop instead.
  const groupId = useId();
  const descriptionId = useId();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // held in memory.
    event.preventDefault();
    onSubmit();
  };
  // The name and the muscle group are both marked required, while equipment and description may
  // stay empty. The length limits are 80, 60 and 500 characters for name, equipment and
  // description. Cancel and the close button call the same onClose.
  return (
    <section aria-label="Formulario de ejercicio" className={cardFrame}>
      <div className="flex items-center justify-between">
        <h2 className="text-lg font-black">{editing ? '\u270F\uFE0F Editar Ejercicio' : '➕ Añadir al Catálogo'}</h2>
        <CloseButton
          variant="ghost"
          size="icon-sm"
          round={false}
          onClick={onClose}
          className="text-dim hover:bg-surface-overlay hover:text-white"
        />
      </div>
      <form onSubmit={submit} className="mt-5 grid grid-cols-1 gap-4 md:grid-cols-2">
        <Field
          variant="panel"
          label="Nombre del Ejercicio *"
          wrapperClassName="md:col-span-2"
          required
          maxLength={80}
          value={form.nombre}
          placeholder="Ej. Press de banca con barra"
          onChange={(e) => onField('nombre', e.target.value)}
        />
        <div className="flex flex-col gap-1.5">
          <label htmlFor={groupId} className={fieldCaption}>
            Grupo Muscular *
          </label>
          <Select
            id={groupId}
            variant="panel"
            required
            value={form.grupo_muscular}
            onChange={(e) => onField('grupo_muscular', e.target.value)}
          >
            <MuscleGroupOptions />
          </Select>
        </div>
        <Field
          variant="panel"
          label="Equipamiento"
          maxLength={60}
          value={form.equipamiento}
          placeholder="Ej. Barra, Mancuernas, Máquina..."
          onChange={(e) => onField('equipamiento', e.target.value)}
        />
        <div className="flex flex-col gap-1.5 md:col-span-2">
          <label htmlFor={descriptionId} className={fieldCaption}>
            Descripción / Instrucciones
          </label>
          <Textarea
            id={descriptionId}
            variant="panel"
            rows={3}
            maxLength={500}
            value={form.descripcion}
            placeholder="Describe la técnica correcta del ejercicio..."
            onChange={(e) => onField('descripcion', e.target.value)}
            className="resize-none py-3"
          />
        </div>
        <div className="flex justify-end gap-3 md:col-span-2">
          <Button variant="ghost" onClick={onClose} className="text-subtle hover:bg-surface-overlay hover:text-white">
            Cancelar
          </Button>
          <Button type="submit" loading={busy} className={cn('font-bold', whiteButton)}>
            {editing ? 'Guardar Cambios' : 'Añadir Ejercicio'}
          </Button>
        </div>
      </form>
    </section>
  );
}
