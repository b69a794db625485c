/*
 * Draws a body figure as an SVG whose fills come from a style sheet generated for it, and reports
 * which muscle was tapped. The region table drives both directions: figureStyle turns its keys
 * into selectors, and regionMuscle maps a path id back to a muscle. Clicks and keys are handled
 * once on the svg, where events from the paths bubble up.
 */
import { useCallback, type KeyboardEvent, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { rankColors } from '../ui/ranks';
import type { MuscleGroup } from '../types/muscles';
import { regionMuscle, type RegionTable } from './muscles';

export interface BodyMapProps {
  /** Muscle id → CSS colour; muscles without an entry take the base colour. */
  colors?: Partial<Record<string, string>>;
  onMuscleClick?: (muscle: MuscleGroup) => void;
}

const BASE = rankColors['Sin Rango'];
// Colours end up in a style sheet: only plain colour texts are let through.
const SAFE_COLOR = /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]+|(rgb|rgba|hsl|hsla)\([0-9.,%\s/]+\))$/;

/**
 * Rules are scoped by svgId, so two figures on one page do not colour each other; each figure
 * therefore needs its own id.
 */
function figureStyle(svgId: string, regions: RegionTable, colors: Partial<Record<string, string>>): string {
  const rules = [
    `#${svgId} path{fill:${BASE};transition:all .4s ease;cursor:pointer;stroke:rgba(255,255,255,0.05);stroke-width:.5px}`,
    `#${svgId} path:hover,#${svgId} path:focus-visible{filter:brightness(1.25) saturate(1.1);stroke:rgba(255,255,255,0.2);outline:none}`,
  ];
  const byMuscle = new Map<string, string[]>();
  // Turns the table around, since several keys may belong to one muscle; their selectors then
  // share a single fill rule.
  for (const [key, muscle] of regions) byMuscle.set(muscle, [...(byMuscle.get(muscle) ?? []), key]);
  for (const [muscle, keys] of byMuscle) {
    const given = colors[muscle];
    // A missing, empty or rejected colour falls back to the base. 'red;}*{x:y' fails the pattern
    // on its semicolon and braces, so it cannot close the rule and add another.
    const fill = given && SAFE_COLOR.test(given) ? given : BASE;
    // Matches the key anywhere in the id, so one key covers a numbered series of paths. A key
    // contained in another region's ids would colour those too.
    rules.push(`${keys.map((k) => `#${svgId} path[id*="${k}"]`).join(',')}{fill:${fill}!important}`);
  }
  return rules.join('\n');
}

export interface BodyFigureProps extends BodyMapProps {
  svgId: string;
  viewBox: string;
  paths: ReadonlyArray<readonly [string, string]>;
  regions: RegionTable;
  labelKey: string;
}

/** One figure: its paths, their fills from `colors`, and the muscle of a tapped path. */
export function BodyFigure({ svgId, viewBox, paths, regions, colors = {}, onMuscleClick, labelKey }: BodyFigureProps) {
  const { t } = useTranslation();
  const report = useCallback(
    (target: EventTarget | null) => {
      if (!onMuscleClick || !(target instanceof Element)) return;
      const path = target.closest('path');
      // A tap on the svg background has no enclosing path and ends here.
      if (!path || !path.id) return;
      const muscle = regionMuscle(regions, path.id);
      if (muscle) onMuscleClick(muscle);
    },
    [onMuscleClick, regions],
  );
  const onClick = (event: MouseEvent<SVGSVGElement>) => report(event.target);
  const onKeyDown = (event: KeyboardEvent<SVGSVGElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops Space from scrolling the page when a path is activated by keyboard.
    event.preventDefault();
    report(event.target);
  };
  return (
    <svg
      id={svgId}
      viewBox={viewBox}
      preserveAspectRatio="xMidYMid meet"
      className="h-full w-full drop-shadow-[0_20px_40px_rgba(0,0,0,0.45)]"
      role="group"
      aria-label={t(labelKey)}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      <style>{figureStyle(svgId, regions, colors)}</style>
      {paths.map(([id, d]) => {
        // Paths become focusable, labelled buttons only when there is a handler and they belong to
        // a muscle; the rest stay plain drawing.
        const muscle = onMuscleClick ? regionMuscle(regions, id) : null;
        return muscle ? (
          <path key={id} id={id} d={d} role="button" tabIndex={0} aria-label={t(`muscles.${muscle}`)} />
        ) : (
          <path key={id} id={id} d={d} />
        );
      })}
    </svg>
  );
}
