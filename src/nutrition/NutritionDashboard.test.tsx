/*
 * Drives the rendered diary through its buttons against a stubbed fetch, and checks the requests
 * sent as well as what is drawn. Each test lists its answers by method and path; an array holds
 * the answers to successive calls, in order. `todayCalls` picks the day loads out of the stub's
 * record, which is how a reload, or its absence, is proved. The first group also fakes the clock
 * and the time zone, and both are put back after each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import type { FoodLogEntry } from '../types/nutrition';
import { localDay } from './diary/localDay';
import { NutritionDashboard } from './NutritionDashboard';

/**
 * Hoisted, because the vi.mock factory below runs before ordinary constants of this module are
 * set.
 */
const mocks = vi.hoisted(() => ({ showAlert: vi.fn((_message: string) => Promise.resolve(true)) }));
vi.mock('../services/dialogs', () => ({ showAlert: mocks.showAlert, showConfirm: vi.fn() }));

const TODAY = 'GET /api/nutrition/today';
/**
 * The defaults agree with each other: 100 g at 200 kcal per 100 g is 200 kcal. `extra` is spread
 * last, so a test can even blank a field with undefined.
 */
const entry = (id: number, extra: Partial<FoodLogEntry> = {}): FoodLogEntry => ({
  idRegistro: id,
  comida: 'desayuno',
  nombre: `Alimento ${id}`,
  gramos: 100,
  kcal: 200,
  kcal_100g: 200,
  proteinas_g: 10,
  carbos_g: 20,
  grasas_g: 5,
  imagen_url: null,
  ...extra,
});
/**
 * One stubbed answer for the day's load. Without `extra` it carries no goals, so the screen falls
 * back to its own defaults.
 */
const day = (registros: FoodLogEntry[] = [], extra: object = {}) => ({ json: { registros, agua_ml: 0, ...extra } });

let api: FetchStub;
const originalTz = process.env.TZ;
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  mocks.showAlert.mockClear();
});
afterEach(() => {
  // Optional, since a test may fail before it has made its stub.
  api?.restore();
  vi.useRealTimers();
  process.env.TZ = originalTz;
});

const todayCalls = () => api.calls.filter((c) => c.method === 'GET' && c.path === '/api/nutrition/today');

describe('the diary day is the device’s calendar day', () => {
  // Both instants are 23:30 local time: 04:30 UTC is the evening before in Bogotá (UTC−5), and
  // 14:30 UTC is the same date in Tokyo (UTC+9). A date taken from UTC would already be wrong in
  // the first row.
  it.each([
    ['America/Bogota', '2026-03-04T04:30:00Z', '2026-03-03', '2026-03-04'],
    ['Asia/Tokyo', '2026-03-04T14:30:00Z', '2026-03-04', '2026-03-05'],
  ])('at 23:30 in %s', async (zone, instant, today, tomorrow) => {
    process.env.TZ = zone;
    // Only the date and the intervals are faked; promises and setTimeout stay real, so work
    // resting on them goes on without the test moving the clock.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date(instant));
    expect(localDay()).toBe(today);
    api = stubFetch({ [TODAY]: day(), 'POST /api/nutrition/water': { json: { agua_ml: 250 } } });
    render(<NutritionDashboard />);
    await screen.findByTestId('nutrition-summary');
    expect(todayCalls()[0].url.searchParams.get('fecha')).toBe(today);
    expect(todayCalls()[0].headers['content-type']).toBe('application/json');
    expect(todayCalls()[0].headers.authorization).toBe('Bearer tok');

    // `advanceTimers` does nothing, so the click leaves the faked clock at 23:30.
    await userEvent.setup({ advanceTimers: () => undefined }).click(screen.getByRole('button', { name: '+ 250 ml' }));
    await waitFor(() => expect(screen.getByTestId('water-line')).toHaveTextContent('250 / 2500 ml'));
    const water = api.calls.find((c) => c.path === '/api/nutrition/water');
    // The write must name the same local day as the load, or the water would land on another date.
    expect(water?.url.searchParams.get('fecha')).toBe(today);
    expect(water?.body).toEqual({ cantidad_ml: 250 });

    // Local midnight passes within the next minute checks: the new day loads.
    await act(async () => {
      // 23:30 plus 31 minutes is 00:01, so an interval check falls after local midnight.
      vi.advanceTimersByTime(31 * 60_000);
    });
    await waitFor(() => expect(todayCalls()).toHaveLength(2));
    expect(todayCalls()[1].url.searchParams.get('fecha')).toBe(tomorrow);
  });

  it('passing midnight in Greenwich does nothing west of it', async () => {
    process.env.TZ = 'America/Bogota';
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    // This is 18:30 in Bogotá. An hour later UTC has reached the next date while the device is at
    // 19:30 on the same one, so no second load may follow.
    vi.setSystemTime(new Date('2026-03-03T23:30:00Z'));
    api = stubFetch({ [TODAY]: day() });
    render(<NutritionDashboard />);
    await screen.findByTestId('nutrition-summary');
    await act(async () => {
      vi.advanceTimersByTime(60 * 60_000);
    });
    expect(todayCalls()).toHaveLength(1);
    expect(todayCalls()[0].url.searchParams.get('fecha')).toBe('2026-03-03');
  });
});

describe('NutritionDashboard', () => {
  it('with no entries: hints everywhere, the whole goal remaining in green, empty rings', async () => {
    api = stubFetch({ [TODAY]: day() });
    render(<NutritionDashboard />);
    await screen.findByTestId('nutrition-summary');
    expect(screen.getAllByText(/para añadir alimentos/)).toHaveLength(4);
    // Nothing eaten against the default goal of 2000 leaves all of it.
    expect(screen.getByTestId('kcal-remaining')).toHaveTextContent('2000');
    expect(screen.getByTestId('kcal-remaining')).toHaveStyle({ color: '#34d399' });
    expect(screen.getByTestId('ring-Calorías')).toHaveAttribute('data-share', '0');
    // No water has been logged, so there is nothing to take away.
    expect(screen.getByRole('button', { name: '− 250 ml' })).toBeDisabled();
  });

  it('totals every entry, caps the ring, and shows a row without kcal from its per-100 g figure', async () => {
    api = stubFetch({
      [TODAY]: day(
        [
          entry(1, { kcal: 1500 }),
          entry(2, { comida: 'merienda', kcal: 600 }),
          entry(3, { comida: 'cena', kcal: undefined, kcal_100g: 120, gramos: 150 }),
        ],
        { objetivos: { calorias_dia: 2000, proteinas_g: 0, carbos_g: 200, grasas_g: 70, agua_ml: 0 } },
      ),
    });
    render(<NutritionDashboard />);
    await screen.findByTestId('nutrition-summary');
    expect(screen.getByTestId('kcal-remaining')).toHaveTextContent('0');
    // 1500 + 600 is already 2100 kcal against a goal of 2000: the figure turns red, and the ring's
    // share stops at 100 instead of going on to 105.
    expect(screen.getByTestId('kcal-remaining')).toHaveStyle({ color: '#f87171' });
    expect(screen.getByTestId('ring-Calorías')).toHaveAttribute('data-share', '100');
    // A goal of 0 leaves its ring empty whatever the total.
    expect(screen.getByTestId('ring-Proteína')).toHaveAttribute('data-share', '0');
    // Worked out from the per-100 g figure: 120 × 150 / 100 = 180.
    expect(within(screen.getByTestId('meal-cena')).getByText('150g · 180 kcal')).toBeInTheDocument();
    expect(within(screen.getByTestId('meal-cena')).getByTestId('meal-kcal')).toHaveTextContent('0 kcal');
    // The merienda entry has no row on the screen, yet its 600 kcal count: 1500 of 2000 alone
    // would fill the ring only to 75.
    expect(screen.queryByText('Alimento 2')).not.toBeInTheDocument();
    // Unlike the protein goal, a water goal of 0 gives way to the default of 2500.
    expect(screen.getByTestId('water-line')).toHaveTextContent('0 / 2500 ml');
  });

  it('removes an entry locally, and a failed removal alerts with the backend text or "Error desconocido"', async () => {
    api = stubFetch({
      [TODAY]: day([entry(1), entry(2)]),
      'DELETE /api/nutrition/log/1': { json: { ok: true } },
      'DELETE /api/nutrition/log/2': [
        { status: 404, json: { error: 'Registro no encontrado.' } },
        { status: 500, json: {} },
      ],
    });
    const user = userEvent.setup();
    render(<NutritionDashboard />);
    await user.click(await screen.findByRole('button', { name: 'Eliminar Alimento 1' }));
    await waitFor(() => expect(screen.queryByText('Alimento 1')).not.toBeInTheDocument());
    // Still the first load alone: the row went away without asking for the day again.
    expect(todayCalls()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Eliminar Alimento 2' }));
    await waitFor(() => expect(mocks.showAlert).toHaveBeenCalledWith('Error al eliminar: Registro no encontrado.'));
    await user.click(screen.getByRole('button', { name: 'Eliminar Alimento 2' }));
    // The second refusal has a body without `error`, so the alert uses its fallback text.
    await waitFor(() => expect(mocks.showAlert).toHaveBeenLastCalledWith('Error al eliminar: Error desconocido'));
    expect(screen.getByText('Alimento 2')).toBeInTheDocument();
  });

  it('a diary left while a removal is under way ignores its failure', async () => {
    api = stubFetch({
      [TODAY]: day([entry(1)]),
      'DELETE /api/nutrition/log/1': { status: 500, json: { error: 'x' }, delayMs: 30 },
    });
    const user = userEvent.setup();
    const view = render(<NutritionDashboard />);
    await user.click(await screen.findByRole('button', { name: 'Eliminar Alimento 1' }));
    view.unmount();
    // The answer takes 30 ms; waiting 80 makes sure the failure has arrived after the unmount.
    await new Promise((resolve) => setTimeout(resolve, 80));
    // Proves the removal was really sent; otherwise the missing alert would show nothing.
    expect(api.calls.some((c) => c.method === 'DELETE')).toBe(true);
    expect(mocks.showAlert).not.toHaveBeenCalled();
  });

  it('a failed reload keeps the old entries under the banner, and retry loads again', async () => {
    api = stubFetch({
      [TODAY]: [day([entry(1)]), { status: 500, text: '<html>' }, day([entry(1), entry(2)])],
      'PUT /api/nutrition/goals': { json: { objetivos: {} } },
    });
    const user = userEvent.setup();
    render(<NutritionDashboard />);
    await user.click(await screen.findByRole('button', { name: 'Editar Objetivos' }));
    // Saving the goals sets off a reload, which takes the second answer, a 500 whose body is not
    // JSON. The retry below takes the third.
    await user.click(screen.getByRole('button', { name: 'Guardar Objetivos' }));
    expect(await screen.findByText(/Error al cargar nutrición/)).toBeInTheDocument();
    expect(screen.getByText('Alimento 1')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Alimento 2')).toBeInTheDocument();
    expect(screen.queryByText(/Error al cargar nutrición/)).not.toBeInTheDocument();
  });

  it('saves goals from the editor and reloads; a refusal keeps the editor open', async () => {
    api = stubFetch({
      [TODAY]: day([], {
        objetivos: {
          objetivo: 'definir',
          calorias_dia: 0,
          proteinas_g: 150.4,
          carbos_g: 200,
          grasas_g: 70,
          agua_ml: 2500,
        },
      }),
      'PUT /api/nutrition/goals': [
        { status: 400, json: { error: 'Objetivos no válidos.' } },
        { json: { objetivos: {} } },
      ],
    });
    const user = userEvent.setup();
    render(<NutritionDashboard />);
    await user.click(await screen.findByRole('button', { name: 'Editar Objetivos' }));
    const kcal = screen.getByLabelText('Calorías (kcal)', { selector: 'input' });
    // A stored calorie goal of 0 opens as the default 2000, and 150.4 g of protein is rounded to
    // 150.
    expect(kcal).toHaveValue(2000);
    expect(screen.getByLabelText('Proteína (g)', { selector: 'input' })).toHaveValue(150);
    await user.clear(kcal);
    expect(kcal).toHaveValue(null);
    await user.click(screen.getByRole('button', { name: '− Calorías (kcal)' }));
    // The minus button leaves an emptied field empty instead of counting down from some number.
    expect(kcal).toHaveValue(null);
    await user.type(kcal, '1800');
    await user.click(screen.getByRole('button', { name: 'Guardar Objetivos' }));
    await waitFor(() => expect(mocks.showAlert).toHaveBeenCalledWith('Error al guardar: Objetivos no válidos.'));
    expect(screen.getByRole('dialog', { name: 'Editar Objetivos' })).toBeInTheDocument();
    // Saves again without retyping: the refused form has kept its 1800.
    await user.click(screen.getByRole('button', { name: 'Guardar Objetivos' }));
    await waitFor(() => expect(mocks.showAlert).toHaveBeenLastCalledWith('✅ Objetivos de dieta actualizados'));
    const put = api.calls.filter((c) => c.method === 'PUT').at(-1);
    // `objetivo` has to come back as it was loaded, though the test never touches it.
    expect(put?.body).toEqual({
      objetivo: 'definir',
      calorias_dia: 1800,
      proteinas_g: 150,
      carbos_g: 200,
      grasas_g: 70,
      agua_ml: 2500,
    });
    // One load at the start and one after the accepted save; the refused save caused none.
    await waitFor(() => expect(todayCalls()).toHaveLength(2));
    expect(screen.queryByRole('dialog', { name: 'Editar Objetivos' })).not.toBeInTheDocument();
  });

  it('the goals editor closes on Escape and on its cross, never on a tap beside its panel', async () => {
    api = stubFetch({ [TODAY]: day() });
    const user = userEvent.setup();
    render(<NutritionDashboard />);
    const edit = await screen.findByRole('button', { name: 'Editar Objetivos' });
    await user.click(edit);
    // A click on the dialog element itself, not on anything inside it, plays the tap beside the
    // panel.
    await user.click(screen.getByRole('dialog', { name: 'Editar Objetivos' }));
    expect(screen.getByRole('dialog', { name: 'Editar Objetivos' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(edit);
    await user.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Neither way of closing may save the goals.
    expect(api.calls.filter((c) => c.method === 'PUT')).toHaveLength(0);
  });
});
