/*
 * Exercises the statistics screen through its rendered output, with the profile request stubbed,
 * the scan sheet replaced by a button and the clock faked. The cases cover the loader's minimum
 * time, the empty state, muscle colours, the sheets, reloading after a scan and failed loads. Most
 * cases go through one helper that renders the screen and moves the clock past the loader. Colours
 * are checked either in the figure's style text or as the fill that results for a path.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../i18n';
import { ThemeProvider } from '../services/theme';
import { stubFetch, type FetchStub, type StubAnswer } from '../test/fetchStub';
import { RANK_TIERS } from '../types/ranks';
import { rankColors } from '../ui/ranks';
import { cssColor, drawnFill } from './drawnFill.testing';
import StatisticsScreen from './StatisticsScreen';

/**
 * Vitest lifts vi.mock calls above the imports, so a mock used by a factory has to be created
 * through vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ loadFailure: vi.fn() }));
vi.mock('../services/mainLoad', () => ({ useMainLoadFailure: () => mocks.loadFailure }));
// Stands in for the lazily loaded sheet. While open it is one button, and a click on it reports a
// completed scan, so no photo or upload is needed.
vi.mock('./PhysiqueScanSheet', () => ({
  default: (p: { open: boolean; onScanComplete?: (d: object) => void }) =>
    p.open ? <button onClick={() => p.onScanComplete?.({})}>escaneo listo</button> : null,
}));

let api: FetchStub;
// The token set here is what the first test expects back as "Bearer tok". The load-failure mock is
// shared by the whole module, so its calls are cleared before each test.
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  mocks.loadFailure.mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The optional call covers a test that failed before it created its stub. The language goes back
// to Spanish because one case switches to English and the other expectations are Spanish texts.
afterEach(async () => {
  api?.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await i18n.changeLanguage('es');
});

const stat = (grupo_muscular: string, rango_actual: string, nivel_actual = 2) => ({
  grupo_muscular,
  rango_actual,
  nivel_actual,
  progreso: 10,
});

/**
 * Resolves with the screen past its loader when the answer is usable. With a failing answer the
 * loader is still there, which the failure cases rely on.
 */
async function renderStats(answer: StubAnswer) {
  // The fake clock goes in before the render, so the screen's timers are created on it.
  // shouldAdvanceTime lets it also follow real time, without which the polling of findBy queries
  // could stall.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  api = stubFetch({ 'GET /api/users/me': answer });
  const view = render(
    <ThemeProvider>
      <MemoryRouter initialEntries={['/stats']}>
        <Routes>
          <Route path="/stats" element={<StatisticsScreen />} />
          <Route path="/" element={<p>inicio de entrenamiento</p>} />
        </Routes>
      </MemoryRouter>
    </ThemeProvider>,
  );
  // 650 ms is just over the 600 ms the loader stays at least, and act flushes the state updates
  // this triggers.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(650);
  });
  return view;
}

/**
 * One of the two figures is mounted at a time, so the selector accepts either. With neither
 * mounted, the non-null assertion makes this throw.
 */
const styleText = () => document.querySelector('#body-front-svg style, #body-back-svg style')!.textContent ?? '';

describe('statistics screen', () => {
  it('shows the loader caption until the answer and 600 ms have passed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    api = stubFetch({ 'GET /api/users/me': { json: { muscularStats: [stat('Pecho', 'Oro')] } } });
    render(
      <ThemeProvider>
        <MemoryRouter>
          <StatisticsScreen />
        </MemoryRouter>
      </ThemeProvider>,
    );
    expect(screen.getByText('SINCRONIZANDO BIOMETRÍA...')).toBeInTheDocument();
    // At 500 ms the answer may be in, but the 600 ms minimum still holds the loader. The further
    // 200 ms below bring the total to 700 and cross it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByTestId('stats-screen')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.getByTestId('stats-screen')).toBeInTheDocument();
    expect(api.calls[0].headers.authorization).toBe('Bearer tok');
  });

  it('empty list: dimmed figure without taps, no toolbar, and "Comenzar" leads home', async () => {
    // The answer has no muscularStats at all, which must count as an empty list and not as a
    // failure.
    await renderStats({ json: { idUsuario: 1 } });
    expect(screen.getByText('Sin Actividad')).toBeInTheDocument();
    expect(screen.getByTestId('stats-figure')).toHaveClass('pointer-events-none');
    expect(screen.queryByRole('button', { name: 'Sistema de Rangos' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Escaneo IA' })).toBeNull();
    // fireEvent dispatches straight to the path and ignores the pointer-events style, so this
    // proves that no tap handler is attached, beyond the class checked above.
    fireEvent.click(document.getElementById('Pectoral-1')!);
    expect(screen.queryByText('Análisis Biomecánico')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Comenzar' }));
    expect(await screen.findByText('inicio de entrenamiento')).toBeInTheDocument();
  });

  it('colours by the first row of a muscle, and its sheet shows tier, level and suggestions', async () => {
    // Two rows for the same muscle: the first one, Oro at level 7, must win over Korva at level 2
    // in both the figure and the sheet.
    await renderStats({ json: { muscularStats: [stat('Pecho', 'Oro', 7), stat('Pecho', 'Korva')] } });
    expect(styleText()).toContain('path[id*="Pectoral"]{fill:#fbbf24!important}');
    // The tap lands on another path than "-1" used elsewhere; paths of a muscle share the id
    // prefix that the colour rule matches.
    fireEvent.click(document.getElementById('Pectoral-2')!);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Pecho')).toBeInTheDocument();
    expect(within(sheet).getByText('Oro')).toBeInTheDocument();
    expect(within(sheet).getByText('Nivel 7')).toBeInTheDocument();
    expect(within(sheet).getByText('75%')).toBeInTheDocument();
    expect(
      within(sheet)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Press de Banca', 'Aperturas con Mancuernas', 'Flexiones de Brazo', 'Press Inclinado']);
  });

  // Runs once per tier key, so a tier added to RANK_TIERS is covered without a change here. It
  // compares the resulting fill with rankColors rather than with fixed values.
  it.each(RANK_TIERS.map((tier) => tier.key))("a muscle ranked %s is drawn in that tier's colour", async (tier) => {
    await renderStats({ json: { muscularStats: [stat('Pecho', tier), stat('Gluteo', 'Legendario')] } });
    expect(drawnFill(document.getElementById('Pectoral-1')!)).toBe(cssColor(rankColors[tier]));
    // A tier the table does not hold, and a muscle without a row, draw as "Sin Rango".
    expect(drawnFill(document.getElementById('Gluteo-5')!)).toBe(cssColor(rankColors['Sin Rango']));
    expect(drawnFill(document.getElementById('Biceps-1')!)).toBe(cssColor(rankColors['Sin Rango']));
  });

  it.each([
    ['es', 'Sin Rango', 'Nivel 1', '1.2'],
    ['en', 'Unranked', 'Level 1', ''],
  ])('a tapped muscle without a row in %s shows %s, level 1', async (lang, tier, level, scale) => {
    // The language is set before the render so that the first draw already uses it.
    await i18n.changeLanguage(lang);
    // The one row belongs to another muscle, so Gemelo has none and the sheet must fall back to
    // the unranked tier at level 1.
    await renderStats({ json: { muscularStats: [stat('Pecho', 'Oro', 0)] } });
    fireEvent.click(document.getElementById('Gemelo-5')!);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getAllByText(tier).length).toBeGreaterThan(0);
    expect(within(sheet).getByText(level)).toBeInTheDocument();
    const tile = within(sheet).getAllByTestId('rank-tile-value')[0].parentElement!;
    const badge = tile.querySelector('img');
    // The scale column matters for Spanish alone, where the badge image is drawn at 1.2. In
    // English no image is expected in the tile.
    if (lang === 'es') expect(badge?.style.scale).toBe(scale);
    else expect(badge).toBeNull();
    expect(within(sheet).getByText('Elevación de Talones')).toBeInTheDocument();
  });

  it('"Campeón" with an accent keeps its badge and text but takes the unranked colour', async () => {
    await renderStats({ json: { muscularStats: [stat('Bíceps', 'Campeón')] } });
    expect(styleText()).toContain('path[id*="Biceps"]{fill:#27272a!important}');
    fireEvent.click(document.getElementById('Biceps-1')!);
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getAllByRole('img', { name: 'Campeón' })[0]).toHaveAttribute(
      'src',
      '/ranks/rank_champion.svg',
    );
  });

  it('the ranking-system sheet lists the ten tiers, top first', async () => {
    await renderStats({ json: { muscularStats: [stat('Pecho', 'Oro')] } });
    fireEvent.click(screen.getByRole('button', { name: 'Sistema de Rangos' }));
    const sheet = await screen.findByRole('dialog');
    // Reads the data-tier keys, not the visible labels. That is why the list holds "Campeon" while
    // the label with its accent is checked separately below.
    const rows = within(sheet)
      .getAllByRole('listitem')
      .map((li) => li.getAttribute('data-tier'));
    expect(rows).toEqual([
      'Korva',
      'Campeon',
      'Diamante',
      'Esmeralda',
      'Platino',
      'Oro',
      'Plata',
      'Bronce',
      'Hierro',
      'Sin Rango',
    ]);
    expect(within(sheet).getByText('Campeón')).toBeInTheDocument();
    expect(within(sheet).getByText('"La constancia es el único camino hacia el rango Korva."')).toBeInTheDocument();
  });

  it('flips to the back figure and reloads without the loader after a scan', async () => {
    await renderStats({ json: { muscularStats: [stat('Pecho', 'Oro')] } });
    fireEvent.click(screen.getByRole('button', { name: 'Girar figura' }));
    expect(document.getElementById('body-back-svg')).not.toBeNull();
    expect(document.getElementById('body-front-svg')).toBeNull();
    // Replaces the stubbed answer for the next request, so the second load brings a Gluteo row
    // that the first did not have.
    api.on('GET /api/users/me', { json: { muscularStats: [stat('Pecho', 'Korva'), stat('Gluteo', 'Plata')] } });
    fireEvent.click(screen.getByRole('button', { name: 'Escaneo IA' }));
    // The sheet sits behind a lazy import, so its button appears asynchronously and has to be
    // awaited.
    fireEvent.click(await screen.findByRole('button', { name: 'escaneo listo' }));
    // 10 ms is far below the loader's 600 ms minimum, so a reload that showed the loader would
    // still be showing it at the next check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByText('SINCRONIZANDO BIOMETRÍA...')).toBeNull();
    expect(styleText()).toContain('path[id*="Gluteo"]{fill:#e4e4e7!important}');
    // One request for the first load and one for the reload; the flip must not cause another.
    expect(api.calls.filter((c) => c.path === '/api/users/me')).toHaveLength(2);
  });

  // The last column is the status handed to the failure handler. It is undefined when no response
  // arrived, and 200 when the response came but its body could not be parsed.
  it.each<[string, StubAnswer, number | undefined]>([
    ['a 500', { status: 500, json: { error: 'x' } }, 500],
    ['a 401', { status: 401, json: { error: 'x' } }, 401],
    ['a network failure', 'network-error', undefined],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 200],
  ])('%s keeps the loader and reports the failure', async (_, answer, status) => {
    // The helper has already passed the 600 ms minimum, so a loader seen now is there because of
    // the failure and not because of the delay.
    await renderStats(answer);
    expect(screen.getByText('SINCRONIZANDO BIOMETRÍA...')).toBeInTheDocument();
    expect(mocks.loadFailure).toHaveBeenCalledWith(status);
    expect(console.error).toHaveBeenCalledWith('Error cargando stats:', expect.anything());
  });
});
