/*
 * Pins down how API answers become results and messages, and how the two timing hooks behave. The
 * request suites stub fetch per test, pass the result of apiRequest to failureText or readAnswer,
 * and compare the text a user would see. The hook suites use fake timers and step to just before
 * and onto each deadline, so both an early and a missing call would be noticed.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub, type StubAnswer } from '../test/fetchStub';
import { apiRequest, failureText, readAnswer } from './api';
import { useDebouncedLoad } from './useDebouncedLoad';
import { usePolling } from './usePolling';

let api: FetchStub;
afterEach(() => {
  // The hook tests stub no fetch, so `api` is still undefined when one of them runs alone.
  api?.restore();
  vi.useRealTimers();
});

/**
 * Gets the expected text from the running engine, because the wording of JSON.parse errors differs
 * between engines. Text that parses gives an empty string.
 */
const parserMessage = (text: string) => {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  return '';
};

describe('a 2xx with no JSON', () => {
  it.each([
    ['an empty body', { status: 204 }],
    ['a body that is not JSON', { status: 200, text: 'ok' }],
  ])('counts as done with anySuccess (%s), and as a failure without it', async (_label, answer) => {
    api = stubFetch({ 'DELETE /api/x': answer });
    expect(await apiRequest('/api/x', { method: 'DELETE', anySuccess: true })).toMatchObject({
      kind: 'ok',
      data: null,
    });
    const plain = await apiRequest('/api/x', { method: 'DELETE' });
    // Without anySuccess the two rows part: the text body becomes a failure, while the 204 stays
    // ok with null data.
    expect(plain.kind === 'ok' ? plain.data : plain.kind).toBe('text' in answer ? 'failure' : null);
  });

  it('still fails on a failure status', async () => {
    api = stubFetch({ 'DELETE /api/x': { status: 500, text: '<html>' } });
    expect(await apiRequest('/api/x', { method: 'DELETE', anySuccess: true })).toMatchObject({ kind: 'failure' });
  });
});

describe('failureText and readAnswer', () => {
  // An error of only spaces counts as none and gives way to the fallback. The network error is the
  // one row with no answer at all, and there the failure's own message wins over the fallback.
  it.each<[string, StubAnswer, string]>([
    ['the answer’s error', { status: 409, json: { error: 'Ocupado' } }, 'Ocupado'],
    ['the fallback for a blank error', { status: 500, json: { error: '  ' } }, 'Falló'],
    ['the fallback for an answer without error', { status: 500, json: {} }, 'Falló'],
    ['the fallback for a failure that is not JSON', { status: 502, text: '<html>' }, 'Falló'],
    ['the failure’s own message without an answer', 'network-error', 'Failed to fetch'],
  ])('shows %s', async (_label, answer, text) => {
    api = stubFetch({ 'GET /api/x': answer });
    const result = await apiRequest('/api/x');
    expect(failureText(result, 'Falló')).toBe(text);
    // Both helpers must agree on the text for the same result.
    expect(readAnswer(result, 'Falló')).toEqual({ ok: false, message: text });
  });

  it('gives a chosen text for a body that is not JSON', async () => {
    api = stubFetch({ 'GET /api/x': { status: 502, text: '<html>' } });
    expect(failureText(await apiRequest('/api/x'), 'Falló', { notJsonText: 'No válida' })).toBe('No válida');
  });

  // With jsonFirst an unreadable body outweighs the status: an empty 201 fails although it is a
  // success status, and an empty 500 shows the parser's text instead of 'Falló'. Once the body
  // parses, the answer's own error is used.
  it.each<[string, StubAnswer, string]>([
    ['a success that is not JSON', { status: 200, text: '<html>' }, parserMessage('<html>')],
    ['an empty success', { status: 201 }, parserMessage('')],
    ['an empty failure', { status: 500 }, parserMessage('')],
    ['a JSON failure', { status: 400, json: { error: 'Mal' } }, 'Mal'],
  ])('reading JSON first, fails %s with the parser’s or the answer’s text', async (_label, answer, text) => {
    api = stubFetch({ 'GET /api/x': answer });
    expect(readAnswer(await apiRequest('/api/x'), 'Falló', { jsonFirst: true })).toEqual({ ok: false, message: text });
  });

  it('reading JSON first, a JSON success is done', async () => {
    api = stubFetch({ 'GET /api/x': { json: { a: 1 } } });
    expect(readAnswer(await apiRequest('/api/x'), 'Falló', { jsonFirst: true })).toEqual({ ok: true, data: { a: 1 } });
  });
});

describe('useDebouncedLoad', () => {
  it('loads only once the input has rested, aborts the older load and skips what is not worth it', async () => {
    vi.useFakeTimers();
    const seen: Array<[string, AbortSignal]> = [];
    // Keeping the resolvers lets the test finish the older load after the newer one has started.
    const resolvers: Array<(v: string) => void> = [];
    const load = (input: string, signal: AbortSignal) => {
      seen.push([input, signal]);
      return new Promise<string>((resolve) => resolvers.push(resolve));
    };
    const { result, rerender } = renderHook(
      ({ input }) => useDebouncedLoad(input, load, { delayMs: 500, skip: (v) => v.length < 2 }),
      { initialProps: { input: 'ab' } },
    );
    // The input changes before 500 ms have passed, so the clock starts over and 'ab' is never
    // loaded.
    rerender({ input: 'abc' });
    // 499 ms is the last moment without a load; the single millisecond after it completes the 500.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(seen).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(seen.map(([input]) => input)).toEqual(['abc']);
    expect(result.current.loading).toBe(true);

    rerender({ input: 'abcd' });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(seen[0][1].aborted).toBe(true);
    // The load for 'abc' ignores its abort and still delivers; its late value must not appear as
    // the data for 'abcd'.
    await act(async () => resolvers[0]('old'));
    expect(result.current.data).toBeNull();
    await act(async () => resolvers[1]('new'));
    expect(result.current).toMatchObject({ data: 'new', loading: false });

    // One character is below the minimum of 2, so no third load starts, and the data of the
    // previous input is cleared rather than left standing.
    rerender({ input: 'a' });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(seen).toHaveLength(2);
    expect(result.current).toMatchObject({ data: null, loading: false });
  });

  it('a new round loads the same input again; cancel drops the load in flight', async () => {
    vi.useFakeTimers();
    // This load never settles, so it is still in flight when cancel is called.
    const load = vi.fn((input: string) => new Promise<string>(() => void input));
    const { result, rerender } = renderHook(({ round }) => useDebouncedLoad('abc', load, { delayMs: 100, round }), {
      initialProps: { round: 0 },
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The input stays 'abc'; the changed round alone causes the second load.
    rerender({ round: 1 });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(load).toHaveBeenCalledTimes(2);
    act(() => result.current.cancel());
    expect(result.current.loading).toBe(false);
    // The mock declares only the input parameter, so the signal passed as the second argument has
    // to be reached through a cast.
    expect((load.mock.calls[1] as unknown as [string, AbortSignal])[1].aborted).toBe(true);
  });
});

describe('usePolling', () => {
  it('calls the newest tick while active and starts the clock over on a restart key', async () => {
    vi.useFakeTimers();
    const calls: string[] = [];
    const { rerender } = renderHook(
      ({ name, active, key }) => usePolling(() => calls.push(name), 1000, active, [key]),
      {
        initialProps: { name: 'a', active: true, key: 1 },
      },
    );
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // A new callback alone must not restart the clock; it only changes which name the next tick
    // records.
    rerender({ name: 'b', active: true, key: 1 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    // The new key restarts the clock 600 ms into the second interval. Without the restart 'b'
    // would be recorded 400 ms from here, within the next 600 ms step.
    rerender({ name: 'b', active: true, key: 2 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(calls).toEqual(['a']);
    // 600 + 400 ms completes a full interval since the restart, and the tick records the newest
    // name.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(calls).toEqual(['a', 'b']);
    rerender({ name: 'b', active: false, key: 2 });
    // Five intervals pass while inactive, and none of them may tick.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(calls).toEqual(['a', 'b']);
  });
});
