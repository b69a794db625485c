/*
 * Draws the exercise catalogue page from the one object that useAdminExercises returns. The toast,
 * the header counts, the form card, the filter bar and the group list all read that object and
 * hand their events back to its functions, so the screen itself holds no state. Below the filters
 * stands exactly one of three bodies: placeholder tiles during a load, an empty message, or one
 * section for each pair of group name and exercise list.
 */
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { PlusIcon } from '../ui/icons';
import { Skeleton } from '../ui/Skeleton';
import { AdminToast } from './AdminToast';
import { ExerciseFilterBar } from './ExerciseFilterBar';
import { ExerciseFormCard } from './ExerciseFormCard';
import { ExerciseGroupSection } from './ExerciseGroupSection';
import { whiteButton } from './panelStyles';
import { useAdminExercises } from './useAdminExercises';

export default function AdminExercisesScreen() {
  const page = useAdminExercises();
  // The loading test comes before the empty test, so an empty groups array during a load shows the
  // six skeletons and not "No se encontraron ejercicios". The group name is the React key, so it
  // must occur once in page.groups.
  return (
    <div className="space-y-6">
      {page.toast ? <AdminToast kind={page.toast.kind} text={page.toast.text} /> : null}

      <header className="flex flex-wrap items-end justify-between gap-4">
        <div>
          <h1 className="text-3xl font-black tracking-tight">Catálogo de Ejercicios</h1>
          <p className="mt-1 text-sm text-dim">
            {page.exercises.length} ejercicios · {page.groups.length} grupos activos
          </p>
        </div>
        <Button onClick={page.pressNew} className={cn('rounded-xl font-bold', whiteButton)}>
          <PlusIcon className="size-4" />
          Nuevo Ejercicio
        </Button>
      </header>

      {page.formShown ? (
        <ExerciseFormCard
          form={page.form}
          editing={page.editing}
          busy={page.busy}
          onField={page.setField}
          onClose={page.closeForm}
          onSubmit={() => void page.saveExercise()}
        />
      ) : null}

      <ExerciseFilterBar
        name={page.nameFilter}
        onName={page.setNameFilter}
        group={page.groupFilter}
        onGroup={page.setGroupFilter}
      />

      {page.loading ? (
        <div className="grid grid-cols-2 gap-3">
          {Array.from({ length: 6 }, (_, i) => (
            <Skeleton key={i} className="h-16 rounded-xl bg-surface-raised" />
          ))}
        </div>
      ) : page.groups.length === 0 ? (
        <p className="py-12 text-center text-sm font-semibold text-dim">No se encontraron ejercicios</p>
      ) : (
        page.groups.map(([group, list]) => (
          <ExerciseGroupSection
            key={group}
            group={group}
            exercises={list}
            onEdit={page.startEditing}
            onDelete={(exercise) => void page.deleteExercise(exercise)}
          />
        ))
      )}
    </div>
  );
}
