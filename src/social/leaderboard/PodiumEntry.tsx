/*
 * Draws one of the three leading athletes as a link to the profile, mixing two sources of colour.
 * The place decides the glow, the number disc and the score pill, while the athlete's tier decides
 * the badge and the far end of the ring's gradient. The podium supplies the place and the delay,
 * and every animation here starts from that delay.
 */
import { motion } from 'motion/react';
import { Link } from 'react-router';
import { useTheme } from '../../services/theme';
import type { LeaderboardEntry } from '../../types/social';
import { StarIcon } from '../../ui/icons';
import { UserAvatar } from '../../ui/widgets/UserAvatar';
import { formatScore, podiumStyles, POSITION_TEXT, readableText, tierBadge, tierColor } from './leaderboardStyles';

export interface PodiumEntryProps {
  user: LeaderboardEntry;
  /**
   * Limited to the keys of `podiumStyles`, so the style lookup below cannot miss.
   */
  position: 1 | 2 | 3;
  delay?: number;
}

/** One podium place: the ringed avatar with its position, the name and the score. */
export function PodiumEntry({ user, position, delay = 0 }: PodiumEntryProps) {
  const { isDark } = useTheme();
  const place = podiumStyles[position];
  // The winner's avatar is 80 pixels against 56 for the others.
  const size = position === 1 ? 80 : 56;
  // Null for an empty or unknown tier, in which case the badge disc is left out altogether.
  const badge = tierBadge(user.rango_global);
  // The podium aligns its entries at the bottom, so the extra bottom padding is what lifts first
  // place above its neighbours. The star follows 0.3 s after its entry: with the podium's delay of
  // 0.15 s for the winner, it starts at 0.45 s. The score goes through `readableText` because the
  // second place's `#e4e4e7` would be too pale on the light theme, where it becomes the foreground
  // colour.
  return (
    <motion.div
      initial={{ opacity: 0, y: 30 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.5, delay }}
      className={position === 1 ? 'pb-6' : ''}
    >
      <Link
        to={`/profile/${encodeURIComponent(user.username)}`}
        data-testid={`podium-${position}`}
        className="flex cursor-pointer flex-col items-center gap-2"
      >
        {position === 1 && (
          <motion.span
            initial={{ scale: 0, rotate: -20 }}
            animate={{ scale: 1, rotate: 0 }}
            transition={{ type: 'spring', stiffness: 200, delay: delay + 0.3 }}
            className="text-warning-soft"
          >
            <StarIcon className="h-6 w-6 fill-current" />
          </motion.span>
        )}
        <div className="relative">
          <div
            className="rounded-full p-[3px]"
            style={{
              background: `linear-gradient(135deg, ${place.border}, ${tierColor(user.rango_global)})`,
              boxShadow: `0 0 20px ${place.glow}, 0 0 40px ${place.glow}`,
            }}
          >
            <UserAvatar
              userId={user.idUsuario}
              name={user.nombre_completo || user.username}
              src={user.foto_perfil}
              size={size}
              className="ring-2 ring-background"
            />
          </div>
          <span
            className="absolute -bottom-2 left-1/2 flex h-6 w-6 -translate-x-1/2 items-center justify-center rounded-full text-xs font-black"
            style={{ color: POSITION_TEXT, backgroundColor: place.border }}
          >
            {position}
          </span>
          {badge && (
            // A dark disc in both themes.
            <span className="dark absolute -top-1 -right-1 flex h-7 w-7 items-center justify-center rounded-full bg-surface p-1">
              <img src={badge} alt="" className="h-full w-full object-contain" />
            </span>
          )}
        </div>
        <p className="mt-1 max-w-[80px] truncate text-sm font-bold">{user.username}</p>
        <span
          className="rounded-full px-2 py-0.5 text-xs font-bold tabular-nums"
          style={{ color: readableText(place.border, isDark), backgroundColor: place.bg }}
        >
          {formatScore(user.score)}
        </span>
      </Link>
    </motion.div>
  );
}
