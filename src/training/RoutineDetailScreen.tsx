/*
 * Draws the page of one routine, chosen by the id in the address, with a sheet to edit its texts
 * and a fixed bar that starts the workout. The hook result `detail` holds the routine, the edit
 * form and the loading, saving and open flags; the component picks the loader, the "not found"
 * text or the full page from them. Edits travel from the sheet back into the hook, which also does
 * the saving. Starting leads to the session route with the same id.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { CalendarIcon, DumbbellIcon, SettingsIcon, SpinnerIcon, TargetIcon } from '../ui/icons';
import { BackButton } from '../ui/widgets/BackButton';
import { levelName } from './detail/displayNames';
import { RoutineEditSheet } from './detail/RoutineEditSheet';
import { RoutineExerciseList } from './detail/RoutineExerciseList';
import { useRoutineDetail } from './detail/useRoutineDetail';

/** The round buttons drawn over the dark picture. */
const overPicture = 'rounded-full bg-black/30 text-white backdrop-blur hover:bg-black/50';

export default function RoutineDetailScreen() {
  // The router decodes the id, so it has to be encoded again wherever a path is built from it:
  // `7%3Fx` in the address arrives as `7?x` and goes into the session path as `7%3Fx`.
  const { id } = useParams();
  const navigate = useNavigate();
  const { t } = useTranslation();
  const detail = useRoutineDetail(id);
  const { routine } = detail;

  // Loading is tested before the routine; the other way round, a routine still on its way could be
  // announced as not found.
  if (detail.loading) {
    return (
      <div className="flex min-h-dvh items-center justify-center bg-background text-muted-foreground">
        <SpinnerIcon className="h-8 w-8 animate-spin" />
      </div>
    );
  }
  // A failed load ends here as well, with the same text and no button to press.
  if (!routine) {
    return (
      <div className="flex min-h-dvh items-center justify-center bg-background px-6 text-center text-muted-foreground">
        {t('routine_detail.not_found')}
      </div>
    );
  }

  // The list may be absent from the answer. An empty array stands in for it, so the exercise list
  // gets an array to draw and the length check below disables the start button.
  const exercises = routine.ejercicios ?? [];
  // Shared by the gear in the header and the text button beside the description. That second
  // button is transparent until its section is hovered or it receives keyboard focus, while the
  // gear stays in view.
  const openEdit = () => detail.setEditOpen(true);
  // The bottom padding of 6.5rem plus the safe area leaves room for the fixed start bar, which
  // would otherwise cover the last exercises. The name and description keep their line breaks
  // through the whitespace classes. The sheet is mounted even while closed and gets `setEditOpen`
  // directly, so its own closing and the two edit buttons change the same flag.
  return (
    <div className="min-h-dvh bg-background pb-[calc(6.5rem+var(--safe-area-bottom))] text-foreground">
      <header className="relative h-72 overflow-hidden bg-picture text-white">
        <DumbbellIcon className="absolute top-1/2 left-1/2 h-64 w-64 -translate-x-1/2 -translate-y-1/2 rotate-12 text-white/5" />
        <div className="absolute inset-x-0 bottom-0 h-48 bg-linear-to-t from-background from-25% via-background/80 to-transparent" />
        <div className="absolute inset-x-0 top-[calc(1rem+var(--safe-area-top))] mx-auto flex max-w-3xl items-center justify-between px-4">
          <BackButton fallbackPath="/" className={overPicture} />
          <IconButton
            variant="ghost"
            label={t('routine_detail.edit_sheet_title')}
            icon={<SettingsIcon className="h-5 w-5" />}
            onClick={openEdit}
            className={overPicture}
          />
        </div>
        <div className="absolute inset-x-0 bottom-0 mx-auto max-w-3xl px-5 pb-4">
          <div className="mb-2 flex flex-wrap gap-2">
            {routine.nivel && (
              <span className="rounded-full bg-info-strong px-3 py-1 text-xs font-bold tracking-wide text-white uppercase">
                {levelName(t, routine.nivel)}
              </span>
            )}
            {routine.objetivo && (
              <span className="flex items-center gap-1.5 rounded-full border border-border bg-card/80 px-3 py-1 text-xs font-semibold text-card-foreground backdrop-blur">
                <TargetIcon className="h-3.5 w-3.5" />
                {routine.objetivo}
              </span>
            )}
          </div>
          <h1 className="text-3xl leading-tight font-black break-words whitespace-pre-wrap text-foreground">
            {routine.nombre}
          </h1>
        </div>
      </header>

      <main className="mx-auto flex max-w-3xl flex-col gap-8 px-5 pt-4">
        <section className="group">
          <div className="mb-2 flex items-center justify-between">
            <h2 className="text-sm font-bold tracking-wide text-muted-foreground uppercase">
              {t('routine_detail.description_label')}
            </h2>
            <Button
              variant="ghost"
              size="sm"
              onClick={openEdit}
              className="h-auto px-2 py-1 font-semibold text-info-strong opacity-0 transition-opacity group-hover:opacity-100 hover:bg-transparent focus-visible:opacity-100 dark:text-info-soft"
            >
              {t('routine_detail.edit')}
            </Button>
          </div>
          <div className="rounded-2xl border border-border bg-card p-4 text-sm leading-relaxed text-card-foreground">
            {routine.descripcion ? (
              <p className="whitespace-pre-line">{routine.descripcion}</p>
            ) : (
              <p className="text-muted-foreground italic">{t('routine_detail.no_description')}</p>
            )}
          </div>
        </section>

        <section>
          <h2 className="mb-3 flex items-center gap-2 text-lg font-bold">
            <CalendarIcon className="h-5 w-5 text-info" />
            {t('routine_detail.today_routine')}
          </h2>
          <RoutineExerciseList exercises={exercises} />
        </section>
      </main>

      <div className="fixed inset-x-0 bottom-0 z-10 border-t border-border bg-background/90 px-5 pt-3 pb-[calc(0.75rem+var(--safe-area-bottom))] backdrop-blur">
        <Button
          size="lg"
          className="mx-auto flex w-full max-w-3xl rounded-xl text-base font-bold"
          disabled={exercises.length === 0}
          onClick={() => navigate(`/workout/session/${encodeURIComponent(id ?? '')}`)}
        >
          {t('routine_detail.start_workout')}
        </Button>
      </div>

      <RoutineEditSheet
        open={detail.editOpen}
        onOpenChange={detail.setEditOpen}
        form={detail.form}
        onEdit={detail.editField}
        saving={detail.saving}
        onSave={() => void detail.saveRoutineDetails()}
      />
    </div>
  );
}
