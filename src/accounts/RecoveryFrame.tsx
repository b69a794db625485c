/*
 * Lays out a recovery page: a back arrow, a heading with its subtitle, then the screen's own
 * content in a centred column.
 */
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useTranslation } from 'react-i18next';
import { BackArrowButton } from './buttons';

/** The one-column page of the recovery screens, the same at every width. */
export function RecoveryFrame({
  backTo,
  title,
  subtitle,
  children,
}: {
  /**
   * A route path. The arrow opens this route rather than stepping back in the browser history, so
   * it also works when the page was opened directly.
   */
  backTo: string;
  title: string;
  /**
   * Rendered inside a paragraph, so pass text or inline elements, not blocks such as a div.
   */
  subtitle: ReactNode;
  children: ReactNode;
}) {
  const navigate = useNavigate();
  const { t } = useTranslation();
  return (
    <div className="dark flex min-h-dvh justify-center bg-background px-6 pt-[calc(var(--safe-area-top)+1.5rem)] pb-[calc(var(--safe-area-bottom)+1.5rem)] text-foreground">
      <div className="flex w-full max-w-md flex-col gap-6">
        <BackArrowButton label={t('common.back')} onClick={() => void navigate(backTo)} />
        <div>
          <h1 className="text-3xl font-bold tracking-tight">{title}</h1>
          <p className="mt-2 text-muted-foreground">{subtitle}</p>
        </div>
        {children}
      </div>
    </div>
  );
}
