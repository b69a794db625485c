import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { apiRequest } from '../services/api';
import type { FollowRequest } from '../types/social';
import { Button } from '../ui/Button';
import { CheckIcon, CloseIcon, HeartIcon, SpinnerIcon } from '../ui/icons';
import { Sheet, SheetContent, SheetDescription, SheetHeader, SheetTitle } from '../ui/Sheet';
import { UserAvatar } from '../ui/widgets/UserAvatar';

export interface ActivitySheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onUpdate?: () => void;
}

/** Follow requests to answer and new followers; loaded again on each opening. */
export function ActivitySheet({ open, onOpenChange, onUpdate }: ActivitySheetProps) {
  const { t } = useTranslation();
  const [requests, setRequests] = useState<FollowRequest[]>([]);
  const [loading, setLoading] = useState(true);
  const [busyId, setBusyId] = useState<number | null>(null);

  useEffect(() => {
    if (!open) return;
    // Each opening loads the list again; the flag shows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    void apiRequest<unknown>('/api/users/requests').then((result) => {
      if (result.kind === 'ok' && Array.isArray(result.data)) setRequests(result.data as FollowRequest[]);
      else if (result.kind === 'network') console.error('Error fetching requests:', result.error);
      setLoading(false);
    });
  }, [open]);

  const answer = async (id: number, action: 'accept' | 'reject') => {
    setBusyId(id);
    const result = await apiRequest(`/api/users/requests/${action}`, { method: 'POST', body: { seguidorId: id } });
    if (result.kind === 'ok') {
      setRequests((list) =>
        action === 'accept'
          ? list.map((r) => (r.idUsuario === id ? { ...r, estado: 'aceptado' } : r))
          : list.filter((r) => r.idUsuario !== id),
      );
      onUpdate?.();
    } else if (result.kind === 'network') {
      console.error(`Error al ${action === 'accept' ? 'aceptar' : 'rechazar'} la solicitud:`, result.error);
    }
    setBusyId(null);
  };

  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent className="h-[85dvh] gap-0 rounded-t-3xl p-0">
        <SheetHeader className="border-b border-border/50 px-6 pt-6 pb-4 text-left">
          <SheetTitle className="text-xl font-black tracking-tight">{t('settings.activity_sheet.title')}</SheetTitle>
          <SheetDescription>{t('settings.activity_sheet.subtitle')}</SheetDescription>
        </SheetHeader>
        <div className="flex-1 overflow-y-auto px-4 py-4">
          {loading ? (
            <div className="flex flex-col items-center gap-3 py-16 text-muted-foreground">
              <SpinnerIcon className="h-8 w-8 animate-spin" />
              <p className="text-sm">{t('settings.activity_sheet.loading')}</p>
            </div>
          ) : requests.length === 0 ? (
            <div className="flex flex-col items-center gap-3 py-16 text-muted-foreground">
              <HeartIcon className="h-16 w-16 opacity-20" />
              <p className="text-sm">{t('settings.activity_sheet.empty')}</p>
            </div>
          ) : (
            <ul className="flex flex-col gap-2">
              {requests.map((r) => {
                const pending = r.estado === 'pendiente';
                const busy = busyId === r.idUsuario;
                return (
                  <li
                    key={r.idUsuario}
                    data-testid="activity-row"
                    className="flex items-center gap-3 rounded-2xl border border-border/50 bg-muted/30 p-3"
                  >
                    <UserAvatar
                      userId={r.idUsuario}
                      name={r.nombre_completo ? r.nombre_completo : r.username}
                      src={r.foto_perfil}
                      size={48}
                    />
                    <div className="min-w-0 flex-1">
                      <p className="truncate font-bold">{r.username}</p>
                      {pending ? (
                        <p className="text-sm text-muted-foreground">{t('settings.activity_sheet.requested_follow')}</p>
                      ) : (
                        <p className="text-sm text-brand">{t('settings.activity_sheet.started_following')}</p>
                      )}
                    </div>
                    {pending && (
                      <div className="flex items-center gap-2">
                        <Button
                          variant="outline"
                          size="icon-sm"
                          round
                          disabled={busy}
                          aria-label={`${t('settings.activity_sheet.reject')} ${r.username}`}
                          onClick={() => void answer(r.idUsuario, 'reject')}
                        >
                          <CloseIcon className="h-4 w-4" />
                        </Button>
                        <Button
                          size="sm"
                          round
                          disabled={busy}
                          aria-label={`${t('settings.activity_sheet.accept')} ${r.username}`}
                          onClick={() => void answer(r.idUsuario, 'accept')}
                          className="bg-brand px-4 text-white hover:bg-brand/90"
                        >
                          {busy ? <SpinnerIcon className="h-4 w-4 animate-spin" /> : <CheckIcon className="h-4 w-4" />}
                        </Button>
                      </div>
                    )}
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      </SheetContent>
    </Sheet>
  );
}
