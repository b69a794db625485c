/*
 * Draws one entry of the activity list from a follow request and reports the user's choice. The
 * value of `estado` decides the shape: 'pendiente' gives the requested text with reject and accept
 * buttons, and any other value gives the new-follower text without buttons. The row keeps no state
 * of its own; a click passes 'reject' or 'accept' to `onAnswer`, and the row changes when its
 * parent hands down new props.
 */
import { useTranslation } from 'react-i18next';
import type { FollowRequest } from '../types/social';
import { Button } from '../ui/Button';
import { CheckIcon, CloseIcon, SpinnerIcon } from '../ui/icons';
import { UserAvatar } from '../ui/widgets/UserAvatar';
import type { RequestAnswer } from './useFollowRequests';

export interface ActivityRowProps {
  request: FollowRequest;
  /**
   * Disables both buttons, so a second answer cannot be clicked while one is under way, and swaps
   * the check mark for a spinner.
   */
  busy: boolean;
  /**
   * Receives the action alone; the caller must know which request the row stands for, as
   * ActivitySheet does by closing over its id.
   */
  onAnswer: (action: RequestAnswer) => void;
}

/** A request that waits (with its answer buttons) or a new follower. */
export function ActivityRow({ request, busy, onAnswer }: ActivityRowProps) {
  const { t } = useTranslation();
  const pending = request.estado === 'pendiente';
  return (
    <li
      data-testid="activity-row"
      className="flex items-center gap-3 rounded-2xl border border-border/50 bg-muted/30 p-3"
    >
      <UserAvatar
        userId={request.idUsuario}
        name={request.nombre_completo ? request.nombre_completo : request.username}
        src={request.foto_perfil}
        size={48}
      />
      <div className="min-w-0 flex-1">
        <p className="truncate font-bold">{request.username}</p>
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
            aria-label={`${t('settings.activity_sheet.reject')} ${request.username}`}
            onClick={() => onAnswer('reject')}
          >
            <CloseIcon className="h-4 w-4" />
          </Button>
          <Button
            size="sm"
            round
            disabled={busy}
            aria-label={`${t('settings.activity_sheet.accept')} ${request.username}`}
            onClick={() => onAnswer('accept')}
            className="bg-brand px-4 text-white hover:bg-brand/90"
          >
            {busy ? <SpinnerIcon className="h-4 w-4 animate-spin" /> : <CheckIcon className="h-4 w-4" />}
          </Button>
        </div>
      )}
    </li>
  );
}
