import { useState } from 'react';
import { API_URL } from '../services/api';
import type { AdminMember } from '../types/admin';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { initialsAvatarUrl } from './adminText';
import { BinMark } from './marks';

function memberPicture(foto: string | null): string {
  if (foto && foto.startsWith('http')) return foto;
  return `${API_URL}/${foto ? foto : 'uploads/default-avatar.png'}`;
}

const dotColour = (rol: string) =>
  rol === 'superadmin' ? 'bg-amber-400' : rol === 'admin' ? 'bg-blue-500' : 'bg-zinc-500';

export function MemberCard({
  member,
  deletable,
  onDelete,
}: {
  member: AdminMember;
  deletable: boolean;
  onDelete: (member: AdminMember) => void;
}) {
  const [fallback, setFallback] = useState(false);
  const staff = member.rol === 'admin' || member.rol === 'superadmin';
  const rank = member.rango_global;
  return (
    <article
      aria-label={member.username}
      className="group flex items-center gap-4 rounded-2xl border border-zinc-800 bg-zinc-950/60 p-4 transition-colors hover:border-zinc-700"
    >
      <div className="relative shrink-0">
        <img
          src={fallback ? initialsAvatarUrl(member.username) : memberPicture(member.foto_perfil)}
          alt={member.username}
          loading="lazy"
          onError={() => setFallback(true)}
          className="size-12 rounded-xl object-cover ring-2 ring-zinc-800 transition group-hover:ring-blue-500 md:size-14"
        />
        <span
          aria-hidden="true"
          className={cn(
            'absolute -right-1 -bottom-1 size-3.5 rounded-full border-2 border-zinc-950',
            dotColour(member.rol),
          )}
        />
      </div>
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-2">
          <span className="truncate font-bold">{member.nombre_completo || member.username}</span>
          {member.rol === 'superadmin' ? (
            <span className="rounded-md bg-amber-500/15 px-1.5 py-0.5 text-[9px] font-black tracking-wider text-amber-300">
              ROOT
            </span>
          ) : null}
        </p>
        <p className="truncate text-xs text-zinc-500">@{member.username}</p>
        <p className="mt-2 flex flex-wrap gap-1.5">
          <span
            className={cn(
              'rounded-md border px-2 py-0.5 text-[10px] font-bold tracking-wider uppercase',
              staff ? 'border-blue-500/30 bg-blue-500/10 text-blue-300' : 'border-zinc-700 bg-zinc-800 text-zinc-400',
            )}
          >
            {member.rol}
          </span>
          {rank && rank !== 'Sin Rango' ? (
            <span className="rounded-md border border-zinc-700 bg-zinc-800 px-2 py-0.5 text-[10px] font-bold tracking-wider text-zinc-400 uppercase">
              {rank}
            </span>
          ) : null}
        </p>
      </div>
      {deletable ? (
        <Button
          variant="ghost"
          size="icon-sm"
          title="Revocar acceso"
          aria-label="Revocar acceso"
          onClick={() => onDelete(member)}
          className="flex size-9 shrink-0 items-center justify-center rounded-lg text-red-400 transition hover:bg-red-500/10 focus-visible:opacity-100 md:opacity-0 md:group-hover:opacity-100"
        >
          <BinMark className="size-4" />
        </Button>
      ) : null}
    </article>
  );
}
