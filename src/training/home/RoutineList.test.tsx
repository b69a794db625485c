/*
 * Checks that the routine list can be drawn before its drag and menu code is loaded, and that the
 * later swap loses no press, focus or fold. The tests mount `Home`, a parent that keeps the order
 * in state, and tell which version is on screen by whether the first menu button has an id.
 * Calling `loadReorderableList` directly brings the code in without any press.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DragControls } from 'motion/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Routine } from '../../types/training';
import type { RoutineListProps } from './routineListParts';

const routine = (idRutina: number): Routine => ({
  idRutina,
  nombre: `Rutina ${idRutina}`,
  nivel: 'Intermediate',
  dias: ['LUN'],
  creada_por_ia: false,
  objetivo: '',
  descripcion: '',
  ejercicios: [],
});
const routines = [routine(1), routine(2)];

// A fresh module per test: each starts without the reorderable list's code.
let list: typeof import('./RoutineList');
beforeEach(async () => {
  // `RoutineList` keeps the loaded component in module variables, which would otherwise carry over
  // and make later tests start on the reorderable list.
  vi.resetModules();
  // Work done ahead only runs when a test lets it.
  vi.stubGlobal('requestAnimationFrame', () => 0);
  // Imported after the reset, so this is the new copy of the module.
  list = await import('./RoutineList');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function Home(props: Partial<RoutineListProps>) {
  const [order, setOrder] = useState(routines);
  // Read at render, because `list` is replaced before each test.
  const { RoutineList } = list;
  return (
    <RoutineList
      routines={order}
      expanded
      onReorder={setOrder}
      onOpen={() => {}}
      onStart={() => {}}
      onDelete={() => {}}
      onRename={() => {}}
      {...props}
    >
      <button type="button">Añadir</button>
    </RoutineList>
  );
}

const menuButtons = () => screen.getAllByTestId('routine-menu');
// Radix names its trigger; the plain stand-in has no id.
const reorderable = () => menuButtons()[0].id !== '';
/**
 * Ids are dropped, since the two versions are known to differ in them.
 */
const markup = (container: HTMLElement) => container.innerHTML.replace(/ id="[^"]*"/g, '');

describe('the routine list drawn before its code', () => {
  it.each([true, false])('draws what the reorderable list draws (unfolded: %s)', async (expanded) => {
    const plain = render(<Home expanded={expanded} />);
    expect(reorderable()).toBe(false);
    const drawn = markup(plain.container);
    // The choice of list is made at mount, so the comparison needs a new `Home` after the load.
    plain.unmount();

    await list.loadReorderableList();
    const loaded = render(<Home expanded={expanded} />);
    expect(reorderable()).toBe(true);
    expect(markup(loaded.container)).toBe(drawn);
  });

  it('opens the menu asked for before the code was in', async () => {
    render(<Home />);
    fireEvent.pointerDown(menuButtons()[1], { button: 0 });
    expect(await screen.findByRole('menuitem', { name: 'Renombrar' })).toBeInTheDocument();
    expect(reorderable()).toBe(true);
    // The press carried id 2, so only the second card gets `menuOpenAtStart`.
    expect(menuButtons()[1]).toHaveAttribute('aria-expanded', 'true');
    expect(menuButtons()[0]).toHaveAttribute('aria-expanded', 'false');
  });

  it.each([
    ['held', false, 1],
    ['released', true, 0],
  ])('hands a %s drag on to the reorderable list when held', async (_label, release, starts) => {
    const start = vi.spyOn(DragControls.prototype, 'start');
    render(<Home />);
    // A native event built by hand, so the test can check later that this very object reached
    // `start`.
    const press = new PointerEvent('pointerdown', { bubbles: true, cancelable: true, clientX: 5, clientY: 7 });
    screen.getAllByTestId('routine-drag-handle')[1].dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    // Letting go clears the pending press but not the load: the list is still swapped, with no
    // drag to start.
    if (release) fireEvent.pointerUp(window);
    await waitFor(() => expect(reorderable()).toBe(true));
    expect(start).toHaveBeenCalledTimes(starts);
    if (starts) expect(start.mock.calls[0][0]).toBe(press);
  });

  it('keeps the focus on the same control when the keyboard brings the reorderable list', async () => {
    render(
      <>
        <button type="button">antes</button>
        <Home />
      </>,
    );
    const user = userEvent.setup();
    screen.getByRole('button', { name: 'antes' }).focus();
    // Into the list: its tab stop, the first entry.
    await user.tab();
    expect(document.activeElement).toBe(screen.getAllByTestId('routine-item')[0]);
    await waitFor(() => expect(reorderable()).toBe(true));
    // The swap replaces the element, so focus is found again by position: path [0, 0] is the
    // section's first child, then its first entry.
    expect(document.activeElement).toBe(screen.getAllByTestId('routine-item')[0]);
    await user.tab();
    expect(document.activeElement).toBe(
      within(screen.getAllByTestId('routine-item')[0]).getByRole('button', { name: 'Rutina 1' }),
    );
  });

  it('keeps the plain list through a press on a card, so its tap lands', async () => {
    const onOpen = vi.fn();
    render(<Home onOpen={onOpen} />);
    await act(() => list.loadReorderableList());
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Rutina 2' }));
    expect(onOpen).toHaveBeenCalledWith(routines[1]);
    // The code is loaded, yet neither the load nor the focus brought by a press swaps the list.
    expect(reorderable()).toBe(false);
  });

  it('folds at once while its code is out, and hands a later fold to the reorderable list', async () => {
    const { rerender, container } = render(<Home expanded />);
    rerender(<Home expanded={false} />);
    const section = () => container.querySelector('section')!;
    expect(section()).toHaveAttribute('aria-hidden', 'true');
    expect(section()).toHaveClass('overflow-hidden');
    await act(() => list.loadReorderableList());
    // The fold came before the code was in, so finishing the load does not swap the list; the next
    // change of `expanded` does.
    expect(reorderable()).toBe(false);

    rerender(<Home expanded />);
    expect(reorderable()).toBe(true);
    expect(section()).toHaveAttribute('aria-hidden', 'false');
  });
});
