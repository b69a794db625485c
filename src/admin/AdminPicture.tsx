import { useState } from 'react';
import { cn } from '../ui/cn';
import { initialsAvatarUrl } from './adminText';

/** A user picture that falls back once to the initials picture, then stays as it is. */
export function AdminPicture({ src, name, className }: { src: string | null; name: string; className?: string }) {
  const [fallback, setFallback] = useState(src === null);
  const shown = fallback || src === null ? initialsAvatarUrl(name) : src;
  return (
    <img
      src={shown}
      alt={name}
      loading="lazy"
      className={cn('object-cover', className)}
      onError={() => {
        if (!fallback) setFallback(true);
      }}
    />
  );
}
