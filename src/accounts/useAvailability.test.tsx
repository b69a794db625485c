/*
 * Drives `useAvailability` through a small component that prints the hook's state, with a stubbed
 * fetch and fake timers. The tests render a value, move the clock around the 500 ms delay inside
 * `act`, then read the printed text and the recorded calls. Stub and clock are set up before each
 * test and undone after it, so answers registered in one test don't serve the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub, type StubAnswer } from '../test/fetchStub';
import { useAvailability, type AvailabilityKind } from './useAvailability';

/**
 * An `<output>` element has the implicit role `status`, which is how the tests find it. A running
 * check hides the mark, and no mark prints as the text `null`.
 */
function Probe({ kind, value }: { kind: AvailabilityKind; value: string }) {
  const state = useAvailability(kind, value);
  return <output>{state.checking ? 'checking' : String(state.available)}</output>;
}

let api: FetchStub;
beforeEach(() => {
  vi.useFakeTimers();
  api = stubFetch();
});
afterEach(() => {
  api.restore();
  vi.useRealTimers();
});

/**
 * Moving the clock by 0 ms still lets pending promise callbacks run, so state set after the
 * awaited answer is rendered before the assertions.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe('availability checks', () => {
  it('asks once, 500 ms after the last keystroke, with the value percent-encoded', async () => {
    api.on('GET /api/auth/check-username/mar%20co', { json: { available: false } });
    const { rerender } = render(<Probe kind="username" value="mar" />);
    rerender(<Probe kind="username" value="marc" />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    rerender(<Probe kind="username" value="mar co" />);
    // The change to `mar co` restarts the wait: 799 ms after `marc` nothing has been sent, because
    // only 499 ms have passed since the last change. The next millisecond sends it.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(api.calls).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(api.calls.map((c) => c.path)).toEqual(['/api/auth/check-username/mar%20co']);
    expect(api.calls[0].headers.authorization).toBeUndefined();
    expect(screen.getByRole('status')).toHaveTextContent('false');
  });

  // `ab` is under three characters; the addresses lack a dot after the `@`, contain a space, or
  // have a second `@`. Waiting 600 ms proves that the rule stops the request, not the delay.
  it.each([
    ['username', 'ab'],
    ['email', 'ana@mail'],
    ['email', 'ana @mail.com'],
    ['email', 'a@b@c.com'],
  ] as const)('sends nothing for %s %j and shows no mark', async (kind, value) => {
    render(<Probe kind={kind} value={value} />);
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(api.calls).toHaveLength(0);
    expect(screen.getByRole('status')).toHaveTextContent('null');
  });

  it.each<[string, StubAnswer]>([
    ['an answer without `available`', { json: { ok: true } }],
    ['a failure status, whose body is still read', { status: 500, json: { error: 'x' } }],
  ])('treats %s as no mark', async (_name, answer) => {
    api.on('GET /api/auth/check-email/ana%2B1%40korva.app', answer);
    render(<Probe kind="email" value="ana+1@korva.app" />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    await settle();
    expect(api.calls).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('null');
  });

  it.each<[string, StubAnswer]>([
    ['the network fails', 'network-error'],
    ['the body is not JSON', { status: 502, text: '<html>' }],
  ])('keeps the previous mark when %s', async (_name, answer) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.on('GET /api/auth/check-username/marco', { json: { available: true } });
    api.on('GET /api/auth/check-username/marco2', answer);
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

  it('drops an answer that arrives after the value changed again', async () => {
    // `marco` is asked at 500 ms and answered at 800, but the value changes at 500. `marcos` is
    // asked at 1000 and answered at 2000, so the late `false` must not show in between.
    api.on('GET /api/auth/check-username/marco', { json: { available: false }, delayMs: 300 });
    api.on('GET /api/auth/check-username/marcos', { json: { available: true }, delayMs: 1000 });
    const { rerender } = render(<Probe kind="username" value="marco" />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    rerender(<Probe kind="username" value="marcos" />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByRole('status')).toHaveTextContent('checking');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('status')).toHaveTextContent('true');
  });
});
