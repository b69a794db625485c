import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import { todayKey, addDays } from './volumeBars';
import VolumeChart from './VolumeChart';

let api: FetchStub;
afterEach(() => {
  api?.restore();
  vi.restoreAllMocks();
});

describe('volume chart card', () => {
  it('sums the rows of the week, and a period change asks again for that period', async () => {
    const today = todayKey();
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
    expect(screen.getByTestId('volume-top-line')).toHaveTextContent('1.2k kgmejor entreno');
    fireEvent.click(screen.getByRole('button', { name: /Esta semana/ }));
    fireEvent.click(screen.getByRole('menuitemradio', { name: 'Este mes' }));
    await waitFor(() => expect(screen.getByTestId('volume-summary')).toHaveTextContent('110 kg · 2 entrenos'));
    expect(api.calls.map((c) => c.url.searchParams.get('period'))).toEqual(['week', 'month']);
    expect(screen.getAllByTestId('volume-bars')[0].children).toHaveLength(30);
  });

  it('shows an empty chart, silently, when the load fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api = stubFetch({ 'GET /api/users/workout/volume-chart': { status: 500, json: { error: 'x' } } });
    render(<VolumeChart />);
    expect(await screen.findByText('Sin entrenos en este periodo')).toBeInTheDocument();
    expect(screen.queryByTestId('volume-summary')).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('closes the period menu on a mouse-down outside', async () => {
    api = stubFetch({ 'GET /api/users/workout/volume-chart': { json: { data: [] } } });
    render(<VolumeChart />);
    fireEvent.click(await screen.findByRole('button', { name: /Esta semana/ }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
