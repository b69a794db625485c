/*
 * Draws one ranked athlete as a link to the profile, with place, avatar, tier and score. The raw
 * tier string drives the colour, the badge image and the label, each with its own fallback. The
 * board uses it for the places below the podium, and the pinned copy reuses it, so both carry the
 * same test id while the copy is shown.
 */
import { motion } from 'motion/react';
import { Link } from 'react-router';
import { useTheme } from '../../services/theme';
import type { LeaderboardEntry } from '../../types/social';
import { Badge } from '../../ui/Badge';
import { cn } from '../../ui/cn';
import { UserAvatar } from '../../ui/widgets/UserAvatar';
import { formatScore, readableText, tierBadge, tierColor } from './leaderboardStyles';

export interface LeaderboardRowProps {
  user: LeaderboardEntry;
  /**
   * The place counted from 1, also used to stagger the entrance.
   */
  position: number;
  isCurrentUser?: boolean;
}

export function LeaderboardRow({ user, position, isCurrentUser = false }: LeaderboardRowProps) {
  const { isDark } = useTheme();
  // An unknown tier such as "Campeón" takes the "Sin Rango" colour and no badge, yet its label
  // still shows the text received.
  const color = tierColor(user.rango_global);
  const badge = tierBadge(user.rango_global);
  // Only enlarges the corner badge. An empty tier has no badge at all, so the scale matters just
  // for the literal "Sin Rango" key.
  const unranked = !user.rango_global || user.rango_global === 'Sin Rango';
  // The entrance delay grows by 0.04 s per place and stops at 0.6 s: place 4 waits 0.16 s, and
  // from place 15 on all wait the same, so long lists do not trickle in. Further down, the tier
  // label's background appends `15` to the colour as a hex alpha of about 8%, which works only
  // while tier colours are six-digit hex strings.
  return (
    <motion.div
      initial={{ opacity: 0, x: -10 }}
      animate={{ opacity: 1, x: 0 }}
      transition={{ duration: 0.3, delay: Math.min(position * 0.04, 0.6) }}
    >
      <Link
        to={`/profile/${encodeURIComponent(user.username)}`}
        data-testid="leaderboard-row"
        className={cn(
          'flex cursor-pointer items-center gap-3 rounded-2xl border p-3 transition-colors',
          isCurrentUser ? 'border-brand/50 bg-brand/10' : 'border-border/50 bg-card/50 hover:bg-muted/40',
        )}
      >
        <span
          className={cn(
            'w-8 text-center text-sm font-bold tabular-nums',
            isCurrentUser ? 'text-brand' : 'text-muted-foreground',
          )}
        >
          #{position}
        </span>
        <div className="relative">
          <UserAvatar
            userId={user.idUsuario}
            name={user.nombre_completo || user.username}
            src={user.foto_perfil}
            size={40}
            style={{ border: `2px solid ${color}` }}
          />
          {badge && (
            <img
              src={badge}
              alt=""
              className="absolute -right-1 -bottom-1 h-4 w-4 object-contain"
              style={unranked ? { transform: 'scale(1.2)' } : undefined}
            />
          )}
        </div>
        <div className="min-w-0 flex-1">
          <p className={cn('truncate font-bold', isCurrentUser && 'text-brand')}>
            {user.username}
            {isCurrentUser && <span className="ml-1 text-xs font-semibold">(Tú)</span>}
          </p>
          <div className="mt-0.5 flex items-center gap-1">
            {badge && <img src={badge} alt="" className="h-3.5 w-3.5 object-contain" />}
            <Badge
              variant="outline"
              className="px-1.5 py-0 text-[10px]"
              style={{ color: readableText(color, isDark), borderColor: color, backgroundColor: `${color}15` }}
            >
              {user.rango_global ? user.rango_global : 'Sin Rango'}
            </Badge>
          </div>
        </div>
        <div className="text-right">
          <p className={cn('text-lg font-black tabular-nums', isCurrentUser && 'text-brand')}>
            {formatScore(user.score)}
          </p>
          <p className="text-[10px] text-muted-foreground">pts</p>
        </div>
      </Link>
    </motion.div>
  );
}
