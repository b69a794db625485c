/*
 * Checks which base address and key foodDb picks, then the search address usdaSearchUrl builds
 * from that pick. Both functions get their settings as arguments here, so no case depends on the
 * build's own config or sends a request.
 */
import { describe, expect, it } from 'vitest';
import { foodDb, usdaSearchUrl } from './foodSources';

const KEY = 'abcdefghijklmnopqrstuvwxyz0123456789ABCD';
const OWN = 'https://korva.example';

describe('where generic foods are searched', () => {
  it.each([
    [
      'the outside service with its key',
      'https://fdc.example/fdc/v1/',
      KEY,
      { base: 'https://fdc.example/fdc/v1', key: KEY },
    ],
    [
      'the built-in foods when the key is missing',
      'https://fdc.example/fdc/v1',
      '',
      { base: `${OWN}/api/foods/v1`, key: null },
    ],
    ['the built-in foods when nothing is set', '', '', { base: `${OWN}/api/foods/v1`, key: null }],
    ['the built-in foods for a key without an address', '', KEY, { base: `${OWN}/api/foods/v1`, key: null }],
  ])('%s', (_label, url, key, expected) => {
    expect(foodDb(url, key, OWN)).toEqual(expected);
  });

  it('sends the key only to the outside service', () => {
    const outside = new URL(usdaSearchUrl('chicken breast', foodDb('https://fdc.example/fdc/v1', KEY, OWN)));
    expect(outside.searchParams.get('api_key')).toBe(KEY);
    const builtIn = new URL(usdaSearchUrl('chicken breast', foodDb('https://fdc.example/fdc/v1', '', OWN)));
    expect(builtIn.origin + builtIn.pathname).toBe(`${OWN}/api/foods/v1/foods/search`);
    // The whole query string is compared, so this also proves that no api_key parameter is left
    // behind, that blanks go out as %20 and not as a plus, and that dataType appears twice.
    expect(builtIn.search).toBe('?query=chicken%20breast&pageSize=15&dataType=Foundation&dataType=SR%20Legacy');
  });
});
