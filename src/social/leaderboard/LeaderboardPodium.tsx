import { motion } from 'motion/react';
import { useNavigate } from 'react-router';
import { useTheme } from '../../services/theme';
import type { LeaderboardEntry } from '../../types/social';
import { StarIcon } from '../../ui/icons';
import { UserAvatar } from '../../ui/widgets/UserAvatar';
import { formatScore, podiumStyles, readableText, tierBadge, tierColor } from './leaderboardStyles';

export interface PodiumEntryProps {
  user: LeaderboardEntry;
  position: 1 | 2 | 3;
  delay?: number;
}

export function PodiumEntry({ user, position, delay = 0 }: PodiumEntryProps) {
  const navigate = useNavigate();
  const { isDark } = useTheme();
  const place = podiumStyles[position];
  const size = position === 1 ? 80 : 56;
  const badge = tierBadge(user.rango_global);
  const open = () => void navigate(`/profile/${encodeURIComponent(user.username)}`);
  return (
    <motion.div
      initial={{ opacity: 0, y: 30 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.5, delay }}
      className={position === 1 ? 'pb-6' : ''}
    >
      <div
        role="link"
        tabIndex={0}
        data-testid={`podium-${position}`}
        onClick={open}
        onKeyDown={(e) => {
          if (e.key === 'Enter') open();
        }}
        className="flex cursor-pointer flex-col items-center gap-2"
      >
        {position === 1 && (
          <motion.span
            initial={{ scale: 0, rotate: -20 }}
            animate={{ scale: 1, rotate: 0 }}
            transition={{ type: 'spring', stiffness: 200, delay: delay + 0.3 }}
            className="text-amber-400"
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
            style={{ color: '#09090b', backgroundColor: place.border }}
          >
            {position}
          </span>
          {badge && (
            <span className="absolute -top-1 -right-1 flex h-7 w-7 items-center justify-center rounded-full bg-zinc-950 p-1">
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
      </div>
    </motion.div>
  );
}

/** Second, first and third from left to right, standing on one line. */
export function LeaderboardPodium({ top3 }: { top3: LeaderboardEntry[] }) {
  if (top3.length === 0) return null;
  const slots = [
    { user: top3[1], position: 2 as const },
    { user: top3[0], position: 1 as const },
    { user: top3[2], position: 3 as const },
  ];
  return (
    <motion.div
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.4 }}
      className="flex items-end justify-center gap-6 py-4"
    >
      {slots.map((slot, i) =>
        slot.user ? (
          <PodiumEntry key={slot.position} user={slot.user} position={slot.position} delay={i * 0.15} />
        ) : null,
      )}
    </motion.div>
  );
}
