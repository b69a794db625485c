/*
 * Takes the gate through checking, online, offline and online again by changing one shared status
 * and rerendering the same tree. The sequence stays in a single test because the final check
 * counts mounts over all of it.
 */
import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../services/theme';
import { ConnectionGate } from './ConnectionGate';

/**
 * Hoisted together with the mock below, whose factory runs before ordinary top-level code; the
 * hook reads `status` at each render, so assigning it and rerendering is enough.
 */
const connection = vi.hoisted(() => ({ status: 'checking' as 'checking' | 'online' | 'offline' }));
vi.mock('../services/connection', () => ({
  useConnection: () => ({ status: connection.status, retryManually: vi.fn(), reportError: vi.fn() }),
}));

const mounts = vi.fn();
function Routes() {
  // The empty dependency list makes this count mounts, not renders.
  useEffect(() => {
    mounts();
  }, []);
  return <p>routes</p>;
}

const tree = () => (
  <ThemeProvider>
    <ConnectionGate>
      <Routes />
    </ConnectionGate>
  </ThemeProvider>
);

describe('ConnectionGate', () => {
  it('draws the loader, the no-connection screen or the routes, and mounts the routes anew on return', () => {
    const view = render(tree());
    expect(screen.getByText('CONECTANDO CON KORVA...')).toBeInTheDocument();
    expect(screen.queryByText('routes')).toBeNull();

    connection.status = 'online';
    view.rerender(tree());
    expect(screen.getByText('routes')).toBeInTheDocument();
    expect(mounts).toHaveBeenCalledTimes(1);

    connection.status = 'offline';
    view.rerender(tree());
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeInTheDocument();
    expect(screen.queryByText('routes')).toBeNull();

    connection.status = 'online';
    view.rerender(tree());
    expect(screen.getByText('routes')).toBeInTheDocument();
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});
