/*
 * Drives the health probe and the connection provider against a stubbed fetch and fake timers, so
 * waits can be checked to the millisecond. A small consumer component shows the status as text and
 * offers the two actions as buttons, which the tests read and click. A test picks how the backend
 * behaves by setting the mock's implementation, mounts, then advances the clock inside act. The
 * number of fetch calls and pending timers then tells whether the periodic probe is running.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_URL } from './api';
import { checkServerHealth, ConnectionProvider, useConnection } from './connection';

function Probe() {
  const { status, reportError, retryManually } = useConnection();
  return (
    <div>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={reportError}>
        report
      </button>
      <button type="button" onClick={retryManually}>
        retry
      </button>
    </div>
  );
}

const fetchMock = vi.fn<typeof fetch>();
/**
 * The body is null because the Response constructor refuses a body for status 204, one of the
 * codes used below.
 */
const answer = (status: number) => () => Promise.resolve(new Response(null, { status }));
// A backend that never answers: the request only ends when it is aborted.
const silent = (_url: RequestInfo | URL, init?: RequestInit) =>
  new Promise<Response>((_, reject) => {
    // Rejects as a real fetch does on abort. Without a signal this promise would stay pending for
    // good.
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

const status = () => screen.getByTestId('status').textContent;
/**
 * The async timer call lets promise callbacks run between timers, and act applies the React
 * updates they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const mount = async () => {
  const view = render(
    <ConnectionProvider>
      <Probe />
    </ConnectionProvider>,
  );
  // Zero milliseconds are enough for a probe that is answered at once to settle, so tests start
  // from the first applied status. With the silent backend the status is still 'checking' here.
  await advance(0);
  return view;
};

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the tests, so its calls and implementation are dropped to make call
  // counts start at 0.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('checkServerHealth', () => {
  it.each([
    [200, true],
    [204, true],
    [401, true],
    [404, true],
    [500, false],
    [502, false],
    [503, false],
  ])('status %i gives %s', async (code, expected) => {
    fetchMock.mockImplementation(answer(code));
    await expect(checkServerHealth()).resolves.toBe(expected);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API_URL}/api/health`);
    expect(init).toMatchObject({ cache: 'no-store' });
  });

  it('reads the answer to its end, so the request is finished for the browser', async () => {
    // Needs a real body: bodyUsed would stay false for a null one even after reading.
    const response = new Response('{"status":"ok"}', { status: 200 });
    fetchMock.mockResolvedValueOnce(response);
    await expect(checkServerHealth()).resolves.toBe(true);
    expect(response.bodyUsed).toBe(true);
  });

  it('gives false on a network failure and aborts a silent backend at 5000 ms', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(checkServerHealth()).resolves.toBe(false);

    fetchMock.mockImplementation(silent);
    const result = checkServerHealth();
    await vi.advanceTimersByTimeAsync(4999);
    // Index 1 is the silent request, as the rejected one took index 0. At 4999 ms the signal is
    // still untouched; one more millisecond reaches the limit.
    expect(fetchMock.mock.calls[1][1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
    // Zero timers shows that the time limit is cleared after the failure as well as after the
    // abort.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ConnectionProvider', () => {
  it('goes online on a 404 and does not probe while online', async () => {
    fetchMock.mockImplementation(answer(404));
    await mount();
    expect(status()).toBe('online');
    // Seven 8000 ms periods fit into this minute, so a running poll would have raised the count
    // above the single mount probe.
    await advance(60_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('polls every 8000 ms while the backend answers 503, until it recovers', async () => {
    fetchMock.mockImplementation(answer(503));
    await mount();
    expect(status()).toBe('offline');
    await advance(7999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await advance(8000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(status()).toBe('offline');

    fetchMock.mockImplementation(answer(200));
    await advance(8000);
    expect(status()).toBe('online');
    await advance(40_000);
    // One mount probe plus three polls make 4; the last 40 seconds, five periods, add none.
    expect(fetchMock).toHaveBeenCalledTimes(4);
  });

  it('keeps the 8000 ms rhythm when each probe of a silent backend gives up at 5000 ms', async () => {
    fetchMock.mockImplementation(silent);
    await mount();
    expect(status()).toBe('checking');
    // The interval starts when the first probe gives up, at 5 s, which puts the first poll at 5 +
    // 8 = 13 s.
    await advance(5000);
    expect(status()).toBe('offline');
    // Polls at 13 s, 21 s and 29 s after mount.
    await advance(8000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await advance(8000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
    await advance(8000);
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(status()).toBe('offline');
  });

  it('three reports while online switch once and start one periodic timer', async () => {
    fetchMock.mockImplementation(answer(200));
    await mount();
    expect(status()).toBe('online');
    const report = screen.getByText('report');
    // The provider's guard reads a ref, so the second and third click see 'offline' without
    // depending on a render in between.
    act(() => {
      report.click();
      report.click();
      report.click();
    });
    expect(status()).toBe('offline');
    expect(vi.getTimerCount()).toBe(1);
    fetchMock.mockImplementation(answer(503));
    await advance(8000);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // A report while offline leaves the running timer alone.
    await advance(4000);
    // 4000 ms of the period have passed. Restarting the timer here would move the next poll 4000
    // ms beyond the check below, and the count would stay at 2.
    act(() => report.click());
    await advance(4000);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('a manual retry with the backend down shows checking, then offline with one fresh timer', async () => {
    fetchMock.mockImplementation(answer(503));
    await mount();
    await advance(3000);
    let resolveRetry: (r: Response) => void = () => undefined;
    // Holds this one probe open until the test resolves it; later probes fall back to the 503
    // answer.
    fetchMock.mockImplementationOnce(() => new Promise((r) => (resolveRetry = r)));
    act(() => screen.getByText('retry').click());
    expect(status()).toBe('checking');
    // Only the probe's own time limit is pending; the periodic timer is stopped.
    expect(vi.getTimerCount()).toBe(1);
    await act(async () => resolveRetry(new Response(null, { status: 503 })));
    expect(status()).toBe('offline');
    expect(vi.getTimerCount()).toBe(1);
    const calls = fetchMock.mock.calls.length;
    // The old timer (due 5000 ms later) is gone; the new one fires 8000 ms after the retry.
    await advance(7999);
    expect(fetchMock).toHaveBeenCalledTimes(calls);
    await advance(1);
    expect(fetchMock).toHaveBeenCalledTimes(calls + 1);
  });

  it('drops the result of a probe that ends after unmount', async () => {
    let resolveProbe: (r: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((r) => (resolveProbe = r)));
    const view = await mount();
    // The probe is still pending at this point, and unmounting doesn't abort it.
    view.unmount();
    await act(async () => resolveProbe(new Response(null, { status: 503 })));
    // An applied "offline" would have started the periodic probe.
    expect(vi.getTimerCount()).toBe(0);
    await advance(20_000);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fails loudly outside its provider', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useConnection debe usarse dentro de ConnectionProvider');
    spy.mockRestore();
  });
});
