/*
 * Draws an icon button that goes back within the app, or replaces the current entry with a
 * fallback path when the app has no earlier one.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Button, type ButtonProps } from '../Button';
import { cn } from '../cn';
import { ArrowBackIcon } from '../icons';

export interface BackButtonProps extends ButtonProps {
  fallbackPath?: string;
}

/** The router keeps its own position in `history.state.idx`; 0 means no earlier entry of ours. */
function hasEarlierEntry(): boolean {
  // The state is null until something stores one, and other code may store any shape, hence the
  // type check.
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' && state.idx > 0;
}

export function BackButton({ fallbackPath = '/', className, onClick, ...props }: BackButtonProps) {
  const navigate = useNavigate();
  const { t } = useTranslation();
  return (
    <Button
      variant="ghost"
      size="icon"
      aria-label={t('common.back')}
      className={cn('-ml-2 hover:bg-muted', className)}
      onClick={(event) => {
        // The caller's handler runs first and can cancel the navigation with `preventDefault`.
        onClick?.(event);
        if (event.defaultPrevented) return;
        if (hasEarlierEntry()) void navigate(-1);
        else void navigate(fallbackPath, { replace: true });
      }}
      {...props}
    >
      <ArrowBackIcon className="h-6 w-6" />
    </Button>
  );
}
