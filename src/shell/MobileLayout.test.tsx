/*
 * Checks the order of the work MobileLayout starts on mount, using a device service whose channel
 * setup stays pending until the test releases it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { MobileLayout } from './MobileLayout';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be created in a
 * hoisted block as well.
 */
const device = vi.hoisted(() => {
  const calls: string[] = [];
  // Replaced by the promise's resolve function once channel setup is called; release must
  // therefore come after that call.
  let finishChannels = () => {};
  return {
    calls,
    release: () => finishChannels(),
    initNotificationChannels: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          calls.push('channels');
          finishChannels = resolve;
        }),
    ),
    scheduleDailyReminder: vi.fn(async () => void calls.push('reminder')),
  };
});
vi.mock('../services/device', () => device);

describe('MobileLayout mount work', () => {
  it('creates the channels first and schedules the daily reminder once they are done', async () => {
    const router = createMemoryRouter([
      { path: '/', element: <MobileLayout />, children: [{ index: true, element: <p>pantalla</p> }] },
    ]);
    render(<RouterProvider router={router} />);
    expect(screen.getByText('pantalla')).toBeInTheDocument();
    // The reminder must still be absent here, while the channels are pending.
    await waitFor(() => expect(device.calls).toEqual(['channels']));
    device.release();
    await waitFor(() => expect(device.calls).toEqual(['channels', 'reminder']));
  });
});
