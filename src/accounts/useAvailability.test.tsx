import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAvailability, type AvailabilityKind } from './useAvailability';

function Probe({ kind, value }: { kind: AvailabilityKind; value: string }) {
  const state = useAvailability(kind, value);
  return <output>{state.checking ? 'checking' : String(state.available)}</output>;
}

const fetchMock = vi.fn();
beforeEach(() => {
  vi.useFakeTimers();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const answer = (body: unknown) => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe('availability checks', () => {
  it('asks once, 500 ms after the last keystroke, with the value percent-encoded', async () => {
    fetchMock.mockImplementation(() => answer({ available: false }));
    const { rerender } = render(<Probe kind="username" value="mar" />);
    rerender(<Probe kind="username" value="marc" />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    rerender(<Probe kind="username" value="mar co" />);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(fetchMock).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/\/api\/auth\/check-username\/mar%20co$/);
    expect(screen.getByRole('status')).toHaveTextContent('false');
  });

  it.each([
    ['username', 'ab'],
    ['email', 'ana@mail'],
    ['email', 'ana @mail.com'],
    ['email', 'a@b@c.com'],
  ] as const)('sends nothing for %s %j and shows no mark', async (kind, value) => {
    render(<Probe kind={kind} value={value} />);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('null');
  });

  it('checks a well-shaped address and treats an answer without `available` as no mark', async () => {
    fetchMock.mockImplementation(() => answer({ ok: true }));
    render(<Probe kind="email" value="ana+1@korva.app" />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await settle();
    expect(String(fetchMock.mock.calls[0][0])).toMatch(/check-email\/ana%2B1%40korva\.app$/);
    expect(screen.getByRole('status')).toHaveTextContent('null');
  });

  it('keeps the previous mark when a check fails', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchMock
      .mockImplementationOnce(() => answer({ available: true }))
      .mockImplementationOnce(() => Promise.reject(new Error('down')));
    const { rerender } = render(<Probe kind="username" value="marco" />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await settle();
    rerender(<Probe kind="username" value="marco2" />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('true');
    expect(spy).toHaveBeenCalledWith('Error checking username', expect.any(Error));
    spy.mockRestore();
  });
});
