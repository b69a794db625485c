/*
 * Renders one labelled, required input with an icon in front and an optional element behind it.
 * The input is controlled: its text comes from value and each edit goes out through onChange, so
 * the parent has to store the edit for it to stay visible.
 */
import { useId, type ChangeEvent, type ReactNode } from 'react';

export interface AdminFormFieldProps {
  label: string;
  icon: ReactNode;
  type: string;
  name: string;
  placeholder?: string;
  value: string;
  /**
   * Receives the raw event, so one handler can serve several fields by reading event.target.name.
   */
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  rightElement?: ReactNode;
}

export function AdminFormField({
  label,
  icon,
  type,
  name,
  placeholder,
  value,
  onChange,
  rightElement,
}: AdminFormFieldProps) {
  // Ties label and input together per instance, even when two fields share the same name.
  const id = useId();
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-[10px] font-bold tracking-[0.2em] text-zinc-500 uppercase">
        {label}
      </label>
      <div className="group flex h-12 items-center gap-3 rounded-xl border border-zinc-800 bg-zinc-950 px-3 focus-within:border-blue-500/60">
        <span className="text-zinc-500 group-focus-within:text-blue-400">{icon}</span>
        <input
          id={id}
          type={type}
          name={name}
          placeholder={placeholder}
          value={value}
          onChange={onChange}
          required
          className="h-full min-w-0 flex-1 bg-transparent text-sm text-white placeholder:text-zinc-600 focus:outline-none"
        />
        {rightElement}
      </div>
    </div>
  );
}
