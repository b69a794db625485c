/*
 * Shows the user's routines with two tiles for creating one, and opens the sheets for generating,
 * building and renaming. The list, its changes and the rename state live in `useRoutineList`; the
 * component itself keeps only what is expanded, which creation sheet is open and whether sheets
 * are mounted. Sheet code is split off and fetched when the page is idle after the list has
 * loaded, or when a sheet is first drawn. Both creation sheets hand their result to the same list
 * callback.
 */
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { trackShown, whenPageIdle } from '../services/idle';
import { Button } from '../ui/Button';
import { ChevronDownIcon, ChevronUpIcon, DumbbellIcon, SparkleIcon } from '../ui/icons';
import { lazyComponent } from '../ui/lazyComponent';
import { CubeLoader } from '../ui/widgets/CubeLoader';
import { DashedAddButton } from './DashedAddButton';
import { CreateRoutineTile } from './home/CreateRoutineTile';
import type { RenameRoutineDialogProps } from './home/RenameRoutineDialog';
import { loadReorderableList, RoutineList } from './home/RoutineList';
import { useRoutineList } from './home/useRoutineList';
import type { ManualRoutineSheetProps } from './manual/ManualRoutineSheet';
import type { AiRoutineWizardProps } from './wizard/AiRoutineWizard';

// The sheets open on a tap: their code is fetched once the home is shown, or at that tap.
const AiRoutineWizard = lazyComponent<AiRoutineWizardProps>(() =>
  import('./wizard/AiRoutineWizard').then((m) => ({ default: m.AiRoutineWizard })),
);
const ManualRoutineSheet = lazyComponent<ManualRoutineSheetProps>(() =>
  import('./manual/ManualRoutineSheet').then((m) => ({ default: m.ManualRoutineSheet })),
);
const RenameRoutineDialog = lazyComponent<RenameRoutineDialogProps>(() =>
  import('./home/RenameRoutineDialog').then((m) => ({ default: m.RenameRoutineDialog })),
);
/**
 * Both preloads walk this array; a lazy sheet left out of it would have its code fetched only when
 * first drawn.
 */
const SHEETS = [AiRoutineWizard, ManualRoutineSheet, RenameRoutineDialog];

/** Fetches what the home leaves for later: its sheets and the reorderable list. */
export function preloadHomeExtras(): Promise<unknown> {
  // Rejects as soon as one of the fetches fails, so the caller has to deal with that, unlike in
  // the idle preload below.
  return Promise.all([...SHEETS.map((sheet) => sheet.preload()), loadReorderableList()]);
}

/** A sheet drawn from its first opening on; the loader while its code arrives. */
function SheetSlot({ drawn, open, children }: { drawn: boolean; open: boolean; children: ReactNode }) {
  // Until then the children are not mounted, so their lazy code is not requested by drawing.
  if (!drawn && !open) return null;
  // `drawn` is shared by the three slots, so opening one sheet mounts the other two as well. Those
  // are closed and wait behind null; otherwise loaders would appear for sheets nobody asked for.
  return <Suspense fallback={open ? <CubeLoader text="" /> : null}>{children}</Suspense>;
}

/**
 * The key `b` has to match the tag used in the translated tile labels.
 */
const bold = { b: <strong className="font-extrabold text-foreground" /> };
/**
 * Used both as the heading's `elementtiming` and in the `trackShown` call; one constant keeps the
 * two equal.
 */
const HOME_SHOWN = 'training-home';

export default function TrainingHomeScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const list = useRoutineList();
  const [expanded, setExpanded] = useState(true);
  const [wizardOpen, setWizardOpen] = useState(false);
  const [manualOpen, setManualOpen] = useState(false);
  // Drawn from its first opening on: a routine generated after its sheet closed still reaches the list.
  const [sheetsDrawn, setSheetsDrawn] = useState(false);

  // Does nothing while the list loads and runs again when that flag changes, so the heading is
  // already drawn when it is reported.
  useEffect(() => {
    if (list.loading) return;
    // Work done ahead waits until the list is on the screen.
    trackShown(HOME_SHOWN);
    // What `whenPageIdle` returns becomes the cleanup of the effect, which React runs on unmount
    // or before the next run.
    return whenPageIdle(() => {
      // Nobody waits for these fetches. Each has its own catch, so a failure causes no unhandled
      // rejection and does not hold up the others.
      for (const sheet of SHEETS) sheet.preload().catch(() => undefined);
    });
  }, [list.loading]);

  // `sheetsDrawn` is set here and never taken back, so closing the wizard only turns `wizardOpen`
  // off and leaves the component mounted with its state.
  const openWizard = () => {
    setSheetsDrawn(true);
    setWizardOpen(true);
  };
  // Used by the tile at the top and by the dashed row under the list.
  const openManual = () => {
    setSheetsDrawn(true);
    setManualOpen(true);
  };

  // This return has to stay below all the hooks, because React needs them called in the same order
  // on every render.
  if (list.loading) return <CubeLoader text={t('training.preparing')} />;

  return (
    <div className="mx-auto w-full max-w-3xl px-4 pt-4 pb-28">
      <header className="mb-6">
        <h1 elementtiming={HOME_SHOWN} className="text-3xl font-black tracking-tight">
          {t('training.title')}
        </h1>
        <p className="mt-1 text-sm text-muted-foreground">{t('training.subtitle')}</p>
      </header>

      <div className="mb-8 grid grid-cols-2 gap-3">
        <CreateRoutineTile
          tone="ai"
          icon={<SparkleIcon className="h-5 w-5" />}
          caption={t('training.generative_ai')}
          label={<Trans i18nKey="training.create_gemini" components={bold} />}
          onClick={openWizard}
        />
        <CreateRoutineTile
          tone="manual"
          icon={<DumbbellIcon className="h-5 w-5" />}
          caption={t('training.manual')}
          label={<Trans i18nKey="training.create_empty" components={bold} />}
          onClick={openManual}
        />
      </div>

      <Button
        variant="ghost"
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        className="mb-3 flex h-auto w-full items-center justify-between p-0 text-left hover:bg-transparent"
      >
        <h2 className="text-xl font-bold">{t('training.my_routines')}</h2>
        {expanded ? (
          <ChevronDownIcon className="h-5 w-5 text-muted-foreground" />
        ) : (
          <ChevronUpIcon className="h-5 w-5 text-muted-foreground" />
        )}
      </Button>

      <RoutineList
        routines={list.routines}
        expanded={expanded}
        onReorder={list.reorderRoutines}
        onOpen={(routine) => navigate(`/routine/${encodeURIComponent(String(routine.idRutina))}`)}
        onStart={(routine) => navigate(`/workout/session/${encodeURIComponent(String(routine.idRutina))}`)}
        onDelete={(routine) => void list.deleteRoutine(routine.idRutina)}
        onRename={(routine) => {
          // The open flag of the rename dialog belongs to the list hook, so mounting has to be
          // switched on here. Without it, a rename as the first sheet used would be unmounted the
          // moment it closed.
          setSheetsDrawn(true);
          // Takes the whole routine, not just its id, since the dialog starts with the current
          // name in its field.
          list.openRename(routine);
        }}
      >
        <DashedAddButton
          onClick={openManual}
          className="mt-3 h-14 rounded-2xl hover:border-primary/50 hover:bg-transparent hover:text-foreground [&>svg]:h-5 [&>svg]:w-5"
        >
          {t('training.add_workout')}
        </DashedAddButton>
      </RoutineList>

      <SheetSlot drawn={sheetsDrawn} open={list.rename.open}>
        <RenameRoutineDialog
          open={list.rename.open}
          value={list.rename.text}
          saving={list.rename.saving}
          onChange={list.setRenameText}
          onClose={list.closeRename}
          onSave={() => void list.renameRoutine()}
        />
      </SheetSlot>
      <SheetSlot drawn={sheetsDrawn} open={wizardOpen}>
        <AiRoutineWizard open={wizardOpen} onOpenChange={setWizardOpen} onRoutineCreated={list.addCreatedRoutine} />
      </SheetSlot>
      <SheetSlot drawn={sheetsDrawn} open={manualOpen}>
        <ManualRoutineSheet open={manualOpen} onOpenChange={setManualOpen} onRoutineCreated={list.addCreatedRoutine} />
      </SheetSlot>
    </div>
  );
}
