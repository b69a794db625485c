import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const build = vi.hoisted(() => ({ googleClientId: '' }));
vi.mock('../config', async (original) => {
  const actual = await original<typeof import('../config')>();
  return {
    config: new Proxy(actual.config, {
      get: (target, key) => (key === 'googleClientId' ? build.googleClientId : target[key as keyof typeof target]),
    }),
  };
});
vi.mock('./AppRoutes', () => ({ AppRoutes: () => <p>rutas</p> }));
vi.mock('./ConnectionGate', () => ({ ConnectionGate: ({ children }: { children: React.ReactNode }) => children }));

const googleScript = () => document.querySelector('script[src*="accounts.google.com/gsi/client"]');

// The provider takes its script away again when it unmounts.
afterEach(() => vi.resetModules());

describe('App', () => {
  it.each([
    ['without a client id loads nothing of Google', '', false],
    ['with a client id loads Google’s script', '123-abc.apps.googleusercontent.com', true],
  ])('%s', async (_label, clientId, loaded) => {
    build.googleClientId = clientId;
    const { App } = await import('./App');
    render(<App />);
    expect(await screen.findByText('rutas')).toBeInTheDocument();
    expect(googleScript() !== null).toBe(loaded);
  });
});
