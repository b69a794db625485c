/*
 * Renders the option and reaches it by its button role and accessible name, as assistive
 * technology would. The first test runs once per look and state; the second checks how the
 * caller's classes merge with the look's.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SelectableOption } from './SelectableOption';

describe('selectable option', () => {
  // Each row names the border class that must be there and the opposite state's class that must
  // not, so swapping idle and selected in a look fails.
  it.each([
    ['quiz', true, 'border-brand', 'border-white/10'],
    ['quiz', false, 'border-white/10', 'border-brand'],
    ['panel', true, 'border-info', 'border-border'],
    ['panel', false, 'border-border', 'border-info'],
  ] as const)('%s look, selected=%s, draws its state and reports presses', (look, selected, has, hasNot) => {
    const onClick = vi.fn();
    render(
      <SelectableOption look={look} selected={selected} onClick={onClick} className="p-3">
        Opción
      </SelectableOption>,
    );
    const option = screen.getByRole('button', { name: 'Opción' });
    expect(option).toHaveAttribute('aria-pressed', String(selected));
    expect(option).toHaveAttribute('type', 'button');
    expect(option).toHaveClass(has, 'p-3');
    expect(option).not.toHaveClass(hasNot);
    fireEvent.click(option);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("lets the caller's classes win over the look", () => {
    render(
      <SelectableOption look="panel" selected className="rounded-full border bg-blue-500">
        Bíceps
      </SelectableOption>,
    );
    const chip = screen.getByRole('button', { name: 'Bíceps' });
    // `border` can stand in for the look's `border-2` because `cn` drops the earlier of two
    // conflicting Tailwind classes.
    expect(chip).toHaveClass('rounded-full', 'border', 'bg-blue-500');
    expect(chip).not.toHaveClass('rounded-2xl', 'border-2', 'bg-info/10');
  });
});
