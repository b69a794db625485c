/*
 * Draws one account as a card: picture with a role dot, name, role and rank chips, and perhaps a
 * delete button. Whether deleting is allowed is decided outside and arrives as `deletable`; a
 * press hands the whole member back through `onDelete`. The card asks no question and sends no
 * request itself.
 */
import type { AdminMember } from '../types/admin';
import { IconButton } from '../ui/IconButton';
import { cn } from '../ui/cn';
import { BinMark } from './adminIcons';
import { AdminPicture } from './AdminPicture';
import { memberPictureUrl } from './adminText';
import { chipShape, roleTones } from './panelStyles';

/**
 * A role other than the two staff ones, including an unknown string, gets the dim dot.
 */
const dotColour = (rol: string) => (rol === 'superadmin' ? 'bg-warning-soft' : rol === 'admin' ? 'bg-info' : 'bg-dim');

/**
 * The article is named by the user name, which is how a screen reader or a test finds one card
 * among many. The visible title prefers the full name and falls back to the user name when that is
 * empty.
 */
export function MemberCard({
  member,
  deletable,
  onDelete,
}: {
  member: AdminMember;
  /**
   * From the `md` width up the button is transparent until the card is hovered or the button gets
   * keyboard focus; on narrower screens it stays visible.
   */
  deletable: boolean;
  onDelete: (member: AdminMember) => void;
}) {
  // Both staff roles share one chip tone here; the ROOT badge is what sets a superadmin apart.
  const staff = member.rol === 'admin' || member.rol === 'superadmin';
  // An empty rank and the literal "Sin Rango" both draw no chip, while "Oro" does.
  const rank = member.rango_global;
  return (
    <article
      aria-label={member.username}
      className="group flex items-center gap-4 rounded-2xl border border-line bg-surface/60 p-4 transition-colors hover:border-line-strong"
    >
      <div className="relative shrink-0">
        <AdminPicture
          src={memberPictureUrl(member.foto_perfil)}
          name={member.username}
          className="size-12 rounded-xl ring-2 ring-line transition group-hover:ring-info md:size-14"
        />
        <span
          aria-hidden="true"
          className={cn(
            'absolute -right-1 -bottom-1 size-3.5 rounded-full border-2 border-surface',
            dotColour(member.rol),
          )}
        />
      </div>
      <div className="min-w-0 flex-1">
        <p className="flex items-center gap-2">
          <span className="truncate font-bold">{member.nombre_completo || member.username}</span>
          {member.rol === 'superadmin' ? (
            <span className="rounded-md bg-warning/15 px-1.5 py-0.5 text-[9px] font-black tracking-wider text-warning-faint">
              ROOT
            </span>
          ) : null}
        </p>
        <p className="truncate text-xs text-dim">@{member.username}</p>
        <p className="mt-2 flex flex-wrap gap-1.5">
          <span className={cn(chipShape, staff ? roleTones.staff : roleTones.plain)}>{member.rol}</span>
          {rank && rank !== 'Sin Rango' ? <span className={cn(chipShape, roleTones.plain)}>{rank}</span> : null}
        </p>
      </div>
      {deletable ? (
        <IconButton
          variant="ghost"
          size="icon-sm"
          round={false}
          title="Revocar acceso"
          label="Revocar acceso"
          icon={<BinMark className="size-4" />}
          onClick={() => onDelete(member)}
          className="flex size-9 shrink-0 items-center justify-center rounded-lg text-danger-soft transition hover:bg-danger/10 focus-visible:opacity-100 md:opacity-0 md:group-hover:opacity-100"
        />
      ) : null}
    </article>
  );
}
