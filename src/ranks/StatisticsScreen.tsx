import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { i18n } from '../i18n';
import { apiRequest } from '../services/api';
import { useMainLoadFailure } from '../services/mainLoad';
import { Button } from '../ui/Button';
import { cn } from '../ui/cn';
import { AlertCircleIcon, RefreshIcon } from '../ui/icons';
import { muscleRankColor, type MuscularStat } from '../ui/ranks';
import { CubeLoader } from '../ui/widgets/CubeLoader';
import type { UserProfile } from '../types/profile';
import { BodyMapBack, BodyMapFront } from './BodyMap';
import { rankedMuscleGroups, type MuscleGroup } from '../types/muscles';
import { MuscleRankSheet, RankSystemSheet } from './RankSheets';
import { ScanFrameIcon } from './ScanFrameIcon';

// The scan sheet (file reading, upload, its animations) loads when first opened.
const PhysiqueScanSheet = lazy(() => import('./PhysiqueScanSheet'));

const LOADER_HOLD_MS = 600;

type View = 'front' | 'back';

/** The figure alone: a flip re-renders this and nothing else. */
const Figure = memo(function Figure({
  view,
  colors,
  onMuscleClick,
  dimmed,
}: {
  view: View;
  colors: Record<string, string>;
  onMuscleClick?: (muscle: MuscleGroup) => void;
  dimmed: boolean;
}) {
  return (
    <div
      className={cn(
        'relative flex h-full w-full items-center justify-center',
        dimmed && 'pointer-events-none opacity-40',
      )}
      data-testid="stats-figure"
    >
      <div
        className="pointer-events-none absolute bottom-[6%] left-1/2 h-8 w-2/3 max-w-72 -translate-x-1/2 rounded-[50%] bg-black/40 blur-xl dark:bg-black/70"
        aria-hidden="true"
      />
      <div
        key={view}
        className="relative h-[82vh] max-h-[calc(100%-2.5rem)] w-full scale-[1.05] animate-[stats-figure-in_0.35s_ease-out]"
      >
        {view === 'front' ? (
          <BodyMapFront colors={colors} onMuscleClick={onMuscleClick} />
        ) : (
          <BodyMapBack colors={colors} onMuscleClick={onMuscleClick} />
        )}
      </div>
    </div>
  );
});

// The flip icon turns by the stage's data-view, so a flip does not re-render the toolbar.
const Toolbar = memo(function Toolbar({
  onInfo,
  onScan,
  onFlip,
}: {
  onInfo: () => void;
  onScan: () => void;
  onFlip: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className="absolute top-4 right-4 z-10 flex flex-col divide-y divide-border/60 overflow-hidden rounded-2xl border border-border/60 bg-card/80 shadow-lg backdrop-blur">
      <Button variant="ghost" size="icon" className="rounded-none" aria-label={t('ranks.info.title')} onClick={onInfo}>
        <AlertCircleIcon className="size-5" />
      </Button>
      <Button
        variant="ghost"
        size="icon"
        className="relative rounded-none"
        title={t('statistics.scan_title')}
        aria-label={t('statistics.scan_title')}
        onClick={onScan}
      >
        <ScanFrameIcon className="size-5" />
        <span
          className="absolute top-2 right-2 size-2 rounded-full bg-gradient-to-br from-blue-500 to-purple-500"
          aria-hidden="true"
        />
      </Button>
      <Button variant="ghost" size="icon" className="rounded-none" aria-label={t('statistics.flip')} onClick={onFlip}>
        <RefreshIcon className="size-5 transition-transform duration-500 group-data-[view=back]:rotate-180" />
      </Button>
    </div>
  );
});

/** Owns the view, so a flip re-renders the figure only. */
const FigureStage = memo(function FigureStage({
  colors,
  empty,
  onMuscleClick,
  onInfo,
  onScan,
}: {
  colors: Record<string, string>;
  empty: boolean;
  onMuscleClick: (muscle: MuscleGroup) => void;
  onInfo: () => void;
  onScan: () => void;
}) {
  const [view, setView] = useState<View>('front');
  const flip = useCallback(() => setView((v) => (v === 'front' ? 'back' : 'front')), []);
  return (
    <div className="group contents" data-view={view}>
      <Figure view={view} colors={colors} onMuscleClick={empty ? undefined : onMuscleClick} dimmed={empty} />
      {!empty && <Toolbar onInfo={onInfo} onScan={onScan} onFlip={flip} />}
    </div>
  );
});

export default function StatisticsScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const onLoadFailure = useMainLoadFailure();
  const [loading, setLoading] = useState(true);
  const [stats, setStats] = useState<MuscularStat[]>([]);
  const [muscle, setMuscle] = useState<MuscleGroup | null>(null);
  const [rankOpen, setRankOpen] = useState(false);
  const [systemOpen, setSystemOpen] = useState(false);
  const [scanOpen, setScanOpen] = useState(false);
  const [scanMounted, setScanMounted] = useState(false);
  const holdTimer = useRef<number | undefined>(undefined);

  const load = useCallback(async () => {
    const result = await apiRequest<UserProfile>('/api/users/me');
    if (result.kind !== 'ok' || result.data === null || typeof result.data !== 'object') {
      console.error(
        'Error cargando stats:',
        result.kind === 'network' ? result.error : new Error(i18n.t('statistics.error_fetching')),
      );
      onLoadFailure(result.kind === 'network' ? undefined : result.status);
      return;
    }
    const list = result.data.muscularStats;
    setStats(Array.isArray(list) ? list : []);
    window.clearTimeout(holdTimer.current);
    holdTimer.current = window.setTimeout(() => {
      // Measured by the ranks benchmark: from here to the figure's first frame.
      performance.mark('stats:shown');
      setLoading(false);
    }, LOADER_HOLD_MS);
  }, [onLoadFailure]);

  useEffect(() => {
    // The mount load (a language switch must not load again); its answer sets state once it arrives.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => window.clearTimeout(holdTimer.current);
  }, [load]);

  const colors = useMemo(() => {
    const map: Record<string, string> = {};
    for (const id of rankedMuscleGroups) map[id] = muscleRankColor(stats, id);
    return map;
  }, [stats]);

  const openMuscle = useCallback((id: MuscleGroup) => {
    setMuscle(id);
    setRankOpen(true);
  }, []);
  const openInfo = useCallback(() => setSystemOpen(true), []);
  const openScan = useCallback(() => {
    setScanMounted(true);
    setScanOpen(true);
  }, []);
  const onScanComplete = useCallback(() => void load(), [load]);

  if (loading) {
    return (
      <div className="min-h-full bg-background">
        <CubeLoader text={t('statistics.loading_biometry')} />
      </div>
    );
  }

  const empty = stats.length === 0;
  return (
    <div className="relative h-full min-h-[480px] w-full overflow-hidden bg-background" data-testid="stats-screen">
      <style>
        {'@keyframes stats-figure-in{from{opacity:0;transform:scale(.96)}to{opacity:1;transform:scale(1)}}'}
      </style>
      <FigureStage colors={colors} empty={empty} onMuscleClick={openMuscle} onInfo={openInfo} onScan={openScan} />

      {empty && (
        <div className="absolute inset-0 z-10 flex items-center justify-center bg-background/50 backdrop-blur-[6px]">
          <div className="flex max-w-[260px] flex-col items-center gap-3 text-center">
            <span className="flex size-14 items-center justify-center rounded-2xl border border-border bg-card text-primary">
              <svg
                viewBox="0 0 24 24"
                className="size-7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
                aria-hidden="true"
              >
                <polyline points="22 12 18 12 15 21 9 3 6 12 2 12" />
              </svg>
            </span>
            <h2 className="text-xl font-black tracking-wider uppercase">{t('statistics.no_activity')}</h2>
            <p className="text-sm text-muted-foreground">{t('statistics.no_activity_desc')}</p>
            <Button className="mt-2 w-full" onClick={() => navigate('/')}>
              {t('statistics.start')}
            </Button>
          </div>
        </div>
      )}

      <MuscleRankSheet open={rankOpen} onOpenChange={setRankOpen} muscle={muscle} stats={stats} />
      <RankSystemSheet open={systemOpen} onOpenChange={setSystemOpen} />
      {scanMounted && (
        <Suspense fallback={null}>
          <PhysiqueScanSheet open={scanOpen} onOpenChange={setScanOpen} onScanComplete={onScanComplete} />
        </Suspense>
      )}
    </div>
  );
}
