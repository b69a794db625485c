// Placeholder; the real back button replaces it.
import { useNavigate } from 'react-router';
import { Button, type ButtonProps } from '../Button';
import { ArrowBackIcon } from '../icons';

export function BackButton({ fallbackPath = '/', className, ...props }: ButtonProps & { fallbackPath?: string }) {
  const navigate = useNavigate();
  return (
    <Button variant="ghost" size="icon" className={className} onClick={() => navigate(fallbackPath, { replace: true })} {...props}>
      <ArrowBackIcon />
    </Button>
  );
}
