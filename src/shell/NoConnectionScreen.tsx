import { useTranslation } from 'react-i18next';
import { useConnection } from '../services/connection';

export function NoConnectionScreen() {
  const { t } = useTranslation();
  const { retryManually } = useConnection();
  return (
    <div role="alert" aria-live="assertive" className="fixed inset-0 z-50 flex items-center justify-center bg-background">
      <div className="w-full max-w-sm px-6 text-center">
        <h1 className="text-xl font-bold">{t('connection.no_connection_title')}</h1>
        <p className="mt-2 text-sm text-muted-foreground">{t('connection.no_connection_desc')}</p>
        <button type="button" onClick={retryManually} className="mt-6 h-14 w-full rounded-xl bg-red-500 font-bold text-white">
          {t('connection.retry')}
        </button>
      </div>
    </div>
  );
}
