import { cn } from '../../ui/cn';
import { CheckMark } from './CheckMark';

export interface WizardOptionRowProps {
  label: string;
  subtitle: string;
  selected: boolean;
  onClick: () => void;
}

export function WizardOptionRow({ label, subtitle, selected, onClick }: WizardOptionRowProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onClick}
      className={cn(
        'flex w-full items-center justify-between rounded-2xl border-2 px-4 py-3.5 text-left transition-colors',
        selected ? 'border-blue-500 bg-blue-500/10' : 'border-border bg-card hover:bg-muted',
      )}
    >
      <span>
        <span className="block font-bold text-card-foreground">{label}</span>
        <span className="block text-xs text-muted-foreground">{subtitle}</span>
      </span>
      {selected && <CheckMark />}
    </button>
  );
}
