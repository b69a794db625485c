/*
 * Drives the welcome slides with a fake clock and follows them through the visible text.
 */
import { act, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WelcomeSlides } from './WelcomeScreen';

// Installed before the render, so that the slides' interval is created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const text = () => screen.getByTestId('welcome-slide-text').textContent;
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('welcome slides', () => {
  it('moves every 5 s, wraps after the third, and a dot does not restart the beat', () => {
    render(
      <MemoryRouter>
        <WelcomeSlides onGoogle={() => undefined} />
      </MemoryRouter>,
    );
    expect(text()).toMatch(/^Registra tus entrenamientos/);
    tick(5000);
    expect(text()).toMatch(/^Analiza tu progreso/);
    tick(5000);
    expect(text()).toMatch(/^Únete a la comunidad/);
    tick(5000);
    expect(text()).toMatch(/^Registra tus entrenamientos/);

    // The last change was at 15 s, so the click falls at 17 s and the next beat at 20 s. Had the
    // dot restarted the interval, the third text would still stand after these 3 s.
    tick(2000);
    act(() => screen.getByRole('button', { name: '3' }).click());
    expect(text()).toMatch(/^Únete a la comunidad/);
    tick(3000);
    expect(text()).toMatch(/^Registra tus entrenamientos/);
  });
});
