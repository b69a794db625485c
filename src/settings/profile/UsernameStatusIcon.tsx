import { Spinner } from '../../ui/Button';
import { CheckIcon, CloseIcon } from '../../ui/icons';
import type { Availability } from './useUsernameAvailability';

export interface UsernameStatusIconProps {
  /** The name is the loaded one or too short to check. */
  hidden: boolean;
  checking: boolean;
  availability: Availability;
}

/** Beside the user name field: a ring while checking, then a check or a cross. */
export function UsernameStatusIcon({ hidden, checking, availability }: UsernameStatusIconProps) {
  if (hidden) return null;
  if (checking) return <Spinner className="text-muted-foreground" />;
  if (availability === 'available') return <CheckIcon className="h-4 w-4 text-success" />;
  if (availability === 'taken') return <CloseIcon className="h-4 w-4 text-danger" />;
  return null;
}
