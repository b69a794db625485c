/*
 * Exercises the volume chart card against a stubbed endpoint: summing rows, switching the period,
 * failing loads and the period menu by keyboard and pointer. Requests are told apart by their
 * period parameter or answered from a list. Rows are dated relative to the current day through the
 * chart's own date helpers, so the cases do not depend on when they run.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import { addDays, parseDayKey, todayKey, weekdayIndex } from './volumeBars';
import VolumeChart from './VolumeChart';

let api: FetchStub;
// Undoes the fetch stub and the console spy, so neither carries over into the next test.
afterEach(() => {
  api?.restore();
  vi.restoreAllMocks();
});

describe('volume chart card', () => {
  it('sums the rows of the week, and a period change asks again for that period', async () => {
    const today = todayKey();
    // Both week rows fall on the same day, one with its volume as a string. They must add up as
    // numbers: 800 + 434.5 = 1234.5, shown as "1.2k", and count as one workout.
    api = stubFetch({
      'GET /api/users/workout/volume-chart': ({ url }) =>
        url.searchParams.get('period') === 'week'
          ? {
              json: {
                data: [
                  { dia: today, volumen_kg: 800 },
                  { dia: today, volumen_kg: '434.5' },
                ],
              },
            }
          : {
              json: {
                data: [
                  { dia: addDays(today, -1), volumen_kg: 50 },
                  { dia: today, volumen_kg: 60 },
                ],
              },
            },
    });
    render(<VolumeChart />);
    expect(await screen.findByTestId('volume-summary')).toHaveTextContent('1.2k kg · 1 entreno');
    // The missing space is expected: the value and its caption are separate elements, and their
    // text is joined directly.
    expect(screen.getByTestId('volume-top-line')).toHaveTextContent('1.2k kgmejor entreno');
    await userEvent.click(screen.getByRole('button', { name: /Esta semana/ }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Este mes' }));
    // The month rows lie on two days, so 50 + 60 gives 110 kg and two workouts.
    await waitFor(() => expect(screen.getByTestId('volume-summary')).toHaveTextContent('110 kg · 2 entrenos'));
    expect(api.calls.map((c) => c.url.searchParams.get('period'))).toEqual(['week', 'month']);
    // Two rows still give 30 bars, as days without a row keep a bar of their own.
    expect(screen.getAllByTestId('volume-bars')[0].children).toHaveLength(30);
  });

  it('a period change draws the spinner at once, no bar from the old rows, and no selection after the load', async () => {
    const today = todayKey();
    // The year bar at the same index as today's week bar holds the best month,
    // so a selection kept across the load would show that month's name.
    const r = weekdayIndex(today);
    // Steps back 11 - r months, because the current month is the last of the twelve year bars, at
    // index 11. With r = 2 that is 9 months back, which lands on index 2.
    const back = parseDayKey(today);
    // Moves to day 1 before the month changes. Otherwise 31 March minus one month would become 31
    // February and roll over into March.
    back.setUTCDate(1);
    back.setUTCMonth(back.getUTCMonth() - (11 - r));
    const bestMonth = back.toISOString().slice(0, 10);
    // The first answer serves the week and the second the year. The 30 ms delay keeps the second
    // load pending while the spinner and the drawn nodes are checked.
    api = stubFetch({
      'GET /api/users/workout/volume-chart': [
        { json: { data: [{ dia: today, volumen_kg: 100 }] } },
        {
          delayMs: 30,
          json: {
            data: [
              { dia: bestMonth, volumen_kg: 500 },
              { dia: today, volumen_kg: 100 },
            ],
          },
        },
      ],
    });
    render(<VolumeChart />);
    expect(await screen.findByTestId('volume-top-line')).toHaveTextContent('100 kgmejor entreno');
    // Hovering today's bar selects it, and the top line then drops the best-workout caption. That
    // confirms there is a selection for the period change to clear.
    fireEvent.pointerEnter(document.querySelector(`[data-day="${today}"]`)!);
    expect(screen.getByTestId('volume-top-line')).not.toHaveTextContent('mejor entreno');

    // Collects the data-day of each element added from here on, nested ones included, so a bar
    // drawn even briefly from the old rows leaves a trace.
    const drawn: string[] = [];
    const watch = new MutationObserver((records) => {
      for (const record of records)
        for (const n of record.addedNodes)
          if (n instanceof Element)
            drawn.push(...[n, ...n.querySelectorAll('[data-day]')].flatMap((e) => e.getAttribute('data-day') ?? []));
    });
    watch.observe(document.body, { childList: true, subtree: true });
    await userEvent.click(screen.getByRole('button', { name: /Esta semana/ }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Este año' }));
    // A synchronous query right after the click: the spinner has to be there with no waiting.
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Mutation observers report in a microtask, so this lets pending records arrive before the
    // list is checked.
    await Promise.resolve();
    expect(drawn).toEqual([]);
    // Stops watching before the year's bars are drawn, as those are expected.
    watch.disconnect();

    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByTestId('volume-bars').children).toHaveLength(12);
    // 500 kg is the best month, and the caption shows that the top line is back in its unselected
    // form.
    expect(screen.getByTestId('volume-top-line')).toHaveTextContent('500 kgmejor entreno');
  });

  // A failed load ends in the same text as a period without workouts, with no summary and nothing
  // logged.
  it('shows an empty chart, silently, when the load fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api = stubFetch({ 'GET /api/users/workout/volume-chart': { status: 500, json: { error: 'x' } } });
    render(<VolumeChart />);
    expect(await screen.findByText('Sin entrenos en este periodo')).toBeInTheDocument();
    expect(screen.queryByTestId('volume-summary')).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('runs the period menu from the keyboard, the current period marked', async () => {
    api = stubFetch({ 'GET /api/users/workout/volume-chart': { json: { data: [] } } });
    render(<VolumeChart />);
    const user = userEvent.setup();
    const trigger = await screen.findByRole('button', { name: /Esta semana/ });
    trigger.focus();
    await user.keyboard('{Enter}');
    const items = await screen.findAllByRole('menuitemradio');
    // Filtering by aria-checked and comparing the whole list proves that exactly one item is
    // marked.
    expect(items.filter((i) => i.getAttribute('aria-checked') === 'true').map((i) => i.textContent)).toEqual([
      'Esta semana',
    ]);
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    // Escape has to return focus to the trigger, or a keyboard user would lose their place.
    expect(trigger).toHaveFocus();
    // Closing without a choice leaves the period as it was, so the first request stays the only
    // one.
    expect(api.calls).toHaveLength(1);
  });

  it('closes the period menu on a press outside', async () => {
    api = stubFetch({ 'GET /api/users/workout/volume-chart': { json: { data: [] } } });
    render(<VolumeChart />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: /Esta semana/ }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // Sends a full press and release to the body, outside the menu, instead of a bare click event.
    await user.pointer({ keys: '[MouseLeft]', target: document.body });
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
