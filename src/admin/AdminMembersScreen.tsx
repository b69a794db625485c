/*
 * Draws the members page from the state and actions of useAdminMembers, holding none itself. The
 * registration card edits the form and submits it through createMember, while the explorer below
 * lists, filters and deletes members.
 */
import { AdminToast } from './AdminToast';
import { MemberExplorer } from './MemberExplorer';
import { MemberRegisterCard } from './MemberRegisterCard';
import { useAdminMembers } from './useAdminMembers';

export default function AdminMembersScreen() {
  const page = useAdminMembers();
  // The explorer gets both the full count and the filtered list: with 20 members of whom 3 match
  // the filter, total is 20 and shown holds 3. createMember is handed the submit event itself.
  return (
    <div className="space-y-8">
      {page.toast ? <AdminToast kind={page.toast.kind} text={page.toast.text} /> : null}

      <header>
        <h1 className="text-3xl font-black tracking-tight sm:text-4xl">
          Dashboard <span className="text-info italic">Control</span>
        </h1>
        <div className="mt-3 flex items-center gap-3">
          <span aria-hidden="true" className="h-1 w-8 rounded-full bg-info" />
          <p className="text-[11px] font-bold tracking-[0.25em] text-dim uppercase">Panel de Administración Avanzada</p>
        </div>
      </header>

      <MemberRegisterCard
        form={page.form}
        onChange={page.change}
        showPassword={page.showPassword}
        onShowPassword={page.setShowPassword}
        busy={page.busy}
        onSubmit={(event) => void page.createMember(event)}
      />

      <MemberExplorer
        total={page.members.length}
        shown={page.shownMembers}
        loading={page.loading}
        filter={page.filter}
        onFilter={page.setFilter}
        onDelete={(member) => void page.deleteMember(member)}
      />
    </div>
  );
}
