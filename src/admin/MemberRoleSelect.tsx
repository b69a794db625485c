import { useEffect, useId, useRef, useState } from 'react';
import { cn } from '../ui/cn';
import { CheckIcon, ChevronDownIcon } from '../ui/icons';

export const roleOptions = [
  { id: 'usuario', label: 'Usuario Estándar', dot: 'bg-zinc-500' },
  { id: 'admin', label: 'Administrador', dot: 'bg-blue-500' },
] as const;

export interface MemberRoleSelectProps {
  value: string;
  /** Reports the choice as a change named `rol`, like the text fields do. */
  onChange: (event: { target: { name: string; value: string } }) => void;
}

export function MemberRoleSelect({ value, onChange }: MemberRoleSelectProps) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const labelId = useId();
  const listId = useId();
  const valueId = useId();
  const current = roleOptions.find((o) => o.id === value) ?? roleOptions[0];

  useEffect(() => {
    if (!open) return;
    const close = (event: MouseEvent) => {
      if (box.current && !box.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('mousedown', close);
    return () => document.removeEventListener('mousedown', close);
  }, [open]);

  return (
    <div ref={box} className={cn('relative flex flex-col gap-1.5', open && 'z-20')}>
      <span id={labelId} className="text-[10px] font-bold tracking-[0.2em] text-zinc-500 uppercase">
        Rol del Miembro
      </span>
      <button
        type="button"
        aria-expanded={open}
        aria-labelledby={`${labelId} ${valueId}`}
        aria-controls={listId}
        onClick={() => setOpen((o) => !o)}
        className="flex h-12 w-full items-center gap-3 rounded-xl border border-zinc-800 bg-zinc-950 px-3 text-left text-sm text-white"
      >
        <span aria-hidden="true" className={cn('size-2 rounded-full', current.dot)} />
        <span id={valueId} className="flex-1">
          {current.label}
        </span>
        <ChevronDownIcon className={cn('size-4 text-zinc-500 transition-transform', open && 'rotate-180')} />
      </button>
      {open ? (
        <ul
          id={listId}
          className="absolute inset-x-0 top-full mt-2 overflow-hidden rounded-xl border border-zinc-800 bg-zinc-900 shadow-xl"
        >
          {roleOptions.map((option) => {
            const selected = option.id === current.id;
            return (
              <li key={option.id}>
                <button
                  type="button"
                  aria-pressed={selected}
                  onClick={() => {
                    onChange({ target: { name: 'rol', value: option.id } });
                    setOpen(false);
                  }}
                  className="flex w-full items-center gap-3 px-3 py-3 text-left text-sm hover:bg-zinc-800"
                >
                  <span
                    aria-hidden="true"
                    className={cn('size-2 rounded-full', option.dot, !selected && 'opacity-40')}
                  />
                  <span className={cn('flex-1', selected ? 'text-white' : 'text-zinc-400')}>{option.label}</span>
                  {selected ? <CheckIcon className="size-4 text-blue-400" /> : null}
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
