/*
 * Draws a full-width choice with a label above a subtitle and a mark on the right while selected.
 * It holds no state: the parent decides what is selected and reacts to the click.
 */
import { SelectableOption, SelectedMark } from '../../ui/SelectableOption';

export interface WizardOptionRowProps {
  label: string;
  subtitle: string;
  selected: boolean;
  onClick: () => void;
}

export function WizardOptionRow({ label, subtitle, selected, onClick }: WizardOptionRowProps) {
  return (
    <SelectableOption
      variant="panel"
      selected={selected}
      onClick={onClick}
      className="flex w-full items-center justify-between px-4 py-3.5 text-left"
    >
      <span>
        <span className="block font-bold text-card-foreground">{label}</span>
        <span className="block text-xs text-muted-foreground">{subtitle}</span>
      </span>
      {selected && <SelectedMark variant="panel" />}
    </SelectableOption>
  );
}
