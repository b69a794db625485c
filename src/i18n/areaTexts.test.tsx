/*
 * Follows when the areas' texts of each language are fetched and how they reach i18next. Every
 * test imports a fresh './index' whose two area modules are mocked with tiny trees that report to
 * `fetched`, while frames and idle callbacks wait in `frames` until runIdleWork runs them.
 */
import { act, render, screen } from '@testing-library/react';
import { useTranslation } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from './index';

const fetched = vi.fn();
let frames: Array<() => void> = [];
async function runIdleWork() {
  // One callback may queue the next, so the queue is emptied in rounds; the cap of five keeps a
  // callback that requeues itself from looping for good.
  for (let i = 0; i < 5 && frames.length; i++) frames.splice(0).forEach((run) => run());
  await vi.dynamicImportSettled();
}

let texts: typeof import('./index');
beforeEach(async () => {
  // The load promises and flags of './index' live at module level; a fresh copy makes each test
  // start with nothing fetched.
  vi.resetModules();
  fetched.mockClear();
  vi.doMock('./areaEs', () => {
    fetched('es');
    return { areaEs: { probe: { shared: 'es', only_es: 'solo en español' } } };
  });
  vi.doMock('./areaEn', () => {
    fetched('en');
    return { areaEn: { probe: { shared: 'en' } } };
  });
  // Frames and idle moments run when the test says.
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  vi.stubGlobal('requestIdleCallback', (run: () => void) => frames.push(run));
  texts = await import('./index');
});
afterEach(async () => {
  vi.unstubAllGlobals();
  // The i18next instance outlives the module reset, so its language has to be put back by hand.
  await i18n.changeLanguage('es');
});

function Probe() {
  const { t } = useTranslation();
  return <p>{t('probe.shared')}</p>;
}

describe("the areas' texts", () => {
  it('come in Spanish for a Spanish page, with English only once the page is idle', async () => {
    await texts.loadAreaTexts();
    expect(fetched.mock.calls).toEqual([['es']]);
    expect(i18n.getFixedT('es')('probe.shared')).toBe('es');
    await runIdleWork();
    expect(fetched.mock.calls).toEqual([['es'], ['en']]);
    expect(i18n.getFixedT('en')('probe.shared')).toBe('en');
  });

  it('come in English for an English page, falling back to the Spanish ones', async () => {
    await i18n.changeLanguage('en');
    await texts.loadAreaTexts();
    expect(fetched.mock.calls.map(([lang]) => lang).sort()).toEqual(['en', 'es']);
    const t = i18n.getFixedT('en');
    expect(t('probe.shared')).toBe('en');
    expect(t('probe.only_es')).toBe('solo en español');
  });

  it('follow a switch to English made before they were in, drawing them as they arrive', async () => {
    await texts.loadAreaTexts();
    render(<Probe />);
    expect(screen.getByText('es')).toBeInTheDocument();
    await act(() => i18n.changeLanguage('en'));
    // The language listener starts the English import without anyone awaiting it; this waits for
    // its arrival and the redraw.
    await act(() => vi.dynamicImportSettled());
    expect(fetched.mock.calls).toEqual([['es'], ['en']]);
    expect(screen.getByText('en')).toBeInTheDocument();
  });
});
