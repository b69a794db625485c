/*
 * Shows a failed scan's message under a fixed heading, with a button that hands control back
 * through onRetry.
 */
import { useTranslation } from 'react-i18next';
import { Button } from '../ui/Button';
import { AlertTriangleIcon } from '../ui/icons';

/**
 * The error arrives as finished text and is shown as it is, not translated here. Null leaves the
 * paragraph empty, while the heading and retry button remain.
 */
export function ScanErrorStep({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <div className="flex min-h-[40vh] flex-col items-center justify-center gap-3 text-center">
      <span className="flex size-16 items-center justify-center rounded-full bg-danger/15 text-danger">
        <AlertTriangleIcon className="size-8" />
      </span>
      <h3 className="text-xl font-black">{t('profile.physique_scan.error_title')}</h3>
      <p className="text-sm text-muted-foreground" data-testid="scan-error">
        {error}
      </p>
      <Button round className="mt-2" onClick={onRetry}>
        {t('profile.physique_scan.retry')}
      </Button>
    </div>
  );
}
