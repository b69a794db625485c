/*
 * Tests the offline screen with its particle canvas, and also the CubeLoader and BrandLogo
 * widgets. jsdom neither draws nor lays out, so the canvas context, element sizes and animation
 * frames are replaced by fakes that the tests control. Frames run only when runFrame is called,
 * sizes come from box, and each fill colour is recorded in fills; beforeEach resets all three.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider, useTheme } from '../services/theme';
import { BrandLogo } from '../ui/widgets/BrandLogo';
import { CubeLoader } from '../ui/widgets/CubeLoader';
import { createParticles, NoConnectionScreen, stepParticle, type Particle } from './NoConnectionScreen';

/**
 * The mock factory touches this only when useConnection is called during a render, by which time
 * the constant is set, even though vi.mock itself is hoisted.
 */
const retryManually = vi.fn();
vi.mock('../services/connection', () => ({
  useConnection: () => ({ retryManually, status: 'offline', reportError: vi.fn() }),
}));

/**
 * Callbacks waiting for a frame, keyed by the id handed out. Running or cancelling a frame removes
 * its entry, so the size tells whether a loop is still alive.
 */
let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
const ctx = { clearRect: vi.fn(), beginPath: vi.fn(), arc: vi.fn(), fill: vi.fn(), fillStyle: '' };
const fills: string[] = [];
let box = { w: 400, h: 300 };

beforeEach(() => {
  frames = new Map();
  fills.length = 0;
  box = { w: 400, h: 300 };
  Object.values(ctx).forEach((f) => typeof f === 'function' && f.mockClear());
  // Records the colour at the moment of the fill, since fillStyle is one shared property that the
  // next particle overwrites.
  ctx.fill.mockImplementation(() => fills.push(ctx.fillStyle));
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    frames.set(nextFrame, cb);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  // The getter reads box on each access, so a test changes the size by assigning box and then
  // dispatching a resize.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => box.w);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => box.h);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The document element outlives a test's tree, so a theme class left on it would carry into the
  // next test.
  document.documentElement.classList.remove('dark', 'light');
});

/**
 * Runs one animation frame and insists that exactly one is waiting, so a second loop left running
 * after a rebuild would fail here. The entry is removed before its callback runs, because that
 * callback requests the next frame.
 */
function runFrame() {
  const pending = [...frames.entries()];
  expect(pending).toHaveLength(1);
  frames.delete(pending[0][0]);
  act(() => pending[0][1](0));
}

function Toggle() {
  const { toggleTheme } = useTheme();
  return (
    <button type="button" onClick={toggleTheme}>
      toggle
    </button>
  );
}

const mount = () =>
  render(
    <ThemeProvider>
      <NoConnectionScreen />
      <Toggle />
    </ThemeProvider>,
  );

describe('NoConnectionScreen', () => {
  it('announces itself and retries through the connection service', () => {
    mount();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveAttribute('aria-live', 'assertive');
    expect(screen.getByText('Sin conexión a Internet')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Korva' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(retryManually).toHaveBeenCalledTimes(1);
  });

  it('draws 35 particles per frame, follows resizes and rebuilds on a theme switch', () => {
    const view = mount();
    const canvas = view.container.querySelector('canvas')!;
    expect([canvas.width, canvas.height]).toEqual([400, 300]);
    runFrame();
    expect(ctx.arc).toHaveBeenCalledTimes(35);
    // The pattern cuts off the opacity, which differs between particles: "rgba(239, 68, 68, 0.3)"
    // becomes "rgba(239, 68, 68". A set of one then proves that they share a base colour.
    expect(new Set(fills.map((f) => f.replace(/, [\d.]+\)$/, '')))).toEqual(new Set(['rgba(239, 68, 68']));

    box = { w: 200, h: 120 };
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect([canvas.width, canvas.height]).toEqual([200, 120]);

    // Drops the colours of the earlier frame, so the next check sees only those drawn after the
    // theme switch.
    fills.length = 0;
    fireEvent.click(screen.getByText('toggle'));
    runFrame();
    expect(new Set(fills.map((f) => f.replace(/, [\d.]+\)$/, '')))).toEqual(new Set(['rgba(185, 28, 28']));

    view.unmount();
    expect(frames.size).toBe(0);
    // A resize after unmounting must leave the canvas at 200, which shows that the listener was
    // removed.
    box = { w: 50, h: 50 };
    window.dispatchEvent(new Event('resize'));
    expect(canvas.width).toBe(200);
  });
});

describe('particles', () => {
  it('start inside the canvas with speeds and sizes in range', () => {
    // The two ends of what Math.random can return, 0 included and 1 excluded; as a constant source
    // they push each property to the limits of its range.
    const values = [0, 0.999];
    for (const v of values) {
      const [p] = createParticles(400, 300, () => v);
      expect(p.x).toBeGreaterThanOrEqual(0);
      expect(p.x).toBeLessThan(400);
      expect(p.radius).toBeGreaterThanOrEqual(0.4);
      expect(p.radius).toBeLessThan(1.9);
      expect(Math.abs(p.vx)).toBeLessThanOrEqual(0.15);
      expect(p.opacity).toBeGreaterThanOrEqual(0.1);
      expect(p.opacity).toBeLessThan(0.5);
    }
    expect(createParticles(10, 10)).toHaveLength(35);
  });

  it('bounce at the edges; one left beyond a shrunk edge keeps reversing each frame', () => {
    // One step takes x to 400.05, past the width of 400, so vx turns negative; y only reaches 9.9,
    // still inside, so vy keeps its sign.
    const p: Particle = { x: 399.95, y: 10, radius: 1, vx: 0.1, vy: -0.1, opacity: 0.3 };
    stepParticle(p, 400, 300);
    expect(p.vx).toBe(-0.1);
    expect(p.vy).toBe(-0.1);

    // At 350 in a canvas 200 wide, one step of 0.1 cannot bring the particle back inside, so the
    // speed flips each frame. It swings between 350.1 and 350, which is why x ends where it began
    // after four steps.
    const stranded: Particle = { x: 350, y: 250, radius: 1, vx: 0.1, vy: 0.1, opacity: 0.3 };
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      stepParticle(stranded, 200, 120);
      seen.push(Math.sign(stranded.vx));
    }
    expect(seen).toEqual([-1, 1, -1, 1]);
    expect(stranded.x).toBeCloseTo(350, 5);
  });
});

describe('CubeLoader', () => {
  it.each([
    ['CONECTANDO CON KORVA...', 'CONECTANDO CON KORVA...'],
    ['', null],
  ])('caption %j', (text, shown) => {
    const { container } = render(
      <ThemeProvider>
        <CubeLoader text={text} />
      </ThemeProvider>,
    );
    // A missing paragraph gives null, while an empty one would give an empty string, so the second
    // row proves that no paragraph is drawn at all.
    expect(container.querySelector('p')?.textContent ?? null).toBe(shown);
    // Four cubes of six faces each.
    expect(
      container.querySelectorAll('[data-testid="cube-loader"] [aria-hidden="true"] > div > div > div'),
    ).toHaveLength(24);
  });

  it('defaults to the shop caption', () => {
    render(
      <ThemeProvider>
        <CubeLoader />
      </ThemeProvider>,
    );
    expect(screen.getByText('PREPARANDO TIENDA...')).toBeInTheDocument();
  });
});

describe('BrandLogo', () => {
  it('is one image named Korva of 22 shapes, with the caller style over the hints', () => {
    render(<BrandLogo className="h-5" style={{ fillRule: 'nonzero', opacity: 0.3 }} />);
    const logo = screen.getByRole('img', { name: 'Korva' });
    expect(logo.getAttribute('viewBox')).toBe('0 0 780 204');
    expect(logo.querySelectorAll('path')).toHaveLength(22);
    expect(logo).toHaveClass('h-5');
    expect(logo.style.shapeRendering.toLowerCase()).toBe('geometricprecision');
    expect(logo.style.clipRule).toBe('evenodd');
    // The caller's fillRule replaces the logo's own value, while the clipRule checked above, which
    // the caller did not pass, survives the merge.
    expect(logo.style.fillRule).toBe('nonzero');
    expect(logo.style.opacity).toBe('0.3');
  });
});
