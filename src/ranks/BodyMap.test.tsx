import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BodyMapBack, BodyMapFront } from './BodyMap';
import { BACK_PATHS, FRONT_PATHS } from './bodyPaths';
import { backRegions, frontRegions, regionMuscle, type RegionTable } from './muscles';

const count = (paths: ReadonlyArray<readonly [string, string]>, table: RegionTable, muscle: string) =>
  paths.filter(([id]) => regionMuscle(table, id) === muscle).length;

describe('body figures', () => {
  it('keep their path counts, one unique id each, across both drawings', () => {
    expect(FRONT_PATHS).toHaveLength(63);
    expect(BACK_PATHS).toHaveLength(49);
    const ids = [...FRONT_PATHS, ...BACK_PATHS].map(([id]) => id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[A-Z][A-Za-z]+-\d+$/);
    expect(FRONT_PATHS.filter(([id]) => id.startsWith('NoRanks')).map(([id]) => id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `NoRanks-${i + 12}`),
    );
  });

  it.each<[string, number, number]>([
    ['Pecho', 2, 0],
    ['Espalda Alta', 0, 6],
    ['Espalda Media', 0, 2],
    ['Espalda Baja', 0, 2],
    ['Hombro', 2, 2],
    ['Trapecio', 2, 0],
    ['Cuadriceps', 6, 2],
    ['Femoral', 0, 4],
    ['Gluteo', 2, 4],
    ['Gemelo', 4, 4],
    ['Aductores', 4, 2],
    ['Bíceps', 2, 0],
    ['Tríceps', 0, 6],
    ['Antebrazo', 4, 2],
    ['Abdomen', 15, 0],
  ])('%s owns %i front and %i back paths', (muscle, front, back) => {
    expect(count(FRONT_PATHS, frontRegions, muscle)).toBe(front);
    expect(count(BACK_PATHS, backRegions, muscle)).toBe(back);
  });

  it('reports the muscle of a tapped path, and nothing for unranked parts or empty space', () => {
    const onMuscleClick = vi.fn();
    const { container, rerender } = render(<BodyMapBack onMuscleClick={onMuscleClick} />);
    for (const id of ['EspaldaAlta-1', 'Dorsales-4', 'Triceps-6']) fireEvent.click(container.querySelector(`#${id}`)!);
    for (const id of ['NoRanks-1', 'Abdominales-2']) fireEvent.click(container.querySelector(`#${id}`)!);
    fireEvent.click(container.querySelector('svg')!);
    expect(onMuscleClick.mock.calls).toEqual([['Espalda Alta'], ['Espalda Alta'], ['Tríceps']]);

    rerender(<BodyMapFront onMuscleClick={onMuscleClick} />);
    fireEvent.click(container.querySelector('#Hombros-3')!);
    fireEvent.keyDown(container.querySelector('#Abdominales-9')!, { key: 'Enter' });
    expect(onMuscleClick.mock.calls.slice(3)).toEqual([['Hombro'], ['Abdomen']]);
  });

  it('without a handler draws the same figure and reports nothing', () => {
    const { container } = render(<BodyMapFront colors={{ Pecho: '#fbbf24' }} />);
    expect(() => fireEvent.click(container.querySelector('#Pectoral-1')!)).not.toThrow();
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(0);
    expect(container.querySelector('style')!.textContent).toContain('cursor:pointer');
  });

  it('fills regions from the colour map; missing, empty or unsafe colours take the base', () => {
    const { container } = render(
      <BodyMapBack colors={{ Trapecio: '#ff0000', 'Espalda Alta': '#60a5fa', Femoral: '', Gemelo: 'red;}*{x:y' }} />,
    );
    const css = container.querySelector('style')!.textContent!;
    expect(css).toContain(
      '#body-back-svg path[id*="EspaldaAlta"],#body-back-svg path[id*="Dorsales"]{fill:#60a5fa!important}',
    );
    expect(css).toContain('path[id*="Femoral"]{fill:#27272a!important}');
    expect(css).toContain('path[id*="Gemelo"]{fill:#27272a!important}');
    expect(container.querySelectorAll('path[id*="Trapecio"]')).toHaveLength(0);
  });
});
