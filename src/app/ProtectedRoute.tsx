/*
 * Decides whether a guarded route is drawn or the visitor is sent elsewhere. The decision is a
 * pure function of token, stored record, path and route flags; the component feeds it fresh
 * storage reads on each render and turns the answer into an outlet or a redirect. Redirects
 * replace the history entry, so a back press doesn't return to the refused address.
 */
import { Navigate, Outlet, useLocation } from 'react-router';
import { readStoredUser, readToken, STORAGE_KEYS } from '../services/storage';

export function isAdminRole(rol: unknown): boolean {
  // Exact match: 'ADMIN' is not an admin.
  return rol === 'admin' || rol === 'superadmin';
}

export function isOnboarded(value: unknown): boolean {
  return Boolean(value);
}

export interface GuardInput {
  token: string | null;
  user: Record<string, unknown>;
  path: string;
  adminOnly?: boolean;
  onboardingRoute?: boolean;
}

export type GuardDecision = { redirect: string; clearSession?: boolean } | { show: true };

/** The guard's rules in order; the first that fits decides. */
export function decideGuard({
  token,
  user,
  path,
  adminOnly = false,
  onboardingRoute = false,
}: GuardInput): GuardDecision {
  if (!token) return { redirect: '/welcome', clearSession: true };
  const onboarded = isOnboarded(user.onboarding_completed);
  // Comes before the role check, so an admin who isn't onboarded can still open the quiz.
  if (onboardingRoute) return onboarded ? { redirect: '/' } : { show: true };
  const admin = isAdminRole(user.rol);
  if (adminOnly) return admin ? { show: true } : { redirect: '/' };
  // Comes before the onboarding check, so admins are never forced into the quiz.
  if (admin) return { redirect: '/admin' };
  if (!onboarded && path !== '/onboarding') return { redirect: '/onboarding' };
  return { show: true };
}

export function ProtectedRoute({
  adminOnly = false,
  onboardingRoute = false,
}: {
  adminOnly?: boolean;
  onboardingRoute?: boolean;
}) {
  const location = useLocation();
  const decision = decideGuard({
    token: readToken(),
    user: readStoredUser(),
    path: location.pathname,
    adminOnly,
    onboardingRoute,
  });
  if ('redirect' in decision) {
    if (decision.clearSession) {
      localStorage.removeItem(STORAGE_KEYS.authToken);
      localStorage.removeItem(STORAGE_KEYS.userData);
    }
    return <Navigate to={decision.redirect} replace />;
  }
  return <Outlet />;
}
