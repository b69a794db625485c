/*
 * Drives the rendered overlay as a user would, with fetch answered per route and the camera
 * scanner replaced by a button. Each test installs its fetch stub in the shared api variable
 * before it renders, types or scans, lets the debounce pass on a fake clock, and then reads the
 * cards, the notes or the recorded requests. Real timers and the real fetch come back after each
 * test, so no stub or clock leaks into the next one.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../../test/fetchStub';
import type { FoodItem } from '../../types/nutrition';
import { FoodSearchOverlay } from './FoodSearchOverlay';
import { SEARCH_DEBOUNCE_MS } from './useFoodSearch';

vi.mock('../scanner/BarcodeScanner', () => ({
  // A click reports one fixed code at once; the barcode test's route has to end in the same
  // digits.
  default: ({ onDetected }: { onDetected: (code: string) => void }) => (
    <button onClick={() => onDetected('8412345678905')}>leer código</button>
  ),
}));

/**
 * Route keys are the method and the path without a query, so one key covers each search text.
 */
const FDC = 'GET /api/foods/v1/foods/search';
const OFF = 'GET /api/nutrition/off/search';
/**
 * Only energy is given, under nutrient 1008, so protein, carbs and fat of these foods map to 0.
 */
const usda = (description: string, kcal = 100) => ({
  description,
  foodNutrients: [{ nutrientId: 1008, value: kcal }],
});
const off = (product_name: string) => ({ product_name, nutriments: { 'energy-kcal_100g': 50 } });

/**
 * Assigned inside each test and read by afterEach, which is why it lives outside them.
 */
let api: FetchStub;
// Waits of the search run on a fake clock: the tests jump over them instead of sitting them out.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The optional call covers a test that fails before any stub was assigned; the clock is still put
// back then.
afterEach(() => {
  api?.restore();
  vi.useRealTimers();
});

/** Lets `ms` pass on the fake clock. */
const pass = (ms: number) =>
  act(async () => {
    // The async variant lets promises settle between timers, and act applies the state updates
    // they cause before the next assertion.
    await vi.advanceTimersByTimeAsync(ms);
  });
/** The typing pause after which a search starts. */
const pause = () => pass(SEARCH_DEBOUNCE_MS);

/**
 * The callbacks default to fresh mocks on each call, so call counts do not carry over between
 * tests.
 */
function renderOverlay(onSelect = vi.fn(), onClose = vi.fn()) {
  // user-event waits on timers between its actions; without this hook those waits would depend on
  // the fake clock being moved by someone else.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(<FoodSearchOverlay mealLabel="Desayuno" onSelect={onSelect} onClose={onClose} />);
  // The field is looked up once. After a switch to the portion view and back it is a different
  // element, so a test that does this must query again.
  return { user, onSelect, onClose, field: screen.getByRole('searchbox') };
}

/**
 * Result cards are recognised by "kcal" in their accessible name. With no cards the result is an
 * empty array, not an error, so it can be compared with [] directly.
 */
const cardNames = () =>
  screen.queryAllByRole('button', { name: /kcal/ }).map((b) => b.querySelector('.truncate')?.textContent);

describe('FoodSearchOverlay', () => {
  // One search is followed through to both requests and the merged list, including the trailing
  // space of the typed text.
  it('sends the English words to the built-in generic foods and the typed text to Open Food Facts, generic foods first', async () => {
    // Each source also returns a nameless entry. Two cards in the end show that such entries are
    // dropped and do not appear under the unnamed-food fallback.
    api = stubFetch({
      [FDC]: { json: { foods: [usda('Chicken, breast, raw'), usda('')] } },
      [OFF]: { json: { products: [off('Pollo asado'), off('')] } },
    });
    const { user, field } = renderOverlay();
    await user.type(field, 'pollo ');
    await pause();
    await waitFor(() => expect(cardNames()).toEqual(['Pollo, pechuga, crudo', 'Pollo asado']));

    const fdc = api.calls.find((c) => c.path === '/api/foods/v1/foods/search');
    // A build without a FoodData Central key asks our own backend, and sends no empty key.
    expect(fdc?.url.origin).toBe(window.location.origin);
    // Checks that the parameter is absent, which an empty value would not satisfy.
    expect(fdc?.url.searchParams.has('api_key')).toBe(false);
    // The raw address is compared because searchParams.get would return just the first dataType
    // and would decode it.
    expect(fdc?.url.href).toContain('&dataType=Foundation&dataType=SR%20Legacy');
    // "%2520" would mean the space was encoded twice: first to %20, then its percent sign to %25.
    expect(fdc?.url.href).not.toContain('SR%2520Legacy');
    // The typed word is swapped for "chicken" and the trailing space stays, while Open Food Facts
    // gets "pollo " untouched.
    expect(fdc?.url.searchParams.get('query')).toBe('chicken ');
    expect(fdc?.url.searchParams.get('pageSize')).toBe('15');
    expect(fdc?.headers.authorization).toBeUndefined();
    const offCall = api.calls.find((c) => c.path === '/api/nutrition/off/search');
    expect(offCall?.url.searchParams.get('terms')).toBe('pollo ');
    expect(offCall?.headers.authorization).toBeUndefined();
    // Typing quickly sends only the last text's pair of requests.
    expect(api.calls).toHaveLength(2);
    // One named food per source gives 1 + 1 = 2; the nameless ones are not counted.
    expect(screen.getByTestId('search-summary')).toHaveTextContent('2 resultados encontrados');
    expect(screen.getByText('Chicken, breast, raw')).toBeInTheDocument();
  });

  it('never lets an older search overwrite a newer one', async () => {
    api = stubFetch({
      // "pollo" goes out as "chicken" and is held back for 800 ms, while any other query is
      // answered without a delay. That makes the first search finish after the second.
      [FDC]: (r) =>
        r.url.searchParams.get('query') === 'chicken'
          ? { json: { foods: [usda('Chicken')] }, delayMs: 800 }
          : { json: { foods: [usda('Rice, white')] } },
      [OFF]: { json: { products: [] } },
    });
    const { user, field } = renderOverlay();
    await user.type(field, 'pollo');
    await pause();
    // Confirms that the slow search is really under way before the text changes; otherwise the
    // debounce alone could make the test pass.
    expect(api.calls).toHaveLength(2);
    await user.clear(field);
    await user.type(field, 'arroz');
    await pause();
    await waitFor(() => expect(cardNames()).toEqual(['Arroz, white']));
    // The older answer would have landed by now.
    await pass(900);
    // The 900 ms just passed exceed the 800 ms delay, so the chicken answer has had its chance to
    // replace the list.
    expect(cardNames()).toEqual(['Arroz, white']);
  });

  it('shows one source when the other fails, and the error when both do', async () => {
    // An HTTP 500 stands for one kind of failure here; the network error set further down is the
    // other.
    api = stubFetch({ [FDC]: { status: 500, json: {} }, [OFF]: { json: { products: [off('Pan de molde')] } } });
    const { user, field } = renderOverlay();
    await user.type(field, 'pan');
    await pause();
    await waitFor(() => expect(cardNames()).toEqual(['Pan de molde']));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // Changes one route in mid-test. The food database route still answers 500, so now both
    // sources fail, and the extra letter makes the text "pane" and starts a new search.
    api.on(OFF, 'network-error');
    await user.type(field, 'e');
    await pause();
    expect(await screen.findByText('No se pudieron cargar resultados. Comprueba la conexión.')).toBeInTheDocument();
    // When both sources fail, the cards of the previous text go away too.
    expect(cardNames()).toEqual([]);
  });

  it('sends nothing for blanks, and shows no "no results" note for two letters', async () => {
    api = stubFetch({ [FDC]: { json: { foods: [] } }, [OFF]: { json: { products: [] } } });
    const { user, field } = renderOverlay();
    await user.type(field, '   ');
    await pass(700);
    expect(api.calls).toHaveLength(0);
    await user.clear(field);
    await user.type(field, 'xy');
    await pause();
    // Two letters do send a pair of requests; it is just the note that waits for a third letter.
    expect(api.calls).toHaveLength(2);
    // Gives the empty answers time to arrive, so the missing note is not merely the effect of a
    // search still loading.
    await pass(50);
    expect(screen.queryByText(/Sin resultados/)).not.toBeInTheDocument();
    await user.type(field, 'z');
    await pause();
    expect(await screen.findByText('Sin resultados para "xyz"')).toBeInTheDocument();
  });

  it('looks a barcode up: found, not found, and failed keeps the list', async () => {
    // The three replies are used up in order, one per scan: found, network error, not found.
    api = stubFetch({
      'GET /api/nutrition/off/barcode/8412345678905': [
        { json: { status: 1, product: { abbreviated_product_name: 'Yogur', nutriments: {} } } },
        'network-error',
        { json: { status: 0 } },
      ],
    });
    const { user } = renderOverlay();
    // A detected code switches back to the search tab, so each scan has to open the scan tab
    // again. The button is awaited because the scanner loads lazily.
    const scan = async () => {
      await user.click(screen.getByRole('tab', { name: '📷 Escáner' }));
      await user.click(await screen.findByRole('button', { name: 'leer código' }));
    };
    await scan();
    await waitFor(() => expect(cardNames()).toEqual(['Yogur']));
    // The product has only an abbreviated name and no figures, and still counts as a result.
    expect(screen.getByTestId('search-summary')).toHaveTextContent('1 resultados encontrados');
    expect(screen.getByTestId('search-summary')).toHaveTextContent('1 OFF');
    await scan();
    expect(await screen.findByText('Error al buscar el código de barras.')).toBeInTheDocument();
    // A failed lookup says nothing about the product, so the earlier card stays beside the error.
    expect(cardNames()).toEqual(['Yogur']);
    await scan();
    expect(await screen.findByText('Producto con código "8412345678905" no encontrado.')).toBeInTheDocument();
    // A definite "not found" does replace the list, with an empty one.
    expect(cardNames()).toEqual([]);
  });

  it('hands the chosen portion over, 100 g for an empty field', async () => {
    api = stubFetch({
      [FDC]: { json: { foods: [usda('Rice, white', 130)] } },
      [OFF]: { json: { products: [] } },
    });
    const { user, field, onSelect } = renderOverlay();
    await user.type(field, 'arroz');
    await pause();
    await user.click(await screen.findByRole('button', { name: /Arroz, white/ }));
    const grams = screen.getByLabelText('Cantidad (gramos)');
    await user.clear(grams);
    // An empty amount gives factor 0, so calories read "0" and the three macros "0g": four
    // matches.
    expect(within(screen.getByTestId('portion-figures')).getAllByText(/^0g?$/)).toHaveLength(4);
    await user.type(grams, '5');
    await user.click(screen.getByRole('button', { name: '−' }));
    // 5 - 10 = -5, which the minus button raises to its floor of 1.
    expect(grams).toHaveValue(1);
    await user.clear(grams);
    await user.type(grams, '4995');
    await user.click(screen.getByRole('button', { name: '+' }));
    // 4995 + 10 = 5005: the plus button does not stop at the field's max of 5000.
    expect(grams).toHaveValue(5005);
    await user.clear(grams);
    await user.click(screen.getByRole('button', { name: 'Añadir a Desayuno' }));
    const food = onSelect.mock.calls[0][0] as FoodItem;
    // The field was cleared before adding, so the grams come from the fallback of 100 and not from
    // the 0 used for the figures.
    expect(food).toMatchObject({ name: 'Arroz, white', grams: 100, source: 'USDA' });
  });

  it('opens on the focused search field with the page behind held still, and Escape closes it', async () => {
    api = stubFetch();
    const { user, field, onClose } = renderOverlay();
    expect(screen.getByRole('dialog', { name: 'Añadir alimento' })).toBeInTheDocument();
    expect(field).toHaveFocus();
    expect(getComputedStyle(document.body).overflow).toBe('hidden');
    await user.keyboard('{Escape}');
    // The callback is a mock that unmounts nothing, so the overlay is still on the page after
    // Escape.
    expect(onClose).toHaveBeenCalledTimes(1);
    // Unmounts by hand, so the release of the scroll lock can be checked within the test.
    cleanup();
    expect(getComputedStyle(document.body).overflow).not.toBe('hidden');
  });

  it('the back button of the portion view finds the list and the text as they were', async () => {
    api = stubFetch({
      [FDC]: { json: { foods: [usda('Rice, white', 130)] } },
      [OFF]: { json: { products: [off('Arroz inflado')] } },
    });
    const { user, field } = renderOverlay();
    await user.type(field, 'arroz');
    await pause();
    await user.click(await screen.findByRole('button', { name: /Arroz inflado/ }));
    // Still named while the portion is chosen.
    expect(screen.getByRole('dialog', { name: 'Añadir alimento' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    // Queried afresh, because the first field was unmounted when the portion view opened.
    expect(screen.getByRole('searchbox')).toHaveValue('arroz');
    expect(cardNames()).toEqual(['Arroz, white', 'Arroz inflado']);
    // Still the two requests of the first search: going back does not search again.
    expect(api.calls).toHaveLength(2);
  });
});
