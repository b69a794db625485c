/*
 * Draws a round avatar that shows the user's photo, or initials when there is no usable address or
 * loading failed. The address is normalised first, and the failure state belongs to that
 * normalised address rather than to the raw prop. Rank data only affects the initials view, where
 * the tier colour replaces the neutral surface.
 */
import { useState, type CSSProperties } from 'react';
import { API_URL } from '../../services/api';
import type { MuscularStat } from '../../types/user';
import { cn } from '../cn';
import { avatarTextSize, getInitials, getOverallRank, relativeLuminance } from '../ranks';

export interface UserAvatarProps {
  userId?: number | string;
  name?: string;
  /**
   * Width and height in pixels; the font size of the initials is derived from it too.
   */
  size?: number;
  className?: string;
  src?: string | null;
  /**
   * Spread after width and height, so it can override them, but tier colours are spread later
   * still and win while initials show.
   */
  style?: CSSProperties;
  muscularStats?: MuscularStat[];
}

/** Absolute, blob and data addresses stay as they are; backend paths are joined to the API with one "/". */
export function avatarPhotoUrl(src: unknown): string | null {
  if (typeof src !== 'string') return null;
  const trimmed = src.trim();
  // Null makes the caller draw initials instead of requesting the bare API address.
  if (trimmed === '') return null;
  if (/^(https?:\/\/|blob:|data:)/.test(trimmed)) return trimmed;
  return trimmed.startsWith('/') ? `${API_URL}${trimmed}` : `${API_URL}/${trimmed}`;
}

export function UserAvatar({ userId, name, size = 64, className, src, style, muscularStats }: UserAvatarProps) {
  const photo = avatarPhotoUrl(src);
  const [failed, setFailed] = useState(false);
  // Every change of address clears the failed flag, so a new (or the previous) address is tried again.
  const [shownPhoto, setShownPhoto] = useState(photo);
  // Setting state during render makes React rerun the component before painting, so a new address
  // never flashes the old failure. The condition stops the loop, since both values match on the
  // rerun.
  if (shownPhoto !== photo) {
    setShownPhoto(photo);
    setFailed(false);
  }
  const showPhoto = photo !== null && !failed;

  const overall = getOverallRank(muscularStats);
  const ranked = overall.rankLabel !== 'Sin Rango';
  // Luminance above 0.179 gets dark text, otherwise light: Plata takes black at 0.6, Hierro white
  // at 0.9. Without a rank the object stays empty, leaving the caller's colours in place.
  const initialsStyle: CSSProperties = ranked
    ? {
        backgroundColor: overall.color,
        color: relativeLuminance(overall.color) > 0.179 ? 'rgba(0, 0, 0, 0.6)' : 'rgba(255, 255, 255, 0.9)',
      }
    : {};

  // An empty name counts as missing, here and for the initials below.
  const who = name ? name : 'usuario';
  const initials = getInitials(name ? name : userId);

  return (
    <div
      role="img"
      aria-label={`Avatar de ${who}`}
      className={cn(
        'relative flex shrink-0 items-center justify-center overflow-hidden rounded-full select-none',
        showPhoto ? 'ring-1 ring-border/30' : 'ring-1 ring-border/50',
        !showPhoto && !ranked && 'bg-secondary text-foreground/60',
        className,
      )}
      style={{ width: size, height: size, ...style, ...(showPhoto ? {} : initialsStyle) }}
    >
      {showPhoto ? (
        <img
          src={photo}
          alt={`Foto de perfil de ${who}`}
          className="h-full w-full object-cover"
          onError={() => setFailed(true)}
        />
      ) : (
        <span
          aria-hidden="true"
          className="leading-none font-bold tracking-tight"
          style={{ fontSize: avatarTextSize(size), fontFamily: "'Inter', 'SF Pro Display', system-ui, sans-serif" }}
        >
          {initials}
        </span>
      )}
    </div>
  );
}
