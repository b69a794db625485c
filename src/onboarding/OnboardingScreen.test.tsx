/*
 * Drives the onboarding screen from the first slide through the quiz the way a user would, then
 * checks the step table and the pyramid's geometry directly. The screen tests share one path:
 * toQuiz passes the slides, and advanceTo answers the steps up to a given one. The geometry tests
 * call plain functions and render nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { initialAnswers } from './plan';
import { TRIANGLE_REACH, triangleFit, triangleFrame, TRIANGLE_TIERS } from './rankTriangleModel';
import { canContinue, QUIZ_TOTAL_STEPS } from './steps';

// The screen tests need only something in the pyramid's place; its numbers are checked further
// down through rankTriangleModel.
vi.mock('./RankTriangle', () => ({ RankTriangle: () => <div data-testid="rank-triangle" /> }));

/**
 * Imported dynamically so that the screen loads with the mocked pyramid already in place.
 */
const { default: OnboardingScreen } = await import('./OnboardingScreen');

afterEach(() => vi.restoreAllMocks());

const btn = (name: string) => screen.getByRole('button', { name });
/**
 * The main button changes its label on the last step, so either one is accepted; the anchors keep
 * longer names out.
 */
const cta = () => screen.getByRole('button', { name: /^(Continuar|Finalizar)$/ });
const step = () => screen.getByTestId('quiz-progress').textContent;

/**
 * The async act lets the state updates and promises set off by the click settle before the test
 * goes on.
 */
async function click(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
}

/**
 * Two clicks lead to the third slide, where the button reads "Comenzar" and opens the quiz.
 * Another slide would need another click here.
 */
async function toQuiz() {
  render(
    <MemoryRouter>
      <OnboardingScreen />
    </MemoryRouter>,
  );
  await click(btn('Continuar'));
  await click(btn('Continuar'));
  await click(btn('Comenzar'));
}

/**
 * Must start on step 1, right after toQuiz. It stops with the target step on show and unanswered:
 * advanceTo(12) answers steps 1 to 11. Steps 6, 7, 8 and 10 have no pick because they let the user
 * continue at once.
 */
async function advanceTo(target: number) {
  const picks: Record<number, string | RegExp> = {
    1: 'Ganar masa muscular',
    2: 'Mejoraría mi salud',
    3: 'Mucho',
    4: 'Falta de tiempo',
    5: 'Intermedio — Entreno regularmente',
    9: 'Otro',
    11: 'Gimnasio comercial',
    12: '3 días',
    13: /^45 minutos/,
  };
  for (let s = 1; s < target; s++) {
    if (picks[s]) await click(await screen.findByRole('button', { name: picks[s] }));
    await click(cta());
    // Waits for the counter, so the next round cannot press a button of the step being left.
    await screen.findByText(`${s + 1}/14`);
  }
}

describe('onboarding quiz', () => {
  it('back on step 1 returns to the first slide and keeps the answers', async () => {
    await toQuiz();
    expect(step()).toBe('1/14');
    expect(cta()).toBeDisabled();
    // Spanish whatever the page's language, so a screen reader picks a Spanish voice.
    expect(cta().closest('[lang]')).toHaveAttribute('lang', 'es');
    await click(btn('Ser más fuerte'));
    // A second press must not undo a single choice, unlike the weekdays and pain areas below.
    await click(btn('Ser más fuerte'));
    expect(btn('Ser más fuerte')).toHaveAttribute('aria-pressed', 'true');
    await click(btn('Atrás'));
    expect(await screen.findByText('Tu progreso, siempre visible')).toBeInTheDocument();
    await click(btn('Continuar'));
    await click(btn('Continuar'));
    await click(btn('Comenzar'));
    // The quiz left the page for the slides in between, so a choice still pressed shows that the
    // answers outlive it.
    expect(await screen.findByRole('button', { name: 'Ser más fuerte' })).toHaveAttribute('aria-pressed', 'true');
    expect(cta()).toBeEnabled();
  });

  it('keeps only one way of choosing days and keeps picking order', async () => {
    await toQuiz();
    await advanceTo(12);
    await click(await screen.findByRole('button', { name: '3 días' }));
    expect(cta()).toBeEnabled();
    await click(screen.getByRole('tab', { name: 'Días específicos' }));
    // Changing the tab drops the "3 días" choice, so nothing counts as answered until a weekday is
    // picked.
    expect(cta()).toBeDisabled();
    await click(btn('Viernes'));
    await click(btn('Lunes'));
    // The second press takes Monday out again and leaves Friday alone.
    await click(btn('Lunes'));
    expect(btn('Viernes')).toHaveAttribute('aria-pressed', 'true');
    expect(btn('Lunes')).toHaveAttribute('aria-pressed', 'false');
    await click(screen.getByRole('tab', { name: 'Por semana' }));
    expect(btn('3 días')).toHaveAttribute('aria-pressed', 'false');
    // Friday was still picked before this switch, so a disabled button shows that neither way's
    // earlier choice counts any more.
    expect(cta()).toBeDisabled();
  });

  it('ends on step 14 with no pain area and toggles areas', async () => {
    await toQuiz();
    await advanceTo(14);
    await screen.findByRole('button', { name: 'Dolor de codo' });
    const hint = 'Sin dolores registrados — perfecto para entrenar sin restricciones';
    expect(screen.getByText(hint)).toBeInTheDocument();
    await click(btn('Dolor de codo'));
    expect(screen.queryByText(hint)).not.toBeInTheDocument();
    await click(btn('Dolor de codo'));
    expect(screen.getByText(hint)).toBeInTheDocument();
    expect(cta()).toHaveTextContent('Finalizar');
    expect(cta()).toBeEnabled();
  });
});

describe('quiz step table', () => {
  it('numbers fourteen steps; only the ruler, gender, pyramid and pain steps need no choice at first', () => {
    expect(QUIZ_TOTAL_STEPS).toBe(14);
    // Tries 0 to 15, one past each end of the table, so numbers outside the steps must refuse to
    // continue as well.
    const open = Array.from({ length: 16 }, (_, i) => i).filter((n) => canContinue(n, initialAnswers));
    expect(open).toEqual([6, 7, 8, 10, 14]);
  });
});

describe('rank pyramid timeline', () => {
  it.each([
    [0, 'Sin Rango', 290, 1.3, -70],
    [0.5, 'Oro', 150, 1.7, 35],
    [0.99, 'Campeón', 12.8, 2.092, 137.9],
    [1, 'Korva', 10, 2.1, 140],
  ])('at p=%s', (p, tier, sweepY, scale, offsetY) => {
    // The rows lie on straight lines. At 0.5 the sweep is 290 - 280 × 0.5 = 150, the scale 1.3 +
    // 0.8 × 0.5 = 1.7 and the offset -70 + 210 × 0.5 = 35. The top tier appears only at 1; 0.99
    // still shows the one below.
    const f = triangleFrame(p);
    expect(TRIANGLE_TIERS[f.tier].name).toBe(tier);
    expect(f.sweepY).toBeCloseTo(sweepY, 5);
    expect(f.scale).toBeCloseTo(scale, 5);
    expect(f.offsetY).toBeCloseTo(offsetY, 5);
  });
});

describe('rank pyramid fit', () => {
  it('reaches, fully zoomed, 110 units left of its centre and past the sweep line on the right', () => {
    // 2.1 is the scale at the end of the timeline, so the left reach is 231.
    expect(TRIANGLE_REACH.left).toBeCloseTo(110 * 2.1, 5);
    // The tier names stand right of the pyramid, so they reach further than the line.
    expect(TRIANGLE_REACH.right).toBeGreaterThan(110 * 2.1);
  });

  it.each([320, 375, 390, 430])('a %i px phone holds the whole drawing with 8 px free each side', (width) => {
    const { scale, shiftX } = triangleFit(width);
    // The drawing reaches further right than left, so its centre may move off the middle of the
    // strip to use the room on both sides.
    const centre = width / 2 + shiftX;
    // The reach is over 462 px in all, while even the 430 px phone leaves 414 between its margins,
    // so each width here must shrink it.
    expect(scale).toBeLessThan(1);
    // The tiny allowance absorbs floating-point rounding when the drawing touches the margin
    // exactly.
    expect(centre - TRIANGLE_REACH.left * scale).toBeGreaterThanOrEqual(8 - 1e-9);
    expect(centre + TRIANGLE_REACH.right * scale).toBeLessThanOrEqual(width - 8 + 1e-9);
  });

  it.each([
    [800, { scale: 1, shiftX: 0 }],
    [0, { scale: 1, shiftX: 0 }],
  ])('a strip %i px wide leaves it as drawn', (width, fit) => {
    // A wide strip never enlarges the drawing, and a width of 0 must not yield a zero or negative
    // scale.
    expect(triangleFit(width)).toEqual(fit);
  });
});
