/*
 * Shows the members that pass the filter, with the search box that sets it. The filter text and
 * the filtered list both come from the parent: typing calls `onFilter`, and a new `shown` comes
 * back. This component adds one decision of its own, which cards get a delete button, by comparing
 * each row with the signed-in account. The body is one of three: grey blocks while loading, a
 * message for an empty list, or the grid.
 */
import type { AdminMember } from '../types/admin';
import { PersonIcon } from '../ui/icons';
import { SearchField } from '../ui/SearchField';
import { Skeleton } from '../ui/Skeleton';
import { storedAdmin } from './adminText';
import { MemberCard } from './MemberCard';
import { canDeleteMember } from './memberRules';
import { cardCaption, cardFrame } from './panelStyles';

export interface MemberExplorerProps {
  /** Every loaded member: the chip counts them all. */
  total: number;
  /**
   * Already filtered by the parent and drawn in the given order. `idUsuario` is the React key, so
   * it has to be unique in the list.
   */
  shown: AdminMember[];
  /**
   * Checked before the empty list, so "No se encontraron miembros" does not flash up while the
   * first answer is pending.
   */
  loading: boolean;
  /**
   * The search box shows this value, so typing has no visible effect unless the parent stores what
   * `onFilter` reports.
   */
  filter: string;
  onFilter: (text: string) => void;
  onDelete: (member: AdminMember) => void;
}

/** The member list card: the count, the filter and one card per member that passes it. */
export function MemberExplorer({ total, shown, loading, filter, onFilter, onDelete }: MemberExplorerProps) {
  // Read again on each render, not held in state. The id keeps the own row from being deletable,
  // and the role decides which other rows are.
  const { id: ownId, rol: ownRol } = storedAdmin();
  return (
    <section className={cardFrame}>
      <div className="flex flex-col gap-4 md:flex-row md:items-center md:justify-between">
        <div>
          <h2 className="flex items-center gap-3 text-lg font-black">
            Explorador
            <span className="rounded-full bg-info/10 px-2.5 py-0.5 text-[10px] font-bold tracking-wider text-info-faint">
              {total} MIEMBROS
            </span>
          </h2>
          <p className={cardCaption}>Gestión de privacidad y roles</p>
        </div>
        <SearchField
          variant="panel"
          className="bg-surface md:w-80"
          aria-label="Filtrar miembros"
          placeholder="Filtrar por nombre, @user o email..."
          value={filter}
          onChange={(e) => onFilter(e.target.value)}
        />
      </div>
      {loading ? (
        <div className="mt-6 grid grid-cols-1 gap-3 md:grid-cols-2 lg:grid-cols-3">
          {Array.from({ length: 6 }, (_, i) => (
            <Skeleton key={i} className="h-24 rounded-2xl bg-surface-raised" />
          ))}
        </div>
      ) : shown.length === 0 ? (
        <div className="mt-10 flex flex-col items-center gap-3 py-6 text-dim">
          <span className="flex size-14 items-center justify-center rounded-full bg-surface-raised">
            <PersonIcon className="size-6" />
          </span>
          <p className="text-sm font-semibold">No se encontraron miembros</p>
        </div>
      ) : (
        <div className="mt-6 grid grid-cols-1 gap-3 md:grid-cols-2 lg:grid-cols-3">
          {shown.map((member) => (
            <MemberCard
              key={member.idUsuario}
              member={member}
              deletable={canDeleteMember(member, ownId, ownRol)}
              onDelete={onDelete}
            />
          ))}
        </div>
      )}
    </section>
  );
}
