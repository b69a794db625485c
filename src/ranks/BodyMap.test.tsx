/*
 * Checks the front and back figures against the real path and region tables by rendering them,
 * reading the resulting fills and firing taps. The counts are written out by hand, so a path
 * added, removed or assigned to another muscle fails here. drawnFill reads the colour a path ends
 * up with and cssColor prepares the expected colours for comparison.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rankedMuscleGroups } from '../types/muscles';
import { rankColors } from '../ui/ranks';
import { BodyMapBack, BodyMapFront } from './BodyMap';
import { cssColor, drawnFill } from './drawnFill.testing';

/**
 * A colour used for marking, so that a marked path can be told from one in the base colour.
 */
const MARK = cssColor('#ff00aa');
const BASE = cssColor(rankColors['Sin Rango']);
const paths = (container: HTMLElement) => Array.from(container.querySelectorAll('path'));

describe('body figures', () => {
  // Each row holds a muscle, its path count on the front and its path count on the back. The front
  // counts add up to 43, which with the 20 parts of no muscle makes the 63 paths expected further
  // down; the back gives 36 and 13, making 49.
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
  ])('%s colours %i front and %i back paths, and a tap on any of them reports it', (muscle, front, back) => {
    for (const [Figure, count] of [
      [BodyMapFront, front],
      [BodyMapBack, back],
    ] as const) {
      const onMuscleClick = vi.fn();
      const { container, unmount } = render(<Figure colors={{ [muscle]: '#ff00aa' }} onMuscleClick={onMuscleClick} />);
      const coloured = paths(container).filter((p) => drawnFill(p) === MARK);
      // Zero is a real expectation: a muscle absent from a side must colour nothing there.
      expect(coloured).toHaveLength(count);
      for (const path of coloured) fireEvent.click(path);
      // Expects one call per coloured path, each with the muscle alone. Espalda Alta gives six
      // such calls on the back and an empty list on the front.
      expect(onMuscleClick.mock.calls).toEqual(coloured.map(() => [muscle]));
      // Removes the figure so the next pass starts without it.
      unmount();
    }
  });

  it('draws 63 front and 49 back paths with ids of their own; the parts of no muscle keep the base colour and report nothing', () => {
    // Colours every ranked muscle, so whatever still shows the base colour belongs to none.
    const everyMuscle = Object.fromEntries(rankedMuscleGroups.map((m) => [m, '#ff00aa']));
    const onMuscleClick = vi.fn();
    const front = render(<BodyMapFront colors={everyMuscle} onMuscleClick={onMuscleClick} />);
    const back = render(<BodyMapBack colors={everyMuscle} onMuscleClick={onMuscleClick} />);
    expect(paths(front.container)).toHaveLength(63);
    expect(paths(back.container)).toHaveLength(49);
    const ids = [...paths(front.container), ...paths(back.container)].map((p) => p.id);
    // Ids must differ across both figures, not just within one, because both can be in the same
    // document, as they are here.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(/^[A-Z][A-Za-z]+-\d+$/);
    // Pins the numbering and the drawing order as well: the front holds NoRanks-12 to NoRanks-31.
    expect(paths(front.container).flatMap((p) => (p.id.startsWith('NoRanks') ? [p.id] : []))).toEqual(
      Array.from({ length: 20 }, (_, i) => `NoRanks-${i + 12}`),
    );

    // On the back the Abdominales paths belong to no muscle, although on the front a path of that
    // name reports Abdomen.
    const unranked = [
      ...paths(front.container).filter((p) => p.id.startsWith('NoRanks')),
      ...paths(back.container).filter((p) => p.id.startsWith('NoRanks') || p.id.startsWith('Abdominales')),
    ];
    expect(unranked).toHaveLength(20 + 11 + 2);
    for (const path of unranked) {
      expect(drawnFill(path)).toBe(BASE);
      fireEvent.click(path);
    }
    // The svg itself lies outside any path, so tapping it must stay silent too.
    fireEvent.click(front.container.querySelector('svg')!);
    expect(onMuscleClick).not.toHaveBeenCalled();
  });

  it('reports the muscle of a tapped path, also from the keyboard', () => {
    const onMuscleClick = vi.fn();
    const { container, rerender } = render(<BodyMapBack onMuscleClick={onMuscleClick} />);
    for (const id of ['EspaldaAlta-1', 'Dorsales-4', 'Triceps-6']) fireEvent.click(container.querySelector(`#${id}`)!);
    for (const id of ['NoRanks-1', 'Abdominales-2']) fireEvent.click(container.querySelector(`#${id}`)!);
    fireEvent.click(container.querySelector('svg')!);
    // Six taps give three calls: the two NoRanks and Abdominales paths and the svg add nothing.
    // EspaldaAlta and Dorsales ids both report Espalda Alta.
    expect(onMuscleClick.mock.calls).toEqual([['Espalda Alta'], ['Espalda Alta'], ['Tríceps']]);

    // The same mock goes on to the front figure, which is why the later check skips the first
    // three calls.
    rerender(<BodyMapFront onMuscleClick={onMuscleClick} />);
    fireEvent.click(container.querySelector('#Hombros-3')!);
    fireEvent.keyDown(container.querySelector('#Abdominales-9')!, { key: 'Enter' });
    expect(onMuscleClick.mock.calls.slice(3)).toEqual([['Hombro'], ['Abdomen']]);
  });

  it('without a handler draws the same figure and reports nothing', () => {
    const { container } = render(<BodyMapFront colors={{ Pecho: '#fbbf24' }} />);
    expect(() => fireEvent.click(container.querySelector('#Pectoral-1')!)).not.toThrow();
    // Without a handler no path may pose as a button to assistive technology, yet the colours
    // still apply.
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(0);
    expect(drawnFill(container.querySelector('#Pectoral-1')!)).toBe(cssColor('#fbbf24'));
    expect(container.querySelector('style')!.textContent).toContain('cursor:pointer');
  });

  it('fills regions from the colour map; missing, empty or unsafe colours take the base', () => {
    // Mixes the cases in one map: two valid colours, an empty one, one that tries to break out of
    // its rule, and muscles left out altogether.
    const { container } = render(
      <BodyMapBack colors={{ Trapecio: '#ff0000', 'Espalda Alta': '#60a5fa', Femoral: '', Gemelo: 'red;}*{x:y' }} />,
    );
    const fillOf = (id: string) => drawnFill(container.querySelector(`#${id}`)!);
    // One muscle spans two id families, so both must take its colour.
    expect(['EspaldaAlta-1', 'EspaldaAlta-2', 'Dorsales-1', 'Dorsales-4'].map(fillOf)).toEqual(
      Array(4).fill(cssColor('#60a5fa')),
    );
    expect(fillOf('Femoral-1')).toBe(BASE);
    expect(fillOf('Gemelo-1')).toBe(BASE);
    // This region's muscle has no entry in the map at all.
    expect(fillOf('Lumbares-1')).toBe(BASE);
    // The rejected text must not reach the style sheet in any form, not merely fail to colour.
    expect(container.querySelector('style')!.textContent).not.toContain('x:y');
    // Trapecio was given a colour, but the back has no paths for it, so the entry is harmless.
    expect(container.querySelectorAll('path[id*="Trapecio"]')).toHaveLength(0);
  });
});
