/*
 * Checks the three paths through `lazyComponent`: code fetched ahead, code fetched by the first
 * draw, and a fetch that fails once. The loaders are promises settled in memory, and the Suspense
 * fallback "cargando" reveals whether a draw had to wait.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <p>Hola, {name}</p>;

function drawn(Component: React.ComponentType<{ name: string }>) {
  return render(
    <Suspense fallback={<p>cargando</p>}>
      <Component name="Ana" />
    </Suspense>,
  );
}

describe('lazyComponent', () => {
  it('draws at once, with no loader, once its code is in', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Greeting }));
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    drawn(Lazy);
    expect(screen.getByText('Hola, Ana')).toBeInTheDocument();
    expect(screen.queryByText('cargando')).toBeNull();
    // The second call gets the stored promise back, so `load` is still at one call.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the loader while its code arrives on first draw', async () => {
    const Lazy = lazyComponent(() => Promise.resolve({ default: Greeting }));
    // Without a preload the draw goes through the `lazy` path, which suspends and shows the
    // fallback first.
    drawn(Lazy);
    expect(screen.getByText('cargando')).toBeInTheDocument();
    expect(await screen.findByText('Hola, Ana')).toBeInTheDocument();
  });

  it('tries a failed download again', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const Lazy = lazyComponent(load);
    // The rejection clears the stored promise, so the next `preload` calls `load` again: two calls
    // in total, with the draw adding none.
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await Lazy.preload();
    drawn(Lazy);
    expect(screen.getByText('Hola, Ana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
