/*
 * Renders the shared buttons, inputs and labels and checks what a person or assistive technology
 * meets: roles, accessible names, descriptions, states and classes. The BackButton tests need two
 * histories set up together: a memory router that does the navigating, and the window's own
 * history state, which the button reads to choose its direction. The remaining tests mount a
 * component directly, fire an event and look at the DOM or at a mock handler. Where a value is
 * held by the caller, the test leaves it unchanged, so the control must keep showing it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation, useNavigate } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { CloseButton } from './CloseButton';
import { Field } from './Field';
import { IconButton } from './IconButton';
import { Label } from './Label';
import { PasswordField } from './PasswordField';
import { SearchField } from './SearchField';
import { Select } from './Select';
import { Textarea } from './Textarea';
import { Switch } from './Switch';
import { BackButton } from './widgets/BackButton';

/**
 * Prints the current path as text, so a test can wait for a navigation to finish by looking for
 * that path.
 */
function Where() {
  return <p data-testid="where">{useLocation().pathname}</p>;
}

describe('BackButton', () => {
  // Starts the router at `initialEntries[initialIndex]` and returns it, so that a test can read
  // `router.state.historyAction` after the click. The memory router keeps its entries to itself
  // and leaves `window.history` alone, which is why the index has to be set separately.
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
    // Replacing the state adds no browser entry and keeps the URL. The window outlives a single
    // test, so both tests set their starting index themselves instead of relying on what the
    // previous one left.
    window.history.replaceState({ idx }, '');
  }

  it('on a screen opened directly goes to the fallback and replaces the entry', async () => {
    setHistoryIdx(0);
    const router = setup(['/b'], 0);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(await screen.findByText('/home')).toBeInTheDocument();
    // REPLACE shows that `/b` was swapped for `/home`. A PUSH would land on the same screen but
    // keep `/b` behind it, so going back would return there.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('after an in-app navigation goes back one entry', async () => {
    setHistoryIdx(0);
    const router = setup(['/a'], 0);
    fireEvent.click(screen.getByRole('button', { name: 'ir' }));
    await screen.findByText('/b');
    // The push to `/b` moved the memory router but not the window's state, so the index is raised
    // by hand to 1. This works after the button is on screen because BackButton reads the state at
    // click time.
    setHistoryIdx(1);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(await screen.findByText('/a')).toBeInTheDocument();
    // POP is the action of a move through existing entries, so it tells `navigate(-1)` apart from
    // a fresh push of `/a`.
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
    // The press bubbles from the inner button up to the label, yet the caller's handler must not
    // run for it.
    fireEvent.mouseDown(screen.getByText('dentro'));
    expect(onMouseDown).not.toHaveBeenCalled();

    const text = screen.getByText(/Nombre/);
    // `fireEvent` returns false when a handler prevented the default. `detail` is the click count:
    // the first press goes through, the second one of a double click is cancelled, which is what
    // stops the browser from selecting the word.
    expect(fireEvent.mouseDown(text, { detail: 1 })).toBe(true);
    expect(fireEvent.mouseDown(text, { detail: 2 })).toBe(false);
    // Both presses on the text reach the caller's handler, including the cancelled one; the
    // earlier press on the button adds nothing to the count.
    expect(onMouseDown).toHaveBeenCalledTimes(2);
  });
});

describe('Switch', () => {
  it('drawn for display only keeps showing the value it is given', () => {
    // `checked` is passed without a change handler, so the click has nobody to update the value
    // and the switch must stay on. `fireEvent` dispatches straight to the element, so the class
    // that turns pointer events off does not block it.
    render(<Switch checked className="pointer-events-none" aria-label="aviso" />);
    const control = screen.getByRole('switch', { name: 'aviso' });
    fireEvent.click(control);
    expect(control).toHaveAttribute('data-state', 'checked');
    expect(control).toHaveAttribute('aria-checked', 'true');
  });
});

describe('Field', () => {
  it('names its input by the label and describes it by its message, which it announces', () => {
    const { rerender } = render(<Field label="Usuario" name="username" value="" onChange={() => undefined} />);
    // This element and the live region below are looked up once and reused after the rerender, so
    // the later checks also fail if Field replaces them instead of updating them.
    const input = screen.getByLabelText('Usuario');
    expect(input).toHaveAttribute('name', 'username');
    expect(input).not.toHaveAttribute('aria-describedby');
    expect(input).not.toHaveAttribute('aria-invalid');
    // The live region has to exist while it is still empty: screen readers announce changes inside
    // a region they already know, and may miss one that is inserted together with its text.
    const live = document.querySelector('[aria-live="polite"]');
    expect(live).toBeEmptyDOMElement();

    rerender(
      <Field
        label="Usuario"
        name="username"
        value=""
        onChange={() => undefined}
        message="Nombre de usuario no disponible"
      />,
    );
    expect(input).toHaveAccessibleDescription('Nombre de usuario no disponible');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(live).toHaveTextContent('Nombre de usuario no disponible');
  });

  it('a hint describes the field without marking it wrong', () => {
    // Differs from the previous test in `messageTone`: the message is still tied to the input as
    // its description, but `aria-invalid` stays off.
    render(<Field label="Nombre" message="Como te verán" messageTone="hint" />);
    const input = screen.getByLabelText('Nombre');
    expect(input).toHaveAccessibleDescription('Como te verán');
    expect(input).not.toHaveAttribute('aria-invalid');
  });

  it("the caller's input classes win over the look", () => {
    render(<Field label="Correo" className="text-lg" />);
    expect(screen.getByLabelText('Correo')).toHaveClass('text-lg');
    // The default size must be gone, not just followed by the new one. With both classes present
    // the stylesheet's order would decide, not the order in the class attribute.
    expect(screen.getByLabelText('Correo')).not.toHaveClass('text-sm');
  });
});

describe('PasswordField', () => {
  it('hides the text until its toggle shows it, and names the toggle for each state', () => {
    // `toggleLabel` receives the current state, so finding the button as "Mostrar" and then as
    // "Ocultar" also proves that the label follows each click.
    render(<PasswordField label="Contraseña" toggleLabel={(shown) => (shown ? 'Ocultar' : 'Mostrar')} />);
    const input = screen.getByLabelText('Contraseña');
    expect(input).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: 'Mostrar' }));
    expect(input).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: 'Ocultar' }));
    expect(input).toHaveAttribute('type', 'password');
  });

  it('held by the caller, it shows what it is given and asks for the change', () => {
    const onShownChange = vi.fn();
    render(<PasswordField label="Clave" shown toggleLabel={() => 'Ojo'} onShownChange={onShownChange} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ojo' }));
    // The click on a shown password asks for the opposite value, false. Since the test never
    // passes a new `shown`, the input has to remain readable text.
    expect(onShownChange).toHaveBeenCalledWith(false);
    expect(screen.getByLabelText('Clave')).toHaveAttribute('type', 'text');
  });
});

describe('SearchField', () => {
  it.each(['default', 'panel'] as const)('%s look is a search box that forwards its ref and its value', (look) => {
    const ref = createRef<HTMLInputElement>();
    const onChange = vi.fn();
    render(<SearchField ref={ref} look={look} aria-label="Buscar" value="pe" onChange={onChange} />);
    const box = screen.getByRole('searchbox', { name: 'Buscar' });
    // The ref must point at the input itself, not at an element wrapped around it, so callers can
    // focus it or read its value.
    expect(ref.current).toBe(box);
    // The new text has to differ from "pe": React does not report a change when the input's value
    // is the same as before.
    fireEvent.change(box, { target: { value: 'pes' } });
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('CloseButton and IconButton', () => {
  it('a close button is a named round button, "Cerrar" unless told otherwise', () => {
    const onClick = vi.fn();
    render(
      <>
        <CloseButton onClick={onClick} />
        <CloseButton label="Quitar foto" size="icon-sm" />
        <IconButton label="Buscar" icon={<span>🔍</span>} round={false} />
      </>,
    );
    const close = screen.getByRole('button', { name: 'Cerrar' });
    expect(close).toHaveClass('rounded-full', 'h-10');
    // A button inside a form submits it unless its type says otherwise, so the type is checked
    // explicitly.
    expect(close).toHaveAttribute('type', 'button');
    fireEvent.click(close);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Quitar foto' })).toHaveClass('h-8');
    expect(screen.getByRole('button', { name: 'Buscar' })).not.toHaveClass('rounded-full');
  });
});

describe('Select and Textarea', () => {
  it('are the native controls, labelled by a Label and with the caller’s classes on top', () => {
    const onChange = vi.fn();
    render(
      <>
        <Label htmlFor="grupo">Grupo</Label>
        <Select id="grupo" value="b" onChange={onChange} look="panel" className="sm:w-56">
          <option value="a">A</option>
          <option value="b">B</option>
        </Select>
        <Label htmlFor="nota">Nota</Label>
        <Textarea id="nota" defaultValue="hola" className="h-32" />
      </>,
    );
    const select = screen.getByRole('combobox', { name: 'Grupo' });
    expect(select).toHaveValue('b');
    // The caller passes just `sm:w-56`, so `h-12` comes from the component and shows that its own
    // look survives the merge.
    expect(select).toHaveClass('sm:w-56', 'h-12');
    fireEvent.change(select, { target: { value: 'a' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    const note = screen.getByRole('textbox', { name: 'Nota' });
    expect(note).toHaveValue('hola');
    expect(note).toHaveClass('h-32');
  });
});
