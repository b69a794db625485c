/*
 * Checks the request layer in three steps: apiRequest turns each outcome into a result object,
 * useApiLoad ties such results to the path and query on screen, and useApiMutation tracks writes
 * in flight. Each test installs its own fetch stub in the shared api variable, and the hook after
 * each test restores it. Delays in the stubbed answers keep requests open long enough to change
 * the path, abort or unmount in between.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import { apiRequest } from './api';
import { useApiLoad, useApiMutation } from './useApi';

let api: FetchStub;
afterEach(() => api?.restore());

describe('apiRequest', () => {
  it.each([
    ['a JSON success', { json: { a: 1 } }, { kind: 'ok', status: 200, data: { a: 1 } }],
    ['an empty success', { status: 201 }, { kind: 'ok', status: 201, data: null }],
    [
      'a JSON failure',
      { status: 409, json: { error: 'Ocupado' } },
      { kind: 'failure', status: 409, body: { error: 'Ocupado' }, notJson: false },
    ],
    [
      'a failure that is not JSON',
      { status: 502, text: '<html>Bad gateway' },
      { kind: 'failure', status: 502, body: null, notJson: true },
    ],
    [
      'a success that is not JSON',
      { status: 200, text: 'ok' },
      { kind: 'failure', status: 200, body: null, notJson: true },
    ],
    ['no answer', 'network-error' as const, { kind: 'network', aborted: false }],
  ])('turns %s into one result and never throws', async (_label, answer, expected) => {
    api = stubFetch({ 'GET /api/x': answer });
    // toMatchObject compares only the listed fields, so a result may carry more than the table
    // shows.
    expect(await apiRequest('/api/x')).toMatchObject(expected);
  });

  it('says a request the caller stopped was aborted', async () => {
    // The long delay keeps the request open until the abort. The result has the same kind as a
    // network failure, and only the aborted flag separates them, which useApiLoad relies on to
    // ignore requests it cancelled itself.
    api = stubFetch({ 'GET /api/x': { delayMs: 5_000, json: {} } });
    const controller = new AbortController();
    const pending = apiRequest('/api/x', { signal: controller.signal });
    controller.abort();
    expect(await pending).toMatchObject({ kind: 'network', aborted: true });
  });

  it('sends the stored token unless told not to, and the body as JSON', async () => {
    api = stubFetch({ 'POST /api/x': { json: {} } });
    localStorage.setItem('authToken', 'tok');
    await apiRequest('/api/x', { method: 'POST', body: { n: 1 } });
    await apiRequest('/api/x', { method: 'POST', auth: false });
    // The first call carries both token and body; the second has neither, though the token is
    // still stored, because auth is false.
    expect(api.calls.map((c) => [c.headers.authorization, c.body])).toEqual([
      ['Bearer tok', { n: 1 }],
      [undefined, undefined],
    ]);
    localStorage.removeItem('authToken');
  });
});

describe('useApiLoad', () => {
  it('shows only the answer of the current path: the previous request is aborted', async () => {
    api = stubFetch({
      'GET /api/slow': { delayMs: 200, json: 'lenta' },
      'GET /api/fast': { json: 'rápida' },
    });
    const seen: unknown[] = [];
    const { result, rerender } = renderHook(
      ({ path }) => useApiLoad<string>(path, { onResult: (r) => seen.push(r.kind === 'ok' ? r.data : r.kind) }),
      { initialProps: { path: '/api/slow' } },
    );
    expect(result.current.loading).toBe(true);
    rerender({ path: '/api/fast' });
    await waitFor(() => expect(result.current.result).toMatchObject({ kind: 'ok', data: 'rápida' }));
    // Waits past the slow path's 200 ms, so a late answer would have had time to overwrite the
    // fast one.
    await new Promise((r) => setTimeout(r, 250));
    expect(result.current.result).toMatchObject({ data: 'rápida' });
    // onResult must not run for the aborted load, not even with its 'network' kind.
    expect(seen).toEqual(['rápida']);
  });

  it('loads nothing for a null path and loads again on reload', async () => {
    api = stubFetch({ 'GET /api/x': [{ json: 1 }, { json: 2 }] });
    const { result, rerender } = renderHook(({ path }) => useApiLoad<number>(path), {
      initialProps: { path: null as string | null },
    });
    // With a null path the effect returns before creating a request, and loading stays false even
    // though no answer has arrived.
    expect(result.current).toMatchObject({ result: null, loading: false });
    expect(api.calls).toHaveLength(0);
    rerender({ path: '/api/x' });
    await waitFor(() => expect(result.current.result).toMatchObject({ data: 1 }));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.result).toMatchObject({ data: 2 }));
  });

  it.each([
    ['a new path', { path: '/api/b', q: 'x' }],
    ['a new query', { path: '/api/a', q: 'y' }],
  ])('reports loading from the first render of %s, never the old answer as current', async (_label, next) => {
    api = stubFetch({ 'GET /api/a': { json: 'a' }, 'GET /api/b': { delayMs: 30, json: 'b' } });
    const renders: Array<{ path: string; q: string; loading: boolean }> = [];
    const { result, rerender } = renderHook(
      ({ path, q }) => {
        const load = useApiLoad<string>(path, { query: { q } });
        // Recording inside the render callback catches the very first render with the new props,
        // which a check made after rerender could miss.
        renders.push({ path, q, loading: load.loading });
        return load;
      },
      { initialProps: { path: '/api/a', q: 'x' } },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    const before = renders.length;
    rerender(next);
    // The changed key raises the load number during render itself, so loading is computed against
    // the new number before any effect has run.
    expect(renders.slice(before).every((r) => r.loading)).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Exactly two requests are expected: changing either the path or the query starts one new
    // load, not several.
    expect(api.calls.map((c) => `${c.path}?${c.url.searchParams.get('q')}`)).toEqual([
      '/api/a?x',
      `${next.path}?${next.q}`,
    ]);
  });

  it('a reload is loading at once, and going back to a path waits for its new answer', async () => {
    api = stubFetch({
      'GET /api/a': [{ json: 1 }, { json: 2 }, { delayMs: 30, json: 3 }],
      'GET /api/b': { delayMs: 5_000, json: 'b' },
    });
    const { result, rerender } = renderHook(({ path }) => useApiLoad<number | string>(path), {
      initialProps: { path: '/api/a' },
    });
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, result: { data: 1 } }));
    act(() => result.current.reload());
    // Checked without waiting, because reload raises the wanted number and the stored answer still
    // has the old one.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, result: { data: 2 } }));
    // Load numbers run 0 for the first load, 1 for the reload, 2 for /api/b and 3 for the return
    // to /api/a. The stored answer is number 1, and 1 is not 3, so the hook is loading although
    // the path matches.
    rerender({ path: '/api/b' });
    rerender({ path: '/api/a' });
    // The answer on screen is from /api/a, but not from this load.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, result: { data: 3 } }));
  });

  it('is not loading once its path becomes null mid-load', async () => {
    api = stubFetch({ 'GET /api/x': { delayMs: 5_000, json: 1 } });
    const { result, rerender } = renderHook(({ path }) => useApiLoad<number>(path), {
      initialProps: { path: '/api/x' as string | null },
    });
    expect(result.current.loading).toBe(true);
    // The load number moves from 0 to 1 while the answer is still at its starting -1. The numbers
    // differ, so only the null key makes loading false.
    rerender({ path: null });
    expect(result.current.loading).toBe(false);
  });

  it('aborts its request when the screen leaves', async () => {
    api = stubFetch({ 'GET /api/x': { delayMs: 5_000, json: 1 } });
    const { unmount } = renderHook(() => useApiLoad('/api/x'));
    // The signal can be read only once fetch has been called.
    await waitFor(() => expect(api.calls).toHaveLength(1));
    // Takes the signal from the options of the first fetch call, so the test sees what the network
    // layer received rather than the hook's own controller.
    const signal = (globalThis.fetch as unknown as { mock: { calls: [unknown, RequestInit][] } }).mock.calls[0][1]
      .signal as AbortSignal;
    unmount();
    expect(signal.aborted).toBe(true);
  });
});

describe('useApiMutation', () => {
  it('is pending while a write runs and resolves with its result', async () => {
    api = stubFetch({ 'DELETE /api/x': { delayMs: 50, status: 404, json: { error: 'No está' } } });
    const { result } = renderHook(() => useApiMutation());
    let done: Promise<unknown> = Promise.resolve();
    // The callback returns nothing, so act ends at once and the pending state can be checked while
    // the write is still running.
    act(() => {
      done = result.current.run('/api/x', { method: 'DELETE' });
    });
    expect(result.current.pending).toBe(true);
    // The write is awaited inside act so that the counter's step back from 1 to 0 is rendered
    // before the last check. A 404 resolves as a failure result; it does not reject.
    await act(async () =>
      expect(await done).toMatchObject({ kind: 'failure', status: 404, body: { error: 'No está' } }),
    );
    expect(result.current.pending).toBe(false);
  });
});
