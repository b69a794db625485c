import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { SpinnerIcon } from '../ui/icons';
import { UserAvatar } from '../ui/widgets/UserAvatar';
import type { FollowState, UserSummary } from '../types/social';
import { FOLLOW_BUTTON_CLASSES, FOLLOW_TEXT_KEYS, followLook, readFollowState, sendFollowToggle } from './followApi';

/** One athlete of a list: opens the profile; its button follows on its own. */
export function UserFollowCard({ user }: { user: UserSummary }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Taken from the row once; afterwards only this card's own requests change it.
  const [state, setState] = useState<FollowState>(() => readFollowState(user));
  const [busy, setBusy] = useState(false);
  const look = followLook(state);
  const name = user.nombre_completo ? user.nombre_completo : user.username;
  const open = () => void navigate(`/profile/${encodeURIComponent(user.username)}`);

  const toggle = async () => {
    setBusy(true);
    const result = await sendFollowToggle(state, user.idUsuario);
    if (result.kind === 'ok') setState(readFollowState(result.data));
    else if (result.kind === 'network') console.error('Error social:', result.error);
    setBusy(false);
  };

  return (
    <div
      data-testid="user-card"
      className="relative flex items-center gap-3 rounded-2xl border border-border/60 bg-card/60 p-3 transition-colors hover:bg-muted/40"
    >
      {/* Its hit area covers the whole card; the follow button sits above it. */}
      <Button
        variant="ghost"
        onClick={open}
        className="h-auto min-w-0 flex-1 justify-start gap-3 p-0 text-left font-normal whitespace-normal after:absolute after:inset-0 after:rounded-2xl after:content-[''] hover:bg-transparent"
      >
        <UserAvatar userId={user.idUsuario} name={name} src={user.foto_perfil} size={40} />
        <span className="min-w-0 flex-1">
          <span className="block truncate font-bold text-foreground">{user.username}</span>
          <span className="block truncate text-sm text-muted-foreground">{user.nombre_completo}</span>
        </span>
      </Button>
      <Button
        size="sm"
        round
        disabled={busy}
        onClick={() => void toggle()}
        className={cn('relative z-10 min-w-24 text-xs font-bold tracking-wide', FOLLOW_BUTTON_CLASSES[look])}
      >
        {busy ? <SpinnerIcon className="h-4 w-4 animate-spin" /> : t(FOLLOW_TEXT_KEYS[look])}
      </Button>
    </div>
  );
}
