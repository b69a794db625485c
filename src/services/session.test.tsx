/*
 * Checks that signing out clears the stored token whatever the network or cache storage does, and
 * that a failed main load is handled according to its status. The signOut tests call the function
 * directly against localStorage and a stubbed caches global, with fetch stubbed too where the
 * server call matters. The load-failure tests render a button that passes a status to the hook's
 * callback. The shared reportError mock then tells the two outcomes apart: a report, or a sign-out
 * followed by navigation.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '../test/fetchStub';
import { useMainLoadFailure } from './mainLoad';
import { signOut } from './session';

const reportError = vi.fn();
// Vitest hoists this call above the imports, yet the factory can use reportError because it is
// read only when useConnection runs, after the constant is set.
vi.mock('./connection', () => ({ useConnection: () => ({ reportError, retryManually: vi.fn(), status: 'online' }) }));

afterEach(() => {
  vi.unstubAllGlobals();
  // Without this, calls from one status case would add up and break the next case's count of one.
  reportError.mockClear();
});

describe('signOut', () => {
  it.each([
    [{}, null],
    [{ keepUserData: true }, '{"rol":"usuario"}'],
  ])('with %j drops the token and the cached reads', async (options, userData) => {
    const deleted: string[] = [];
    // The comma expression records the cache name, then yields the resolved promise that signOut
    // awaits.
    vi.stubGlobal('caches', { delete: (name: string) => (deleted.push(name), Promise.resolve(true)) });
    localStorage.setItem('authToken', 'tok');
    localStorage.setItem('userData', '{"rol":"usuario"}');
    await signOut(options);
    expect(localStorage.getItem('authToken')).toBeNull();
    expect(localStorage.getItem('userData')).toBe(userData);
    expect(deleted).toEqual(['api-cache']);
  });

  it.each([
    ['a slow answer', { delayMs: 60_000, json: {} }],
    ['a network failure', 'network-error' as const],
  ])('revokes the token on the server without waiting on %s', async (_label, answer) => {
    vi.stubGlobal('caches', { delete: () => Promise.resolve(true) });
    // If signOut awaited this request, the first case would hold the test for the 60,000 ms delay
    // and the second would hand it a failure.
    const api = stubFetch({ 'POST /api/auth/logout': answer });
    localStorage.setItem('authToken', 'tok');
    await signOut();
    expect(localStorage.getItem('authToken')).toBeNull();
    // The header still carries the token although storage is already empty, so the request has to
    // be started before the token is removed.
    expect(api.calls.map((c) => [c.method, c.path, c.headers.authorization])).toEqual([
      ['POST', '/api/auth/logout', 'Bearer tok'],
    ]);
    api.restore();
  });

  it('still signs out when cache storage fails', async () => {
    vi.stubGlobal('caches', { delete: () => Promise.reject(new Error('denied')) });
    localStorage.setItem('authToken', 'tok');
    // The token is removed before the cache is touched, so a rejected delete can neither keep it
    // nor reject signOut.
    await expect(signOut()).resolves.toBeUndefined();
    expect(localStorage.getItem('authToken')).toBeNull();
  });
});

function Screen({ status }: { status?: number }) {
  const fail = useMainLoadFailure();
  return (
    <button type="button" onClick={() => fail(status)}>
      load failed
    </button>
  );
}

describe('useMainLoadFailure', () => {
  it.each([[undefined], [500], [404], [403]])('status %s reports the failure', (status) => {
    render(
      <MemoryRouter initialEntries={['/stats']}>
        <Screen status={status} />
      </MemoryRouter>,
    );
    act(() => screen.getByText('load failed').click());
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('a 401 signs out and goes to the welcome screen instead of going offline', async () => {
    vi.stubGlobal('caches', { delete: () => Promise.resolve(true) });
    localStorage.setItem('authToken', 'dead');
    render(
      <MemoryRouter initialEntries={['/stats']}>
        <Routes>
          <Route path="/stats" element={<Screen status={401} />} />
          <Route path="/welcome" element={<p>welcome</p>} />
        </Routes>
      </MemoryRouter>,
    );
    act(() => screen.getByText('load failed').click());
    expect(await screen.findByText('welcome')).toBeInTheDocument();
    expect(localStorage.getItem('authToken')).toBeNull();
    expect(reportError).not.toHaveBeenCalled();
  });
});
