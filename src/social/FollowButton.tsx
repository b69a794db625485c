import { useTranslation } from 'react-i18next';
import type { FollowState } from '../types/social';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { SpinnerIcon } from '../ui/icons';
import { followStatus, type FollowStatus } from './followApi';

const TEXT_KEYS: Record<FollowStatus, string> = {
  notFollowing: 'profile.public_profile.follow',
  requested: 'profile.public_profile.pending',
  following: 'profile.public_profile.following',
};

/** Filled to follow, dimmed while a request waits, neutral once following. */
const STATUS_CLASSES: Record<FollowStatus, string> = {
  notFollowing: 'bg-brand text-white hover:bg-brand/90',
  requested: 'bg-muted text-muted-foreground opacity-70 hover:bg-muted',
  following: 'border border-border bg-transparent text-foreground hover:bg-muted',
};

export interface FollowButtonProps {
  state: FollowState;
  busy: boolean;
  onClick: () => void;
  className?: string;
}

/** The follow button of a profile and of a user card: its text and look follow the state. */
export function FollowButton({ state, busy, onClick, className }: FollowButtonProps) {
  const { t } = useTranslation();
  const status = followStatus(state);
  return (
    <Button
      size="sm"
      round
      disabled={busy}
      onClick={onClick}
      className={cn('min-w-24 text-xs font-bold tracking-wide', STATUS_CLASSES[status], className)}
    >
      {busy ? <SpinnerIcon className="h-4 w-4 animate-spin" /> : t(TEXT_KEYS[status])}
    </Button>
  );
}
