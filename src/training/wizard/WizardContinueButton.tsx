/*
 * Full-width button at the foot of the wizard, used both for moving on and for creating the
 * routine.
 */
import type { ReactNode } from 'react';
import { Button } from '../../ui/Button';

export interface WizardContinueButtonProps {
  label?: string;
  onClick: () => void;
  disabled?: boolean;
  loading?: boolean;
  children?: ReactNode;
}

/**
 * Children replace the label when given. Loading merely disables the button; the caller supplies
 * any spinner as children.
 */
export function WizardContinueButton({
  label = 'Continuar',
  onClick,
  disabled,
  loading,
  children,
}: WizardContinueButtonProps) {
  return (
    <Button
      onClick={onClick}
      disabled={disabled || loading}
      className="flex h-14 w-full rounded-2xl bg-linear-to-r from-info-strong to-ai-strong text-base font-bold text-white shadow-lg transition-opacity disabled:opacity-40"
    >
      {children ?? label}
    </Button>
  );
}
