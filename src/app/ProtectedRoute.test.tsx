/*
 * Tests the guard at two levels: the bare decision against a table of tokens, records and paths,
 * then the real route table inside a router with short texts in place of the screens. The rendered
 * tests fill localStorage before drawing, because the guard reads it during render. They check the
 * moves made or the final address as well as the text on screen. The last test needs the browser
 * router, since it depends on popstate events.
 */
import { act, render, screen } from '@testing-library/react';
import { BrowserRouter, createMemoryRouter, Outlet, RouterProvider, type NavigationType } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AppRoutes } from './AppRoutes';
import { decideGuard, type GuardInput } from './ProtectedRoute';

// Stand-ins for the screens the table can reach here, so only the routing is under test.
vi.mock('../shell/DesktopLayout', () => ({ default: () => <Outlet /> }));
vi.mock('../admin/AdminLayout', () => ({ default: () => <Outlet /> }));
vi.mock('../training/TrainingHomeScreen', () => ({ default: () => <p>home screen</p> }));
vi.mock('../onboarding/OnboardingScreen', () => ({ default: () => <p>quiz screen</p> }));
vi.mock('../accounts/WelcomeScreen', () => ({ default: () => <p>welcome screen</p> }));
// Later-area screens answer with a plain marker (the lists name their type).
const marker = { default: ({ type }: { type?: string }) => <p>placeholder {type ?? 'plain'}</p> };
// These factories may refer to `marker` although mocks are hoisted above it: the route table
// imports its screens dynamically, so a factory runs only after the constant has been set.
vi.mock('../admin/AdminDashboardScreen', () => marker);
vi.mock('../ranks/StatisticsScreen', () => marker);
vi.mock('../profile/ProfileScreen', () => marker);
vi.mock('../settings/EditProfileScreen', () => marker);
vi.mock('../social/ConnectionsScreen', () => marker);

type Guard = 'main' | 'admin' | 'onboarding';
const flags = (g: Guard) => ({ adminOnly: g === 'admin', onboardingRoute: g === 'onboarding' });
const std = { rol: 'usuario', onboarding_completed: true };
const fresh = { rol: 'usuario', onboarding_completed: false };
const admin = { rol: 'admin', onboarding_completed: true };
/**
 * Has no onboarding field at all, which the guard counts as not onboarded.
 */
const newAdmin = { rol: 'superadmin' };

describe('decideGuard', () => {
  // The last column is shorthand: 'show' means the route is drawn, a path means a redirect, and a
  // trailing '!' means the redirect also clears the session. So '/welcome!' stands for a redirect
  // to '/welcome' with `clearSession` true.
  it.each<[string, GuardInput['token'], Record<string, unknown>, Guard, string, string]>([
    ['no token', null, std, 'main', '/stats', '/welcome!'],
    ['no token, admin area', null, admin, 'admin', '/admin/logs', '/welcome!'],
    ['no token, quiz', null, fresh, 'onboarding', '/onboarding', '/welcome!'],
    ['onboarded user at the quiz', 't', std, 'onboarding', '/onboarding', '/'],
    ['new user at the quiz', 't', fresh, 'onboarding', '/onboarding', 'show'],
    ['new admin at the quiz', 't', newAdmin, 'onboarding', '/onboarding', 'show'],
    ['onboarded admin at the quiz', 't', admin, 'onboarding', '/onboarding', '/'],
    ['standard user in the admin area', 't', std, 'admin', '/admin/users', '/'],
    ['unknown role in the admin area', 't', { rol: 'ADMIN', onboarding_completed: 1 }, 'admin', '/admin', '/'],
    ['admin in the admin area, never onboarded', 't', newAdmin, 'admin', '/admin', 'show'],
    ['admin on a main route', 't', admin, 'main', '/profile', '/admin'],
    ['new admin on a main route', 't', newAdmin, 'main', '/', '/admin'],
    ['new user on a main route', 't', fresh, 'main', '/stats', '/onboarding'],
    ['empty record', 't', {}, 'main', '/', '/onboarding'],
    ['onboarded by a number', 't', { onboarding_completed: 1 }, 'main', '/stats', 'show'],
    ['onboarded by a text', 't', { onboarding_completed: 'yes' }, 'main', '/stats', 'show'],
    ['zero is not onboarded', 't', { onboarding_completed: 0 }, 'main', '/stats', '/onboarding'],
    ['onboarded user', 't', std, 'main', '/stats', 'show'],
  ])('%s', (_name, token, user, guard, path, expected) => {
    const decision = decideGuard({ token, user, path, ...flags(guard) });
    if (expected === 'show') expect(decision).toEqual({ show: true });
    else if (expected.endsWith('!')) expect(decision).toEqual({ redirect: expected.slice(0, -1), clearSession: true });
    else expect(decision).toEqual({ redirect: expected });
  });
});

/**
 * A null argument leaves its key unset. The returned `steps` array keeps filling as the router
 * moves, so it should be compared only after the final screen has appeared.
 */
function start(path: string, token: string | null, userData: string | null) {
  if (token !== null) localStorage.setItem('authToken', token);
  if (userData !== null) localStorage.setItem('userData', userData);
  const router = createMemoryRouter([{ path: '*', element: <AppRoutes /> }], { initialEntries: [path] });
  const steps: Array<[NavigationType, string]> = [];
  // Subscribed before rendering, so redirects made by the very first draw are recorded too; the
  // starting address itself is not a step.
  router.subscribe((state) => {
    const last = steps[steps.length - 1];
    const step: [NavigationType, string] = [state.historyAction, state.location.pathname];
    // The router may report the same location more than once, so a repeat of the last action and
    // path is dropped.
    if (!last || last[0] !== step[0] || last[1] !== step[1]) steps.push(step);
  });
  render(<RouterProvider router={router} />);
  return { router, steps };
}

describe('route table and guard, rendered', () => {
  // Two-step rows pass through two guards. A new user at /admin fails the admin guard and goes to
  // /, where the main guard sees no onboarding and sends them on to /onboarding. The damaged
  // record must count as not onboarded instead of throwing.
  it.each([
    ['no token at /stats', '/stats', null, JSON.stringify(std), [['REPLACE', '/welcome']], 'welcome screen'],
    [
      'token "null" at /onboarding',
      '/onboarding',
      'null',
      JSON.stringify(fresh),
      [['REPLACE', '/welcome']],
      'welcome screen',
    ],
    [
      'new user at /admin',
      '/admin',
      't',
      JSON.stringify(fresh),
      [
        ['REPLACE', '/'],
        ['REPLACE', '/onboarding'],
      ],
      'quiz screen',
    ],
    [
      'onboarded admin at /onboarding',
      '/onboarding',
      't',
      JSON.stringify(admin),
      [
        ['REPLACE', '/'],
        ['REPLACE', '/admin'],
      ],
      'placeholder plain',
    ],
    ['damaged record', '/stats', 't', '{not json', [['REPLACE', '/onboarding']], 'quiz screen'],
    // Unmatched addresses push, so the unmatched address stays in the history.
    ['unknown address, standard user', '/nowhere/at/all', 't', JSON.stringify(std), [['PUSH', '/']], 'home screen'],
    ['unknown address, admin', '/nowhere', 't', JSON.stringify(admin), [['PUSH', '/admin']], 'placeholder plain'],
  ])('%s', async (_name, path, token, userData, expectedSteps, text) => {
    const { steps } = start(path, token, userData);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(steps).toEqual(expectedSteps);
    // Only the missing-token decision leads to /welcome, and it must remove both keys, the user
    // record included.
    if (expectedSteps[0][1] === '/welcome') {
      expect(localStorage.getItem('authToken')).toBeNull();
      expect(localStorage.getItem('userData')).toBeNull();
    }
  });

  // The table declares profile/edit after profile/:username, so the match rests on ranking and not
  // on order. With a further segment the fixed route no longer fits, and 'edit' is then taken as a
  // user name.
  it('ranks the fixed /profile/edit above the user-name parameter', async () => {
    const { router } = start('/profile/edit', 't', JSON.stringify(std));
    expect(await screen.findByText('placeholder plain')).toBeInTheDocument();
    await act(() => router.navigate('/profile/edit/followers'));
    expect(await screen.findByText('placeholder followers')).toBeInTheDocument();
    await act(() => router.navigate('/profile/ana/following'));
    expect(await screen.findByText('placeholder following')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/profile/ana/following');
  });

  it('honours a sign-out at the next navigation', async () => {
    const { router } = start('/stats', 't', JSON.stringify(std));
    expect(await screen.findByText('placeholder plain')).toBeInTheDocument();
    // Removing the key redraws nothing by itself; the guard notices when the navigation makes it
    // render and read storage again.
    localStorage.removeItem('authToken');
    await act(() => router.navigate('/profile'));
    expect(await screen.findByText('welcome screen')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/welcome');
  });

  it('redirects again when a back press lands on the unknown address before the home has drawn', async () => {
    localStorage.setItem('authToken', 't');
    localStorage.setItem('userData', JSON.stringify(std));
    window.history.replaceState(null, '', '/nowhere');
    // Kept before the spy is installed, otherwise the mock would end up calling itself.
    const push = window.history.pushState.bind(window.history);
    let backed = false;
    // The back press arrives before the router has drawn the pushed home: it gets
    // the push and the pop in one batch, which leaves its location unchanged.
    const spy = vi.spyOn(window.history, 'pushState').mockImplementation((data, unused, url) => {
      push(data, unused, url);
      // Only the first push is answered with a back press; the second must stand, or the redirects
      // would go on without end.
      if (backed) return;
      backed = true;
      window.history.replaceState({ idx: 0 }, '', '/nowhere');
      // Dispatched by hand so that it fires synchronously, inside the push. The redirect's
      // listener is already attached by then; its microtask finds the address back at /nowhere and
      // pushes again.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { idx: 0 } }));
    });
    try {
      render(
        <BrowserRouter>
          <AppRoutes />
        </BrowserRouter>,
      );
      expect(await screen.findByText('home screen')).toBeInTheDocument();
      expect(window.location.pathname).toBe('/');
      // One push for the arrival and one for the return.
      expect(spy).toHaveBeenCalledTimes(2);
    } finally {
      // The history object and its address outlive this test, so both are put back even when an
      // expectation fails.
      spy.mockRestore();
      window.history.replaceState(null, '', '/');
    }
  });
});
