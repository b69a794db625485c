/*
 * A role picker built on a dropdown menu that behaves towards the form like a text input. The
 * chosen value belongs to the parent; just the open state is kept here. Picking an item calls
 * `onChange` with an object shaped like a change event, and the new `value` then moves the tick
 * and the button text.
 */
import { useId, useState } from 'react';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { DropdownMenu, DropdownMenuContent, DropdownMenuItem, DropdownMenuTrigger } from '../ui/DropdownMenu';
import { CheckIcon, ChevronDownIcon } from '../ui/icons';
import { fieldCaption } from './panelStyles';

/**
 * The roles that can be given from the form; `superadmin` is not among them. The first entry
 * doubles as the fallback. The dot classes are written out whole because Tailwind finds class
 * names by scanning the source text.
 */
export const roleOptions = [
  { id: 'usuario', label: 'Usuario Estándar', dot: 'bg-dim' },
  { id: 'admin', label: 'Administrador', dot: 'bg-info' },
] as const;

export interface MemberRoleSelectProps {
  /**
   * A plain string, so it may hold something the list lacks.
   */
  value: string;
  /** Reports the choice as a change named `rol`, like the text fields do. */
  onChange: (event: { target: { name: string; value: string } }) => void;
}

export function MemberRoleSelect({ value, onChange }: MemberRoleSelectProps) {
  // Controlled so that the arrow can turn with the menu.
  const [open, setOpen] = useState(false);
  // The two ids join caption and current choice into the button's name, for example "Rol del
  // Miembro Usuario Estándar". With the caption alone, a screen reader would not hear the choice.
  const labelId = useId();
  const valueId = useId();
  // An unknown value is shown as "Usuario Estándar", but `onChange` is not called, so the parent's
  // value stays as it was.
  const current = roleOptions.find((o) => o.id === value) ?? roleOptions[0];

  return (
    <div className="flex flex-col gap-1.5">
      <span id={labelId} className={fieldCaption}>
        Rol del Miembro
      </span>
      {/* Not modal: a press outside closes the list and still reaches what it pressed. */}
      <DropdownMenu open={open} onOpenChange={setOpen} modal={false}>
        <DropdownMenuTrigger asChild>
          <Button
            variant="ghost"
            aria-labelledby={`${labelId} ${valueId}`}
            className="h-12 w-full justify-start gap-3 rounded-xl border border-line bg-surface px-3 text-left font-normal text-white hover:bg-surface"
          >
            <span aria-hidden="true" className={cn('size-2 rounded-full', current.dot)} />
            <span id={valueId} className="flex-1">
              {current.label}
            </span>
            <ChevronDownIcon className={cn('size-4 text-dim transition-transform', open && 'rotate-180')} />
          </Button>
        </DropdownMenuTrigger>
        <DropdownMenuContent
          align="start"
          sideOffset={8}
          className="w-[var(--radix-dropdown-menu-trigger-width)] min-w-0 border-line bg-surface-raised p-0 text-white shadow-xl"
        >
          {roleOptions.map((option) => {
            // Compared with `current`, not `value`, so exactly one item is ticked even when the
            // value is unknown.
            const selected = option.id === current.id;
            return (
              <DropdownMenuItem
                key={option.id}
                role="menuitemradio"
                aria-checked={selected}
                onSelect={() => onChange({ target: { name: 'rol', value: option.id } })}
                className="gap-3 rounded-none px-3 py-3 data-[highlighted]:bg-surface-overlay"
              >
                <span aria-hidden="true" className={cn('size-2 rounded-full', option.dot, !selected && 'opacity-40')} />
                <span className={cn('flex-1', selected ? 'text-white' : 'text-subtle')}>{option.label}</span>
                {selected ? <CheckIcon className="size-4 text-info-soft" /> : null}
              </DropdownMenuItem>
            );
          })}
        </DropdownMenuContent>
      </DropdownMenu>
    </div>
  );
}
