import type { FormEvent } from 'react';
import type { ExerciseForm } from '../types/admin';
import { Button } from '../ui/Button';
import { muscleGroups } from './catalogue';
import { CrossMark } from './marks';

const field =
  'w-full rounded-xl border border-zinc-800 bg-zinc-950 px-3 text-sm text-white placeholder:text-zinc-600 focus:border-blue-500/60 focus:outline-none';
const caption = 'text-[10px] font-bold tracking-[0.2em] text-zinc-500 uppercase';

export function ExerciseFormCard({
  form,
  editing,
  busy,
  onField,
  onClose,
  onSubmit,
}: {
  form: ExerciseForm;
  editing: boolean;
  busy: boolean;
  onField: (name: keyof ExerciseForm, value: string) => void;
  onClose: () => void;
  onSubmit: () => void;
}) {
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <section aria-label="Formulario de ejercicio" className="rounded-3xl border border-zinc-800 bg-zinc-900/60 p-6">
      <div className="flex items-center justify-between">
        <h2 className="text-lg font-black">{editing ? '\u270F\uFE0F Editar Ejercicio' : '➕ Añadir al Catálogo'}</h2>
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label="Cerrar"
          onClick={onClose}
          className="text-zinc-500 hover:bg-zinc-800 hover:text-white"
        >
          <CrossMark className="size-4" />
        </Button>
      </div>
      <form onSubmit={submit} className="mt-5 grid grid-cols-1 gap-4 md:grid-cols-2">
        <label className="flex flex-col gap-1.5 md:col-span-2">
          <span className={caption}>Nombre del Ejercicio *</span>
          <input
            required
            maxLength={80}
            value={form.nombre}
            placeholder="Ej. Press de banca con barra"
            onChange={(e) => onField('nombre', e.target.value)}
            className={`${field} h-12`}
          />
        </label>
        <label className="flex flex-col gap-1.5">
          <span className={caption}>Grupo Muscular *</span>
          <select
            required
            value={form.grupo_muscular}
            onChange={(e) => onField('grupo_muscular', e.target.value)}
            className={`${field} h-12 [color-scheme:dark]`}
          >
            {muscleGroups.map((g) => (
              <option key={g} value={g}>
                {g}
              </option>
            ))}
          </select>
        </label>
        <label className="flex flex-col gap-1.5">
          <span className={caption}>Equipamiento</span>
          <input
            maxLength={60}
            value={form.equipamiento}
            placeholder="Ej. Barra, Mancuernas, Máquina..."
            onChange={(e) => onField('equipamiento', e.target.value)}
            className={`${field} h-12`}
          />
        </label>
        <label className="flex flex-col gap-1.5 md:col-span-2">
          <span className={caption}>Descripción / Instrucciones</span>
          <textarea
            rows={3}
            maxLength={500}
            value={form.descripcion}
            placeholder="Describe la técnica correcta del ejercicio..."
            onChange={(e) => onField('descripcion', e.target.value)}
            className={`${field} resize-none py-3`}
          />
        </label>
        <div className="flex justify-end gap-3 md:col-span-2">
          <Button variant="ghost" onClick={onClose} className="text-zinc-400 hover:bg-zinc-800 hover:text-white">
            Cancelar
          </Button>
          <Button type="submit" disabled={busy} className="bg-white font-bold text-black hover:bg-zinc-200">
            {busy ? (
              <span
                aria-hidden="true"
                className="inline-block size-4 animate-spin rounded-full border-2 border-current border-t-transparent"
              />
            ) : null}
            {editing ? 'Guardar Cambios' : 'Añadir Ejercicio'}
          </Button>
        </div>
      </form>
    </section>
  );
}
