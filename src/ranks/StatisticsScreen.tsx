/*
 * Loads the user's muscle rows and shows them as a coloured body figure, with sheets for a tapped
 * muscle, the ranking system and the AI scan. Rows become a colour map for the figure, and taps
 * and toolbar presses come back as callbacks that open a sheet. A finished scan calls reload,
 * which feeds new rows through the same path. Without rows, an empty state covers the figure and
 * leads to the home route.
 */
import { lazy, Suspense, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { rankedMuscleGroups, type MuscleGroup } from '../types/muscles';
import { muscleRankColor } from '../ui/ranks';
import { CubeLoader } from '../ui/widgets/CubeLoader';
import { MuscleRankSheet } from './MuscleRankSheet';
import { RankSystemSheet } from './RankSystemSheet';
import { StatsEmptyState } from './StatsEmptyState';
import { StatsFigureStage } from './StatsFigureStage';
import { useMuscleStats } from './useMuscleStats';

// The scan sheet (file reading, upload, its animations) loads when first opened.
const PhysiqueScanSheet = lazy(() => import('./PhysiqueScanSheet'));

export default function StatisticsScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { loading, stats, reload } = useMuscleStats();
  // Closing the sheet changes rankOpen alone, so the last tapped muscle stays set.
  const [muscle, setMuscle] = useState<MuscleGroup | null>(null);
  const [rankOpen, setRankOpen] = useState(false);
  const [systemOpen, setSystemOpen] = useState(false);
  const [scanOpen, setScanOpen] = useState(false);
  // Turns true on the first opening and is not reset, so the lazy sheet is not requested earlier
  // and stays mounted after it closes.
  const [scanMounted, setScanMounted] = useState(false);

  // Holds an entry for each ranked group, with or without a row. Memoized so that opening a sheet
  // keeps the same object and the memoized figure stage can skip its render.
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

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (loading) {
    return (
      <div className="min-h-full bg-background">
        <CubeLoader text={t('statistics.loading_biometry')} />
      </div>
    );
  }

  const empty = stats.length === 0;
  // The keyframes name is the one StatsFigure uses in its animate class; renaming it in one place
  // alone loses the entrance animation.
  return (
    <div className="relative h-full min-h-[480px] w-full overflow-hidden bg-background" data-testid="stats-screen">
      <style>
        {'@keyframes stats-figure-in{from{opacity:0;transform:scale(.96)}to{opacity:1;transform:scale(1)}}'}
      </style>
      <StatsFigureStage colors={colors} empty={empty} onMuscleClick={openMuscle} onInfo={openInfo} onScan={openScan} />
      {empty && <StatsEmptyState onStart={() => navigate('/')} />}

      <MuscleRankSheet open={rankOpen} onOpenChange={setRankOpen} muscle={muscle} stats={stats} />
      <RankSystemSheet open={systemOpen} onOpenChange={setSystemOpen} />
      {scanMounted && (
        <Suspense fallback={null}>
          <PhysiqueScanSheet open={scanOpen} onOpenChange={setScanOpen} onScanComplete={reload} />
        </Suspense>
      )}
    </div>
  );
}
