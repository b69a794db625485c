import { motion, Reorder } from 'motion/react';
import { useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { Button } from '../ui/Button';
import { ChevronDownIcon, ChevronUpIcon, DumbbellIcon, SparkleIcon } from '../ui/icons';
import { CubeLoader } from '../ui/widgets/CubeLoader';
import { DashedAddButton } from './DashedAddButton';
import { CreateRoutineTile } from './home/CreateRoutineTile';
import { RenameRoutineDialog } from './home/RenameRoutineDialog';
import { RoutineListItem } from './home/RoutineListItem';
import { useRoutineList } from './home/useRoutineList';
import { ManualRoutineSheet } from './manual/ManualRoutineSheet';
import { AiRoutineWizard } from './wizard/AiRoutineWizard';

const bold = { b: <strong className="font-extrabold text-foreground" /> };

export default function TrainingHomeScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const list = useRoutineList();
  const [expanded, setExpanded] = useState(true);
  const [wizardOpen, setWizardOpen] = useState(false);
  const [manualOpen, setManualOpen] = useState(false);

  if (list.loading) return <CubeLoader text={t('training.preparing')} />;

  return (
    <div className="mx-auto w-full max-w-3xl px-4 pt-4 pb-28">
      <header className="mb-6">
        <h1 className="text-3xl font-black tracking-tight">{t('training.title')}</h1>
        <p className="mt-1 text-sm text-muted-foreground">{t('training.subtitle')}</p>
      </header>

      <div className="mb-8 grid grid-cols-2 gap-3">
        <CreateRoutineTile
          tone="ai"
          icon={<SparkleIcon className="h-5 w-5" />}
          caption={t('training.generative_ai')}
          label={<Trans i18nKey="training.create_gemini" components={bold} />}
          onClick={() => setWizardOpen(true)}
        />
        <CreateRoutineTile
          tone="manual"
          icon={<DumbbellIcon className="h-5 w-5" />}
          caption={t('training.manual')}
          label={<Trans i18nKey="training.create_empty" components={bold} />}
          onClick={() => setManualOpen(true)}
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

      <motion.section
        initial={false}
        animate={expanded ? { height: 'auto', opacity: 1 } : { height: 0, opacity: 0 }}
        transition={{ duration: 0.3 }}
        className={expanded ? undefined : 'overflow-hidden'}
        aria-hidden={!expanded}
      >
        <Reorder.Group axis="y" values={list.routines} onReorder={list.reorderRoutines} className="flex flex-col gap-3">
          {list.routines.map((routine) => (
            <RoutineListItem
              key={routine.idRutina}
              item={routine}
              onClick={() => navigate(`/routine/${encodeURIComponent(String(routine.idRutina))}`)}
              onStart={() => navigate(`/workout/session/${encodeURIComponent(String(routine.idRutina))}`)}
              onDelete={() => void list.deleteRoutine(routine.idRutina)}
              onRename={() => list.openRename(routine)}
            />
          ))}
        </Reorder.Group>
        <DashedAddButton
          onClick={() => setManualOpen(true)}
          className="mt-3 h-14 rounded-2xl hover:border-primary/50 hover:bg-transparent hover:text-foreground [&>svg]:h-5 [&>svg]:w-5"
        >
          {t('training.add_workout')}
        </DashedAddButton>
      </motion.section>

      <RenameRoutineDialog
        open={list.rename.open}
        value={list.rename.text}
        saving={list.rename.saving}
        onChange={list.setRenameText}
        onClose={list.closeRename}
        onSave={() => void list.renameRoutine()}
      />
      <AiRoutineWizard open={wizardOpen} onOpenChange={setWizardOpen} onRoutineCreated={list.addCreatedRoutine} />
      <ManualRoutineSheet open={manualOpen} onOpenChange={setManualOpen} onRoutineCreated={list.addCreatedRoutine} />
    </div>
  );
}
