import type { ReactNode } from 'react';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { ArrowBackIcon } from '../ui/icons';
import { Spinner } from './Banners';

const submitLooks = {
  // Login, registration and e-mail verification.
  form: 'h-12 rounded-lg',
  // The three recovery screens.
  recovery: 'h-14 rounded-2xl',
};

/** The submit button of every account form: a spinner while its request runs, disabled meanwhile. */
export function SubmitButton({
  look = 'form',
  loading,
  disabled,
  className,
  children,
  ...props
}: {
  look?: keyof typeof submitLooks;
  loading: boolean;
  disabled?: boolean;
  className?: string;
  children: ReactNode;
  'data-testid'?: string;
}) {
  return (
    <Button
      type="submit"
      disabled={disabled}
      className={cn('flex text-base font-semibold transition-opacity hover:bg-primary', submitLooks[look], className)}
      {...props}
    >
      {loading && <Spinner />}
      {children}
    </Button>
  );
}

/** The top of the login and registration forms: the back arrow, the title and its line. */
export function FormHeader(props: {
  backTestId: string;
  backLabel: string;
  onBack: () => void;
  title: string;
  subtitle: string;
}) {
  return (
    <>
      <BackArrowButton testId={props.backTestId} label={props.backLabel} onClick={props.onBack} />
      <div>
        <h1 className="text-3xl font-bold tracking-tight">{props.title}</h1>
        <p className="mt-1 text-muted-foreground">{props.subtitle}</p>
      </div>
    </>
  );
}

/** The arrow at the top left of the account forms. */
export function BackArrowButton({ label, onClick, testId }: { label: string; onClick: () => void; testId?: string }) {
  return (
    <Button
      variant="ghost"
      size="icon"
      round
      data-testid={testId}
      aria-label={label}
      onClick={onClick}
      className="-ml-2"
    >
      <ArrowBackIcon className="h-6 w-6" />
    </Button>
  );
}

/** The name of the show/hide toggle of the account forms' password boxes. */
export function passwordToggleLabel(shown: boolean): string {
  return shown ? 'Ocultar contraseña' : 'Mostrar contraseña';
}
