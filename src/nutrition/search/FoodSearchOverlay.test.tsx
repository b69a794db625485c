import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../../test/fetchStub';
import type { FoodItem } from '../../types/nutrition';
import { FoodSearchOverlay } from './FoodSearchOverlay';

vi.mock('../scanner/BarcodeScanner', () => ({
  default: ({ onDetected }: { onDetected: (code: string) => void }) => (
    <button onClick={() => onDetected('8412345678905')}>leer código</button>
  ),
}));

const FDC = 'GET /api/foods/v1/foods/search';
const OFF = 'GET /api/nutrition/off/search';
const usda = (description: string, kcal = 100) => ({
  description,
  foodNutrients: [{ nutrientId: 1008, value: kcal }],
});
const off = (product_name: string) => ({ product_name, nutriments: { 'energy-kcal_100g': 50 } });

let api: FetchStub;
afterEach(() => api?.restore());

function renderOverlay(onSelect = vi.fn()) {
  const user = userEvent.setup();
  render(<FoodSearchOverlay mealLabel="Desayuno" onSelect={onSelect} onClose={vi.fn()} />);
  return { user, onSelect, field: screen.getByRole('searchbox') };
}

const cardNames = () =>
  screen.queryAllByRole('button', { name: /kcal/ }).map((b) => b.querySelector('.truncate')?.textContent);

describe('FoodSearchOverlay', () => {
  it('sends the English words to the built-in generic foods and the typed text to Open Food Facts, generic foods first', async () => {
    api = stubFetch({
      [FDC]: { json: { foods: [usda('Chicken, breast, raw'), usda('')] } },
      [OFF]: { json: { products: [off('Pollo asado'), off('')] } },
    });
    const { user, field } = renderOverlay();
    await user.type(field, 'pollo ');
    await waitFor(() => expect(cardNames()).toEqual(['Pollo, pechuga, crudo', 'Pollo asado']), { timeout: 2000 });

    const fdc = api.calls.find((c) => c.path === '/api/foods/v1/foods/search');
    // A build without a FoodData Central key asks our own backend, and sends no empty key.
    expect(fdc?.url.origin).toBe(window.location.origin);
    expect(fdc?.url.searchParams.has('api_key')).toBe(false);
    expect(fdc?.url.href).toContain('&dataType=Foundation&dataType=SR%20Legacy');
    expect(fdc?.url.href).not.toContain('SR%2520Legacy');
    expect(fdc?.url.searchParams.get('query')).toBe('chicken ');
    expect(fdc?.url.searchParams.get('pageSize')).toBe('15');
    expect(fdc?.headers.authorization).toBeUndefined();
    const offCall = api.calls.find((c) => c.path === '/api/nutrition/off/search');
    expect(offCall?.url.searchParams.get('terms')).toBe('pollo ');
    expect(offCall?.headers.authorization).toBeUndefined();
    // Typing quickly sends only the last text's pair of requests.
    expect(api.calls).toHaveLength(2);
    expect(screen.getByTestId('search-summary')).toHaveTextContent('2 resultados encontrados');
    expect(screen.getByText('Chicken, breast, raw')).toBeInTheDocument();
  });

  it('never lets an older search overwrite a newer one', async () => {
    api = stubFetch({
      [FDC]: (r) =>
        r.url.searchParams.get('query') === 'chicken'
          ? { json: { foods: [usda('Chicken')] }, delayMs: 800 }
          : { json: { foods: [usda('Rice, white')] } },
      [OFF]: { json: { products: [] } },
    });
    const { user, field } = renderOverlay();
    await user.type(field, 'pollo');
    await waitFor(() => expect(api.calls).toHaveLength(2), { timeout: 2000 });
    await user.clear(field);
    await user.type(field, 'arroz');
    await waitFor(() => expect(cardNames()).toEqual(['Arroz, white']), { timeout: 2000 });
    await new Promise((r) => setTimeout(r, 900));
    expect(cardNames()).toEqual(['Arroz, white']);
  });

  it('shows one source when the other fails, and the error when both do', async () => {
    api = stubFetch({ [FDC]: { status: 500, json: {} }, [OFF]: { json: { products: [off('Pan de molde')] } } });
    const { user, field } = renderOverlay();
    await user.type(field, 'pan');
    await waitFor(() => expect(cardNames()).toEqual(['Pan de molde']), { timeout: 2000 });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    api.on(OFF, 'network-error');
    await user.type(field, 'e');
    expect(
      await screen.findByText('No se pudieron cargar resultados. Comprueba la conexión.', {}, { timeout: 2000 }),
    ).toBeInTheDocument();
    expect(cardNames()).toEqual([]);
  });

  it('sends nothing for blanks, and shows no "no results" note for two letters', async () => {
    api = stubFetch({ [FDC]: { json: { foods: [] } }, [OFF]: { json: { products: [] } } });
    const { user, field } = renderOverlay();
    await user.type(field, '   ');
    await new Promise((r) => setTimeout(r, 700));
    expect(api.calls).toHaveLength(0);
    await user.clear(field);
    await user.type(field, 'xy');
    await waitFor(() => expect(api.calls).toHaveLength(2), { timeout: 2000 });
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/Sin resultados/)).not.toBeInTheDocument();
    await user.type(field, 'z');
    expect(await screen.findByText('Sin resultados para "xyz"', {}, { timeout: 2000 })).toBeInTheDocument();
  });

  it('looks a barcode up: found, not found, and failed keeps the list', async () => {
    api = stubFetch({
      'GET /api/nutrition/off/barcode/8412345678905': [
        { json: { status: 1, product: { abbreviated_product_name: 'Yogur', nutriments: {} } } },
        'network-error',
        { json: { status: 0 } },
      ],
    });
    const { user } = renderOverlay();
    const scan = async () => {
      await user.click(screen.getByRole('tab', { name: '📷 Escáner' }));
      await user.click(await screen.findByRole('button', { name: 'leer código' }));
    };
    await scan();
    await waitFor(() => expect(cardNames()).toEqual(['Yogur']));
    expect(screen.getByTestId('search-summary')).toHaveTextContent('1 resultados encontrados');
    expect(screen.getByTestId('search-summary')).toHaveTextContent('1 OFF');
    await scan();
    expect(await screen.findByText('Error al buscar el código de barras.')).toBeInTheDocument();
    expect(cardNames()).toEqual(['Yogur']);
    await scan();
    expect(await screen.findByText('Producto con código "8412345678905" no encontrado.')).toBeInTheDocument();
    expect(cardNames()).toEqual([]);
  });

  it('hands the chosen portion over, 100 g for an empty field', async () => {
    api = stubFetch({
      [FDC]: { json: { foods: [usda('Rice, white', 130)] } },
      [OFF]: { json: { products: [] } },
    });
    const { user, field, onSelect } = renderOverlay();
    await user.type(field, 'arroz');
    await user.click(await screen.findByRole('button', { name: /Arroz, white/ }, { timeout: 2000 }));
    const grams = screen.getByLabelText('Cantidad (gramos)');
    await user.clear(grams);
    expect(within(screen.getByTestId('portion-figures')).getAllByText(/^0g?$/)).toHaveLength(4);
    await user.type(grams, '5');
    await user.click(screen.getByRole('button', { name: '−' }));
    expect(grams).toHaveValue(1);
    await user.clear(grams);
    await user.type(grams, '4995');
    await user.click(screen.getByRole('button', { name: '+' }));
    expect(grams).toHaveValue(5005);
    await user.clear(grams);
    await user.click(screen.getByRole('button', { name: 'Añadir a Desayuno' }));
    const food = onSelect.mock.calls[0][0] as FoodItem;
    expect(food).toMatchObject({ name: 'Arroz, white', grams: 100, source: 'USDA' });
  });
});
