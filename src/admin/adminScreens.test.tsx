/*
 * Runs the whole administration panel in memory, from its frame to its four pages, against
 * scripted server answers. A test sets up `api`, renders a path, works the page through roles and
 * labels, and then checks both what is shown and which requests were recorded. The session is read
 * from localStorage, so `signIn` has to come before the render. Hooks around each test restore the
 * requests, the clock, the storage and the answer to the confirm question, which the tests
 * otherwise share.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type FetchStub } from '../test/fetchStub';
import type { AdminMember, LogEntry } from '../types/admin';
import AdminDashboardScreen from './AdminDashboardScreen';
import AdminExercisesScreen from './AdminExercisesScreen';
import AdminLayout from './AdminLayout';
import AdminLogsScreen from './AdminLogsScreen';
import AdminMembersScreen from './AdminMembersScreen';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be created by
 * `vi.hoisted`; an ordinary constant would not exist yet.
 */
const dialogs = vi.hoisted(() => ({ showConfirm: vi.fn(() => Promise.resolve(true)) }));
// Replaces the question alone and keeps the module's other exports real, so screens that use them
// still work.
vi.mock('../services/dialogs', async (original) => ({
  ...(await original<object>()),
  showConfirm: dialogs.showConfirm,
}));

/**
 * Each test assigns it, and `afterEach` and `logCalls` read whatever is current.
 */
let api: FetchStub;
/**
 * Both keys are needed for a session: the token and the user, whose `rol` and `id` drive the
 * delete and clear buttons.
 */
const signIn = (user: Record<string, unknown>) => {
  localStorage.setItem('authToken', 'tok');
  localStorage.setItem('userData', JSON.stringify(user));
};
beforeEach(() => {
  // Resetting also drops one-time answers that an earlier test queued but did not use. The default
  // "yes" is then set again, as a reset does not keep it.
  dialogs.showConfirm.mockReset();
  dialogs.showConfirm.mockResolvedValue(true);
  // The default account is a superadmin with id 1. Tests about other roles overwrite it before
  // they render.
  signIn({ id: 1, username: 'jefa', rol: 'superadmin' });
});
// Runs after failures too, so a test that stops halfway with a fake clock does not slow or freeze
// the next one.
afterEach(() => {
  api?.restore();
  vi.useRealTimers();
  localStorage.clear();
});

/**
 * Nests the pages inside the layout, so the menu and the theme are tested with them. `/welcome` is
 * a bare paragraph, just enough to see that signing out arrived there.
 */
function renderPanel(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/admin" element={<AdminLayout />}>
          <Route index element={<AdminDashboardScreen />} />
          <Route path="users" element={<AdminMembersScreen />} />
          <Route path="exercises" element={<AdminExercisesScreen />} />
          <Route path="logs" element={<AdminLogsScreen />} />
        </Route>
        <Route path="/welcome" element={<p>bienvenida</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

describe('admin frame', () => {
  it('marks only the matching destination, and signs out to /welcome leaving no keys', async () => {
    api = stubFetch({ 'GET /api/admin/users': { json: [] }, 'POST /api/auth/logout': { json: {} } });
    renderPanel('/admin/users');
    const nav = screen.getByRole('navigation', { name: 'Administración' });
    expect(within(nav).getByRole('link', { name: /Usuarios/ })).toHaveAttribute('aria-current', 'page');
    // `/admin` is also the beginning of `/admin/users`; without an exact match, Overview would be
    // marked as well.
    expect(within(nav).getByRole('link', { name: /Overview/ })).not.toHaveAttribute('aria-current');
    // Spanish whatever the page's language, so a screen reader picks a Spanish voice.
    expect(nav.closest('[lang]')).toHaveAttribute('lang', 'es');
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    // Waiting for the welcome text first means that the sign-out has finished before the storage
    // is checked.
    expect(await screen.findByText('bienvenida')).toBeInTheDocument();
    expect(localStorage.getItem('authToken')).toBeNull();
    expect(localStorage.getItem('userData')).toBeNull();
  });
  it('draws the page dark while the panel shows, and gives the light theme back after', () => {
    api = stubFetch({ 'GET /api/admin/stats': { json: {} } });
    // The class is set by hand to act as the theme in use before the panel opened.
    document.documentElement.className = 'light';
    const { unmount } = renderPanel('/admin');
    // Compares the whole class, so "light dark" would fail too.
    expect(document.documentElement.className).toBe('dark');
    unmount();
    // The earlier theme returns on unmount, so leaving the panel by any route gives it back.
    expect(document.documentElement.className).toBe('light');
  });
});

describe('dashboard', () => {
  // Zero and missing must stay apart: a simple truth check on the figure would turn 0 into a dash.
  it('shows 0 as a figure, a dash for a missing one, and both lists in order', async () => {
    // The three photos cover the three cases: a full address, a relative upload path and an empty
    // one. No figure for today's workouts is sent, which is what produces the dash.
    api = stubFetch({
      'GET /api/admin/stats': {
        json: {
          totalUsers: 12,
          newUsersThisWeek: 0,
          topUsers: [
            { username: 'ana', foto_perfil: 'https://cdn.test/a.png', total_workouts: 9 },
            { username: 'bea b', foto_perfil: 'uploads/b.png', total_workouts: 3 },
            { username: 'cris', foto_perfil: '', total_workouts: 1 },
          ],
          recentUsers: [{ username: 'dani', rol: 'admin', created_at: '2026-03-05T10:00:00.000Z' }],
        },
      },
    });
    renderPanel('/admin');
    // Looks from the label up to its own card, because a figure such as 0 may appear elsewhere on
    // the page.
    const card = async (label: string) => (await screen.findByText(label)).parentElement!;
    expect(within(await card('Usuarios Totales')).getByText('12')).toBeInTheDocument();
    expect(within(await card('Nuevos esta semana')).getByText('0')).toBeInTheDocument();
    expect(within(await card('Entrenos Hoy')).getByText('—')).toBeInTheDocument();
    // A full address is used untouched.
    expect(screen.getByRole('img', { name: 'ana' })).toHaveAttribute('src', 'https://cdn.test/a.png');
    // Checks the end alone, as the server part in front depends on the configuration.
    expect(screen.getByRole('img', { name: 'bea b' }).getAttribute('src')).toMatch(/\/uploads\/b\.png$/);
    // With no photo path the initials are requested at once, without a failed load first.
    expect(screen.getByRole('img', { name: 'cris' }).getAttribute('src')).toContain('name=cris&background=111');
    // A photo that fails falls back to the initials once.
    fireEvent.error(screen.getByRole('img', { name: 'bea b' }));
    expect(screen.getByRole('img', { name: 'bea b' }).getAttribute('src')).toContain('name=bea%20b');
    expect(screen.getByText('#1')).toBeInTheDocument();
    expect(screen.getByText('9 entrenos')).toBeInTheDocument();
    expect(screen.getByText('@dani')).toBeInTheDocument();
    // The time sent is 10:00 UTC, which is still 5 March anywhere from UTC−10 to UTC+13, so the
    // local date holds on most machines.
    expect(screen.getByText('5/3/2026')).toBeInTheDocument();
    expect(screen.getByTestId('role-badge')).toHaveTextContent('superadmin');
  });

  // The 403 body has none of the expected fields, so the page treats it like an answer with every
  // figure missing.
  it('takes a failure body as the figures: dashes and empty lists, no message', async () => {
    api = stubFetch({ 'GET /api/admin/stats': { status: 403, json: { error: 'No tienes permiso' } } });
    renderPanel('/admin');
    await screen.findByText('Usuarios Totales');
    // Six figure cards, so six dashes; adding a card changes this number.
    expect(screen.getAllByText('—')).toHaveLength(6);
    expect(screen.queryByText('No tienes permiso')).toBeNull();
  });
});

/**
 * `extra` is spread last, so it wins over the defaults. The user name comes from the id, which
 * lets a test find a card as `m3`.
 */
const member = (idUsuario: number, rol: AdminMember['rol'], extra: Partial<AdminMember> = {}): AdminMember => ({
  idUsuario,
  rol,
  username: `m${idUsuario}`,
  email: `m${idUsuario}@example.test`,
  nombre_completo: '',
  foto_perfil: '',
  rango_global: '',
  ...extra,
});

describe('members', () => {
  // Row 1 is the signed-in account and row 4 another superadmin, so the own-row rule and the role
  // rule are both covered.
  const list = [
    member(1, 'superadmin'),
    member(2, 'admin'),
    member(3, 'usuario', { rango_global: 'Oro' }),
    member(4, 'superadmin'),
  ];

  // Names the cards expected to have a button. A superadmin can remove m2 and m3, an admin m3
  // alone.
  it.each([
    ['superadmin', ['m2', 'm3']],
    ['admin', ['m3']],
  ])('offers delete buttons to a %s only where the rules allow', async (rol, deletable) => {
    signIn({ id: 1, username: 'm1', rol });
    api = stubFetch({ 'GET /api/admin/users': { json: list } });
    renderPanel('/admin/users');
    await screen.findByRole('article', { name: 'm3' });
    // Goes through all four cards, so a button too many fails just like one too few.
    for (const m of list) {
      const card = screen.getByRole('article', { name: m.username });
      // `queryByRole` gives null where `getByRole` would throw, which lets absence be compared as
      // false.
      const button = within(card).queryByRole('button', { name: 'Revocar acceso' });
      expect(Boolean(button)).toBe(deletable.includes(m.username));
    }
    expect(screen.getByText('4 MIEMBROS')).toBeInTheDocument();
    expect(within(screen.getByRole('article', { name: 'm3' })).getByText('Oro')).toBeInTheDocument();
  });

  // Follows one form through a refusal and a success without filling it in again, which proves
  // that the refusal kept the values.
  it('registers a member, resets the form and reloads; a refusal shows the server text', async () => {
    // The role menu opens on pointer events, which `userEvent` sends and a bare `fireEvent.click`
    // does not.
    const user = userEvent.setup();
    // A list of answers is used up in turn: the first POST is refused with 409, the second
    // accepted with 201.
    api = stubFetch({
      'GET /api/admin/users': { json: list },
      'POST /api/admin/users': [
        { status: 409, json: { error: 'Este correo ya está registrado.' } },
        { status: 201, json: {} },
      ],
    });
    renderPanel('/admin/users');
    await screen.findByRole('article', { name: 'm2' });
    fireEvent.change(screen.getByLabelText('Nombre Real'), { target: { value: 'Marco' } });
    fireEvent.change(screen.getByLabelText('Identificador'), { target: { value: 'marco_fit' } });
    fireEvent.change(screen.getByLabelText('Correo Contacto'), { target: { value: 'marco@example.test' } });
    fireEvent.change(screen.getByLabelText('Contraseña'), { target: { value: '123456' } });
    // The button's name is the caption plus the current choice, hence the loose pattern.
    await user.click(screen.getByRole('button', { name: /Usuario Estándar/ }));
    expect(screen.getAllByRole('menuitemradio').map((o) => o.textContent)).toEqual([
      'Usuario Estándar',
      'Administrador',
    ]);
    await user.click(screen.getByRole('menuitemradio', { name: 'Administrador' }));
    fireEvent.click(screen.getByRole('button', { name: 'REGISTRAR USUARIO' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Este correo ya está registrado.');
    expect(screen.getByLabelText('Identificador')).toHaveValue('marco_fit');

    fireEvent.click(screen.getByRole('button', { name: 'REGISTRAR USUARIO' }));
    expect(await screen.findByText('¡marco_fit creado con éxito!')).toBeInTheDocument();
    // Two POSTs were recorded by now; the last is the accepted one.
    const post = api.calls.filter((c) => c.method === 'POST').at(-1)!;
    // Compares the whole body: the role goes out as the id `admin`, not as the label
    // "Administrador", and no extra field is sent.
    expect(post.body).toEqual({
      nombre_completo: 'Marco',
      username: 'marco_fit',
      email: 'marco@example.test',
      password: '123456',
      rol: 'admin',
    });
    expect(screen.getByLabelText('Identificador')).toHaveValue('');
    // The role falls back to the default together with the text fields.
    expect(screen.getByRole('button', { name: /Usuario Estándar/ })).toBeInTheDocument();
    // One GET from opening the page and one after the success. A third would mean that the refusal
    // had caused a reload as well. The wait is needed because the reload may come after the toast.
    await waitFor(() =>
      expect(api.calls.filter((c) => c.path === '/api/admin/users' && c.method === 'GET')).toHaveLength(2),
    );
  });

  // One test covers both answers, so the same button is shown to work again after a refusal.
  it('deletes after the question, and keeps the row when the question is refused', async () => {
    api = stubFetch({ 'GET /api/admin/users': { json: list }, 'DELETE /api/admin/users/3': { json: {} } });
    renderPanel('/admin/users');
    const card = await screen.findByRole('article', { name: 'm3' });
    // Applies to the next question alone; the second press gets the default "yes".
    dialogs.showConfirm.mockResolvedValueOnce(false);
    fireEvent.click(within(card).getByRole('button', { name: 'Revocar acceso' }));
    // Without waiting for the question, the check for a missing DELETE would pass before anything
    // had happened.
    await waitFor(() =>
      expect(dialogs.showConfirm).toHaveBeenCalledWith(
        '¿Seguro que quieres eliminar a m3? Esta acción es irreversible.',
      ),
    );
    expect(api.calls.some((c) => c.method === 'DELETE')).toBe(false);
    fireEvent.click(within(card).getByRole('button', { name: 'Revocar acceso' }));
    expect(await screen.findByText('Usuario eliminado correctamente')).toBeInTheDocument();
    expect(api.calls.some((c) => c.method === 'DELETE' && c.path === '/api/admin/users/3')).toBe(true);
  });

  // Differs from the dashboard's ranking, where an empty photo path goes straight to the initials.
  it('loads the default avatar for a member without a photo, and the initials only when it fails', async () => {
    api = stubFetch({ 'GET /api/admin/users': { json: [member(3, 'usuario', { username: 'ana bea' })] } });
    renderPanel('/admin/users');
    const picture = await screen.findByRole('img', { name: 'ana bea' });
    expect(picture.getAttribute('src')).toMatch(/\/uploads\/default-avatar\.png$/);
    // The test page loads no images, so the failure has to be fired by hand. The same element is
    // checked afterwards: its address changes and it is not replaced.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toContain('?name=ana%20bea&background=111&color=fff&bold=true');
  });

  // Failure and success share one toast, so the later message must also change its role from
  // `alert` to `status`.
  it('replaces the red toast of a failed register by the text of a successful delete', async () => {
    // The refusal carries no `error` text, which brings up the page's own "Error al crear
    // usuario".
    api = stubFetch({
      'GET /api/admin/users': { json: list },
      'POST /api/admin/users': { status: 400, json: {} },
      'DELETE /api/admin/users/3': { json: {} },
    });
    renderPanel('/admin/users');
    const card = await screen.findByRole('article', { name: 'm3' });
    // All four fields are `required`, so each needs some value before the form can be submitted.
    for (const [label, value] of [
      ['Nombre Real', 'Marco'],
      ['Identificador', 'marco_fit'],
      ['Correo Contacto', 'marco@example.test'],
      ['Contraseña', '1'],
    ]) {
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    }
    fireEvent.click(screen.getByRole('button', { name: 'REGISTRAR USUARIO' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Error al crear usuario');
    fireEvent.click(within(card).getByRole('button', { name: 'Revocar acceso' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Usuario eliminado correctamente');
    // The red message must be gone, not just joined by the new one.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Guards the `modal={false}` of the role menu: a modal menu would swallow the press, and the
  // text field would not get the focus.
  it('closes the role list on a press outside without changing the choice', async () => {
    const user = userEvent.setup();
    api = stubFetch({ 'GET /api/admin/users': { json: list } });
    renderPanel('/admin/users');
    await screen.findByRole('article', { name: 'm2' });
    await user.click(screen.getByRole('button', { name: /Usuario Estándar/ }));
    expect(screen.getByRole('menuitemradio', { name: 'Usuario Estándar' })).toHaveAttribute('aria-checked', 'true');
    // A single press has to do two things, close the list and focus the field.
    await user.click(screen.getByLabelText('Nombre Real'));
    await waitFor(() => expect(screen.queryByRole('menuitemradio')).toBeNull());
    expect(screen.getByLabelText('Nombre Real')).toHaveFocus();
    expect(screen.getByRole('button', { name: /Usuario Estándar/ })).toBeInTheDocument();
  });

  // The question outlives the page. An answer that arrives after leaving must not delete anything,
  // even when it is yes.
  it('sends no delete when the question is answered after the page was left', async () => {
    // Takes over the promise's `resolve` below, so the test decides when the question is answered.
    let answer: (yes: boolean) => void = () => undefined;
    dialogs.showConfirm.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    api = stubFetch({ 'GET /api/admin/users': { json: list }, 'DELETE /api/admin/users/3': { json: {} } });
    const { unmount } = renderPanel('/admin/users');
    fireEvent.click(
      within(await screen.findByRole('article', { name: 'm3' })).getByRole('button', { name: 'Revocar acceso' }),
    );
    // `answer` is still the empty function until the question has been asked, so leaving earlier
    // would prove nothing.
    await waitFor(() => expect(dialogs.showConfirm).toHaveBeenCalled());
    unmount();
    // `act` lets the code that waits on the promise run to its end before the requests are
    // counted.
    await act(async () => answer(true));
    expect(api.calls.some((c) => c.method === 'DELETE')).toBe(false);
  });

  it('filters by e-mail without case and keeps the total in the chip', async () => {
    api = stubFetch({ 'GET /api/admin/users': { json: list } });
    renderPanel('/admin/users');
    await screen.findByRole('article', { name: 'm2' });
    fireEvent.change(screen.getByRole('searchbox', { name: 'Filtrar miembros' }), { target: { value: 'M3@EXAMPLE' } });
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.getByText('4 MIEMBROS')).toBeInTheDocument();
    // Matches none of the rows, which brings up the message instead of an empty grid.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Filtrar miembros' }), { target: { value: 'nadie' } });
    expect(screen.getByText('No se encontraron miembros')).toBeInTheDocument();
  });
});

describe('exercise catalogue', () => {
  // The second exercise has no group, so it appears under "General" and makes the second active
  // group.
  const catalogue = {
    exercises: [
      { idEjercicio: 1, nombre: 'Press Banca', grupo_muscular: 'Pecho', descripcion: '', equipamiento: 'Barra' },
      { idEjercicio: 2, nombre: 'Plancha', grupo_muscular: '', descripcion: 'Core', equipamiento: '' },
    ],
  };

  // Walks through adding and editing in one go; the POST answers are a refusal and then a success.
  it('groups, adds and edits; a refusal keeps the form open with the server text', async () => {
    api = stubFetch({
      'GET /api/admin/exercises': { json: catalogue },
      'POST /api/admin/exercises': [
        { status: 409, json: { error: 'Ya existe' } },
        { status: 201, json: {} },
      ],
      'PUT /api/admin/exercises/1': { json: {} },
    });
    renderPanel('/admin/exercises');
    expect(await screen.findByText('2 ejercicios · 2 grupos activos')).toBeInTheDocument();
    // Each group is a region with the group's name, which proves where the exercise was placed and
    // not just that it is on the page.
    expect(within(screen.getByRole('region', { name: 'General' })).getByText('Plancha')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Nuevo Ejercicio' }));
    fireEvent.change(screen.getByPlaceholderText('Ej. Press de banca con barra'), { target: { value: 'Remo' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Grupo Muscular *' }), {
      target: { value: 'Espalda Media' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Añadir Ejercicio' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ya existe');
    // Pressed again without retyping, so the name and group must have survived the refusal.
    fireEvent.click(screen.getByRole('button', { name: 'Añadir Ejercicio' }));
    expect(await screen.findByText('"Remo" añadido al catálogo')).toBeInTheDocument();
    // Fields left blank go out as empty strings and are not dropped.
    expect(api.calls.filter((c) => c.method === 'POST').at(-1)!.body).toEqual({
      nombre: 'Remo',
      grupo_muscular: 'Espalda Media',
      descripcion: '',
      equipamiento: '',
    });
    // The form closes after a success, whereas the refusal above left it open.
    expect(screen.queryByRole('region', { name: 'Formulario de ejercicio' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Editar Press Banca' }));
    // An edit starts from the stored values, so saving at once sends the exercise back unchanged.
    expect(screen.getByPlaceholderText('Ej. Press de banca con barra')).toHaveValue('Press Banca');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar Cambios' }));
    expect(await screen.findByText('Ejercicio actualizado')).toBeInTheDocument();
  });

  // The button toggles: the first press closes the open edit, and a second is needed to start an
  // addition.
  it('"Nuevo Ejercicio" during an edit hides the card, and then opens an empty addition', async () => {
    api = stubFetch({ 'GET /api/admin/exercises': { json: catalogue } });
    renderPanel('/admin/exercises');
    fireEvent.click(await screen.findByRole('button', { name: 'Editar Press Banca' }));
    expect(screen.getByRole('heading', { name: '\u270F\uFE0F Editar Ejercicio' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Nuevo Ejercicio' }));
    expect(screen.queryByRole('region', { name: 'Formulario de ejercicio' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Nuevo Ejercicio' }));
    expect(screen.getByRole('heading', { name: '➕ Añadir al Catálogo' })).toBeInTheDocument();
    // Nothing of the edited exercise may leak into the addition; the group is back at "General" as
    // well.
    expect(screen.getByPlaceholderText('Ej. Press de banca con barra')).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Grupo Muscular *' })).toHaveValue('General');
  });

  // A proxy or a login page can answer 200 with HTML. Status alone is therefore not enough to
  // count as saved.
  it('takes a success answer that is not JSON as a failure: the form stays and nothing reloads', async () => {
    api = stubFetch({
      'GET /api/admin/exercises': { json: catalogue },
      'POST /api/admin/exercises': { status: 200, text: '<html>' },
    });
    renderPanel('/admin/exercises');
    fireEvent.click(await screen.findByRole('button', { name: 'Nuevo Ejercicio' }));
    fireEvent.change(screen.getByPlaceholderText('Ej. Press de banca con barra'), { target: { value: 'Remo' } });
    fireEvent.click(screen.getByRole('button', { name: 'Añadir Ejercicio' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Ej. Press de banca con barra')).toHaveValue('Remo');
    // The single GET is the one from opening the page, so no reload followed.
    expect(api.calls.filter((c) => c.method === 'GET')).toHaveLength(1);
  });

  // The default answer of the question is yes, so one press goes straight through to the DELETE.
  it('asks before deleting and shows the amber toast', async () => {
    api = stubFetch({ 'GET /api/admin/exercises': { json: catalogue }, 'DELETE /api/admin/exercises/1': { json: {} } });
    renderPanel('/admin/exercises');
    fireEvent.click(await screen.findByRole('button', { name: 'Eliminar Press Banca' }));
    expect(await screen.findByText('"Press Banca" eliminado del catálogo')).toBeInTheDocument();
    expect(dialogs.showConfirm).toHaveBeenCalledWith(
      '¿Eliminar "Press Banca" del catálogo? Esto puede afectar rutinas existentes.',
    );
  });
});

describe('system log', () => {
  // The id is part of the message, so "evento 3" identifies one row on the page.
  const entry = (id: number, level: string, category: string, user = 'ana'): LogEntry => ({
    id,
    level,
    category,
    message: `evento ${id}`,
    user,
    timestamp: '2026-03-05T09:05:03.000Z',
  });
  // A function, so it counts the requests made up to the moment of the call. The method is checked
  // because clearing uses the same path.
  const logCalls = () => api.calls.filter((c) => c.path === '/api/admin/logs' && c.method === 'GET');

  it('filters by level on the server; other tiles show 0; pressing again clears the filter', async () => {
    // Answers by the query it receives, so the right rows appear just when the level really was
    // sent.
    api = stubFetch({
      'GET /api/admin/logs': ({ url }) => ({
        json:
          url.searchParams.get('level') === 'error'
            ? [entry(3, 'error', 'system')]
            : [entry(2, 'info', 'auth'), entry(1, 'error', 'raro', 'system')],
      }),
    });
    renderPanel('/admin/logs');
    expect(await screen.findByText('evento 2')).toBeInTheDocument();
    // Without a filter the parameter is left out, not sent empty.
    expect(logCalls()[0].url.search).toBe('?limit=150');
    // A category outside the table keeps its name with the pin; "system" shows no "por @".
    expect(screen.getByText('📌 raro')).toBeInTheDocument();
    // Two rows are shown and one belongs to "system", which leaves one "por @".
    expect(screen.getAllByText(/por @/)).toHaveLength(1);
    const errorTile = screen.getByRole('button', { name: /Error/ });
    fireEvent.click(errorTile);
    expect(await screen.findByText('evento 3')).toBeInTheDocument();
    expect(logCalls().at(-1)!.url.search).toBe('?limit=150&level=error');
    // The tiles count the rows that were loaded. The server sent errors alone, so Info drops to 0.
    expect(screen.getByRole('button', { name: /Info/ })).toHaveTextContent('0');
    // The level works as a switch: pressing the active tile again asks for the unfiltered log.
    fireEvent.click(errorTile);
    await waitFor(() => expect(logCalls().at(-1)!.url.search).toBe('?limit=150'));
  });

  it('sends the category, drops it on "Todas", and sends nothing for the current one again', async () => {
    // The row has a level that no tile knows, to show how drawing and counting differ.
    api = stubFetch({ 'GET /api/admin/logs': { json: [entry(1, 'raro', 'auth')] } });
    renderPanel('/admin/logs');
    expect(await screen.findByText('evento 1')).toBeInTheDocument();
    // A level outside the table is drawn as "Info" and counted under no tile.
    const row = screen.getByText('evento 1').closest('li')!;
    expect(within(row).getByText('Info')).toBeInTheDocument();
    // The row reads "Info" and still the Info tile stays at 0, because the count goes by the
    // stored level.
    for (const tile of [/Éxito/, /Info/, /Aviso/, /Error/]) {
      expect(screen.getByRole('button', { name: tile })).toHaveTextContent(/0$/);
    }
    fireEvent.click(screen.getByRole('button', { name: '🔐 Auth' }));
    await waitFor(() => expect(logCalls().at(-1)!.url.search).toBe('?limit=150&category=auth'));
    // Counted before the two presses below. The repeated category adds nothing and "Todas" adds
    // one, so the total is this plus one.
    const sent = logCalls().length;
    fireEvent.click(screen.getByRole('button', { name: '🔐 Auth' }));
    fireEvent.click(screen.getByRole('button', { name: 'Todas' }));
    await waitFor(() => expect(logCalls()).toHaveLength(sent + 1));
    expect(logCalls().at(-1)!.url.search).toBe('?limit=150');
  });

  it('follows live with a full load that replaces the log, and stops when paused', async () => {
    // The clock is faked to skip the waits, but it also moves with real time; otherwise the
    // polling inside `findBy` and `waitFor` would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Handed out in turn. Opening takes the first, the live tick the second, and the filtered
    // loads are expected to show the third, "evento 8".
    api = stubFetch({
      'GET /api/admin/logs': [
        { json: [entry(5, 'info', 'users')] },
        { json: [entry(7, 'success', 'auth'), entry(6, 'info', 'users')] },
        { json: [entry(8, 'error', 'auth')] },
      ],
    });
    renderPanel('/admin/logs');
    expect(await screen.findByText('evento 5')).toBeInTheDocument();
    // One live tick is due within 8 seconds. The async form also lets the request's promises
    // settle between timers.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(8000);
    });
    expect(await screen.findByText('evento 7')).toBeInTheDocument();
    // Replaced whole: the row of the previous load is gone, nothing merged.
    expect(screen.queryByText('evento 5')).toBeNull();
    expect(screen.getByText('2 entradas · Memoria en tiempo real')).toBeInTheDocument();
    // Both queries are the same: the live load asks for the full log and sends no "since" value.
    expect(logCalls().map((c) => c.url.search)).toEqual(['?limit=150', '?limit=150']);

    // With filters set, the tick asks the same query as any other load.
    fireEvent.click(screen.getByRole('button', { name: /Error/ }));
    fireEvent.click(screen.getByRole('button', { name: '🔐 Auth' }));
    await waitFor(() => expect(logCalls().at(-1)!.url.search).toBe('?limit=150&level=error&category=auth'));
    // Taken after the filtered load has been sent, so the next tick must add exactly one.
    const filtered = logCalls().length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(8000);
    });
    expect(logCalls()).toHaveLength(filtered + 1);
    expect(logCalls().at(-1)!.url.search).toBe('?limit=150&level=error&category=auth');
    expect(screen.getByText('evento 8')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /Live/ }));
    expect(screen.getByRole('button', { name: /Pausado/ })).toBeInTheDocument();
    // Time for more than two ticks then passes, and the number of requests must not move.
    const before = logCalls().length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20000);
    });
    expect(logCalls()).toHaveLength(before);
    // Pausing stops the timer alone; a load by hand still goes out.
    fireEvent.click(screen.getByRole('button', { name: 'Refrescar' }));
    await waitFor(() => expect(logCalls()).toHaveLength(before + 1));
  });

  // Two loads overlap, and the older one returns first, while the newer is still pending.
  it('drops an answer sent for the previous filters, whenever it comes', async () => {
    // Tells the first unfiltered load from the second. The `++` after the name compares the old
    // value, so 0 answers at once and 1 after 50 ms. The error query takes 200 ms, and the 120 ms
    // pause below falls between the two.
    let unfiltered = 0;
    api = stubFetch({
      'GET /api/admin/logs': ({ url }) =>
        url.searchParams.get('level') === 'error'
          ? { delayMs: 200, json: [entry(3, 'error', 'system')] }
          : unfiltered++ === 0
            ? { json: [entry(1, 'info', 'auth')] }
            : { delayMs: 50, json: [entry(2, 'info', 'auth')] },
    });
    renderPanel('/admin/logs');
    expect(await screen.findByText('evento 1')).toBeInTheDocument();
    // Sends the answer that must be dropped; the level changes while it is still on its way.
    fireEvent.click(screen.getByRole('button', { name: 'Refrescar' }));
    fireEvent.click(screen.getByRole('button', { name: /Error/ }));
    // The unfiltered answer has come back; the filtered one has not yet.
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(screen.queryByText('evento 2')).toBeNull();
    expect(await screen.findByText('evento 3')).toBeInTheDocument();
    // Checked a second time, since the late rows could also have been merged in beside the right
    // ones.
    expect(screen.queryByText('evento 2')).toBeNull();
  });

  it('offers the clear to a superadmin only and loads again after it', async () => {
    // The log is empty from the start, so the reload after clearing shows in the request count and
    // not on the page.
    api = stubFetch({ 'GET /api/admin/logs': { json: [] }, 'DELETE /api/admin/logs': { json: {} } });
    const { unmount } = renderPanel('/admin/logs');
    expect(await screen.findByText('Sin registros por el momento')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Limpiar Logs' }));
    await waitFor(() => expect(api.calls.some((c) => c.method === 'DELETE')).toBe(true));
    // The first load came from opening the page and the second from the clear.
    await waitFor(() => expect(logCalls()).toHaveLength(2));
    // The first panel has to go, or its clear button would still be found by the check for the
    // admin.
    unmount();
    signIn({ id: 2, username: 'adm', rol: 'admin' });
    renderPanel('/admin/logs');
    // Waits until the page has loaded, so the missing button is not just a page that is still
    // being drawn.
    await screen.findAllByText('Sin registros por el momento');
    expect(screen.queryByRole('button', { name: 'Limpiar Logs' })).toBeNull();
  });
});
