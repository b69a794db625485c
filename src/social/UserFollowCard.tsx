import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { FollowState, UserSummary } from '../types/social';
import { Button } from '../ui/Button';
import { UserAvatar } from '../ui/widgets/UserAvatar';
import { readFollowState } from './followApi';
import { FollowButton } from './FollowButton';
import { useFollowToggle } from './useFollowToggle';

/** One athlete of a list: opens the profile; its button follows on its own. */
export function UserFollowCard({ user }: { user: UserSummary }) {
  const navigate = useNavigate();
  // Taken from the row once; afterwards only this card's own requests change it.
  const [state, setState] = useState<FollowState>(() => readFollowState(user));
  const { toggleFollow, busy } = useFollowToggle();
  const name = user.nombre_completo ? user.nombre_completo : user.username;
  const open = () => void navigate(`/profile/${encodeURIComponent(user.username)}`);

  const toggle = async () => {
    const result = await toggleFollow(state, user.idUsuario);
    if (result.kind === 'ok') setState(readFollowState(result.data));
    else if (result.kind === 'network') console.error('Error social:', result.error);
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
      <FollowButton state={state} busy={busy} onClick={() => void toggle()} className="relative z-10" />
    </div>
  );
}
