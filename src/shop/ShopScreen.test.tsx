/*
 * Renders the real shop screen against a stubbed `GET /api/users`, the request that supplies its
 * products, and drives it as a user would. The failure handler and the nutrition diary are
 * replaced by mocks, while the cards, sheet and tabs are the real ones. Each test must install its
 * fetch stub before rendering, since loading starts with the render.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../services/theme';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import type { Product } from '../types/shop';
import ShopScreen from './ShopScreen';

/**
 * `vi.mock` calls are moved above the imports, so the mock they use has to be created through
 * `vi.hoisted` to exist by then.
 */
const mocks = vi.hoisted(() => ({ loadFailure: vi.fn() }));
vi.mock('../services/mainLoad', () => ({ useMainLoadFailure: () => mocks.loadFailure }));
vi.mock('../nutrition', () => ({ NutritionDashboard: () => <p>diario</p> }));

/**
 * A valid product with no code and not featured; a test overrides just the fields it is about, as
 * `extra` is spread last.
 */
const product = (id: number, extra: Partial<Product> = {}): Product => ({
  id,
  nombre: `Producto ${id}`,
  categoria: 'Suplementos',
  empresa: 'Nordvik',
  precio: 19.9,
  imagen: '/shop/x.svg',
  descripcion: 'Línea uno\nLínea dos',
  codigo: '',
  destacado: false,
  url: 'https://nordvik.example/p',
  ...extra,
});

let api: FetchStub;
// The token is what the request's authorization header is later checked against. The failure mock
// is shared by the whole module, so its calls are cleared to keep one test from satisfying the
// next.
beforeEach(() => {
  localStorage.setItem('authToken', 'tok');
  mocks.loadFailure.mockClear();
});
// `api` is still undefined if the first test fails before stubbing, hence the `?.`.
afterEach(() => {
  api?.restore();
  vi.restoreAllMocks();
});

function renderShop() {
  return render(
    <ThemeProvider>
      <MemoryRouter>
        <ShopScreen />
      </MemoryRouter>
    </ThemeProvider>,
  );
}

describe('ShopScreen', () => {
  // The last column is the status the handler should receive: undefined when no response arrived,
  // and 200 for a successful answer whose body is not a list.
  it.each([
    ['a dead token', { status: 401, json: { error: 'Sesión no válida' } }, 401],
    ['a server failure', { status: 500, json: { error: 'x' } }, 500],
    ['no network', 'network-error' as const, undefined],
    ['an answer that is not a list', { json: { error: 'no' } }, 200],
  ])('hands %s to the main-load rule and keeps the loader', async (_name, answer, status) => {
    // Silences the expected log and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api = stubFetch({ 'GET /api/users': answer });
    renderShop();
    await waitFor(() => expect(mocks.loadFailure).toHaveBeenCalledWith(status));
    expect(error.mock.calls[0][0]).toBe('Error cargando productos:');
    // A failed load does not fall through to the empty catalogue; the loader stays.
    expect(screen.getByText('PREPARANDO NUTRICIÓN...')).toBeInTheDocument();
  });

  it('shows featured products apart on the home view and opens a product with its code', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    api = stubFetch({
      'GET /api/users': {
        json: [product(1, { destacado: true, codigo: 'KORVA15', nombre: 'Whey' }), product(2, { nombre: 'Creatina' })],
      },
    });
    const user = userEvent.setup();
    // After the set-up, which puts its own clipboard in place.
    const write = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    renderShop();
    expect(await screen.findByRole('heading', { name: 'Destacados' })).toBeInTheDocument();
    expect(api.calls[0].headers.authorization).toBe('Bearer tok');
    // Two products are loaded, but the featured one is shown in the carousel and not counted in
    // the grid, which leaves 1.
    expect(screen.getByTestId('grid-count')).toHaveTextContent('1');

    await user.click(screen.getByRole('button', { name: /Whey/ }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('Top Ventas')).toBeInTheDocument();
    expect(within(sheet).getByText('Suplementos')).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Copiar' }));
    expect(write).toHaveBeenCalledWith('KORVA15');
    await user.click(within(sheet).getByRole('button', { name: 'Ver en Nordvik' }));
    expect(open).toHaveBeenCalledWith('https://nordvik.example/p', '_blank', 'noopener,noreferrer');
  });

  it('a product without a code has no badge and no code box; a javascript: link opens nothing', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The default product has an empty code, so overriding the link is enough to cover both cases.
    api = stubFetch({ 'GET /api/users': { json: [product(1, { url: 'javascript:alert(1)' })] } });
    const user = userEvent.setup();
    renderShop();
    await user.click(await screen.findByRole('button', { name: /Producto 1/ }));
    expect(screen.queryByText('PROMO')).not.toBeInTheDocument();
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).queryByText('Código Korva')).not.toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Ver en Nordvik' }));
    expect(open).not.toHaveBeenCalled();
  });

  it('copies without a confirmation, and a refused clipboard is ignored', async () => {
    api = stubFetch({ 'GET /api/users': { json: [product(1, { codigo: 'KORVA10' })] } });
    const user = userEvent.setup();
    // Read at each call of `write`, so one mock can first accept and then refuse.
    let refuse = false;
    const write = vi.fn(() => (refuse ? Promise.reject(new Error('denied')) : Promise.resolve()));
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: write }, configurable: true });
    renderShop();
    await user.click(await screen.findByRole('button', { name: /Producto 1/ }));
    const sheet = await screen.findByRole('dialog');
    // Comparing the whole markup catches a message or changed label anywhere in the sheet.
    const before = sheet.innerHTML;
    for (const refused of [false, true]) {
      refuse = refused;
      await user.click(within(sheet).getByRole('button', { name: 'Copiar' }));
      // Lets the settled or rejected promise run its handlers before the markup is compared.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sheet.innerHTML).toBe(before);
    }
    expect(write).toHaveBeenCalledTimes(2);
    expect(write).toHaveBeenCalledWith('KORVA10');
  });

  it('the diet tab holds the diary while it is chosen; the catalogue is not loaded again', async () => {
    api = stubFetch({ 'GET /api/users': { json: [product(1)] } });
    const user = userEvent.setup();
    renderShop();
    // The products must have arrived before the tabs are switched, or the request count at the end
    // would prove little.
    await screen.findByRole('button', { name: /Producto 1/ });
    const diet = screen.getByRole('tab', { name: 'Mi Dieta' });
    await user.click(diet);
    expect(diet).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('diario')).toBeInTheDocument();
    expect(screen.getByText('Mi Diario Nutricional')).toBeInTheDocument();
    // The product search belongs to the other tab and must be gone, not just covered.
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    // The keyboard moves between the tabs too.
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByRole('tab', { name: 'Productos' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByText('diario')).not.toBeInTheDocument();
    expect(screen.getByText('Equipamiento Pro')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Producto 1/ })).toBeInTheDocument();
    // Still the one request after going to the diary and back, so the loaded products outlive the
    // tab switch.
    expect(api.calls).toHaveLength(1);
  });

  // An empty list is a successful load, unlike the answer that is not a list, so the loader gives
  // way to the note.
  it('an empty catalogue shows the heading with 0 and the empty note', async () => {
    api = stubFetch({ 'GET /api/users': { json: [] } });
    renderShop();
    expect(await screen.findByText('No encontramos productos.')).toBeInTheDocument();
    expect(screen.getByTestId('grid-count')).toHaveTextContent('0');
    expect(screen.queryByRole('heading', { name: 'Destacados' })).not.toBeInTheDocument();
  });
});
