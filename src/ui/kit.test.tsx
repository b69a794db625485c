import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation, useNavigate } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { Label } from './Label';
import { Switch } from './Switch';
import { BackButton } from './widgets/BackButton';

function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

describe('BackButton', () => {
  function setup(initialEntries: string[], initialIndex: number) {
    const router = createMemoryRouter(
      [
        { path: '/', element: <Where /> },
        {
          path: '/a',
          element: (
            <>
              <Where />
              <GoToB />
            </>
          ),
        },
        {
          path: '/b',
          element: (
            <>
              <Where />
              <BackButton fallbackPath="/home" />
            </>
          ),
        },
        { path: '/home', element: <Where /> },
      ],
      { initialEntries, initialIndex },
    );
    render(<RouterProvider router={router} />);
    return router;
  }
  function GoToB() {
    const navigate = useNavigate();
    return (
      <button type="button" onClick={() => void navigate('/b')}>
        ir
      </button>
    );
  }

  // The button reads the browser history's router position, as the real browser router keeps it.
  function setHistoryIdx(idx: number) {
    window.history.replaceState({ idx }, '');
  }

  it('on a screen opened directly goes to the fallback and replaces the entry', async () => {
    setHistoryIdx(0);
    const router = setup(['/b'], 0);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(await screen.findByText('/home')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('after an in-app navigation goes back one entry', async () => {
    setHistoryIdx(0);
    const router = setup(['/a'], 0);
    fireEvent.click(screen.getByRole('button', { name: 'ir' }));
    await screen.findByText('/b');
    setHistoryIdx(1);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(await screen.findByText('/a')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('POP');
  });
});

describe('Label mouse-down', () => {
  it('leaves presses on nested controls alone and stops text selection on a double click', () => {
    const onMouseDown = vi.fn();
    render(
      <Label onMouseDown={onMouseDown}>
        Nombre <button type="button">dentro</button>
      </Label>,
    );
    fireEvent.mouseDown(screen.getByText('dentro'));
    expect(onMouseDown).not.toHaveBeenCalled();

    const text = screen.getByText(/Nombre/);
    expect(fireEvent.mouseDown(text, { detail: 1 })).toBe(true);
    expect(fireEvent.mouseDown(text, { detail: 2 })).toBe(false);
    expect(onMouseDown).toHaveBeenCalledTimes(2);
  });
});

describe('Switch', () => {
  it('drawn for display only keeps showing the value it is given', () => {
    render(<Switch checked className="pointer-events-none" aria-label="aviso" />);
    const control = screen.getByRole('switch', { name: 'aviso' });
    fireEvent.click(control);
    expect(control).toHaveAttribute('data-state', 'checked');
    expect(control).toHaveAttribute('aria-checked', 'true');
  });
});
