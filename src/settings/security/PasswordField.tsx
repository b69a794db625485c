/*
 * Adapts the kit's password input to the password sheet: it hands the caller the plain text of a
 * change instead of the event, and supplies the spoken label of the show/hide button.
 */
import { useTranslation } from 'react-i18next';
import { PasswordField as KitPasswordField } from '../../ui/PasswordField';

export interface PasswordFieldProps {
  label: string;
  value: string;
  isVisible: boolean;
  onChange: (value: string) => void;
  onToggle: () => void;
  autoComplete?: string;
}

/** One field of the password sheet; its visibility belongs to the sheet's form state. */
export function PasswordField({ label, value, isVisible, onChange, onToggle, autoComplete }: PasswordFieldProps) {
  const { i18n } = useTranslation();
  // Only the exact code en gives English; a regional code such as en-US gets the Spanish wording,
  // for example "Mostrar Nueva".
  const english = i18n.language === 'en';
  return (
    <KitPasswordField
      variant="plain"
      label={label}
      value={value}
      autoComplete={autoComplete}
      onChange={(e) => onChange(e.target.value)}
      shown={isVisible}
      onShownChange={onToggle}
      toggleLabel={(shown) =>
        english ? `${shown ? 'Hide' : 'Show'} ${label}` : `${shown ? 'Ocultar' : 'Mostrar'} ${label}`
      }
    />
  );
}
