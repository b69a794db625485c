import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../ui/Button';
import { EyeIcon, EyeOffIcon } from '../../ui/icons';
import { Input } from '../../ui/Input';
import { Label } from '../../ui/Label';

export interface PasswordFieldProps {
  label: string;
  value: string;
  isVisible: boolean;
  onChange: (value: string) => void;
  onToggle: () => void;
  autoComplete?: string;
}

export function PasswordField({ label, value, isVisible, onChange, onToggle, autoComplete }: PasswordFieldProps) {
  const id = useId();
  const { i18n } = useTranslation();
  const toggleName =
    i18n.language === 'en'
      ? `${isVisible ? 'Hide' : 'Show'} ${label}`
      : `${isVisible ? 'Ocultar' : 'Mostrar'} ${label}`;
  return (
    <div className="flex flex-col gap-2">
      <Label htmlFor={id}>{label}</Label>
      <div className="relative">
        <Input
          id={id}
          type={isVisible ? 'text' : 'password'}
          value={value}
          autoComplete={autoComplete}
          onChange={(e) => onChange(e.target.value)}
          className="h-11 rounded-xl pr-11"
        />
        <Button
          variant="ghost"
          size="icon-sm"
          aria-label={toggleName}
          onClick={onToggle}
          className="absolute top-1/2 right-1.5 -translate-y-1/2 text-muted-foreground"
        >
          {isVisible ? <EyeOffIcon className="h-4 w-4" /> : <EyeIcon className="h-4 w-4" />}
        </Button>
      </div>
    </div>
  );
}
