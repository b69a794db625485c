import { Suspense, useEffect, useRef, type ComponentType } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import { loadAreaTexts } from '../i18n';
import { readStoredUser, readToken } from '../services/storage';
import { prefetchRoutineList } from '../training/home/routineListRequest';
import { lazyComponent } from '../ui/lazyComponent';
import { decideGuard, isAdminRole, ProtectedRoute } from './ProtectedRoute';

// Every routed screen is its own chunk: the first load of /welcome carries
// only the frame and the welcome screen. A screen whose code is in draws at once.
const WelcomeScreen = lazyComponent(() => import('../accounts/WelcomeScreen'));
const LoginScreen = lazyComponent(() => import('../accounts/LoginScreen'));
const RegisterScreen = lazyComponent(() => import('../accounts/RegisterScreen'));
const ForgotPasswordScreen = lazyComponent(() => import('../accounts/ForgotPasswordScreen'));
const VerifyCodeScreen = lazyComponent(() => import('../accounts/VerifyCodeScreen'));
const ResetPasswordScreen = lazyComponent(() => import('../accounts/ResetPasswordScreen'));
const VerifyEmailScreen = lazyComponent(() => import('../accounts/VerifyEmailScreen'));
const OnboardingScreen = lazyComponent(() => import('../onboarding/OnboardingScreen'));
const AdminLayout = lazyComponent(() => withAreaTexts(import('../admin/AdminLayout')));
const AdminDashboardScreen = lazyComponent(() => withAreaTexts(import('../admin/AdminDashboardScreen')));
const AdminMembersScreen = lazyComponent(() => withAreaTexts(import('../admin/AdminMembersScreen')));
const AdminExercisesScreen = lazyComponent(() => withAreaTexts(import('../admin/AdminExercisesScreen')));
const AdminLogsScreen = lazyComponent(() => withAreaTexts(import('../admin/AdminLogsScreen')));
const DesktopLayout = lazyComponent(() => withAreaTexts(import('../shell/DesktopLayout')));
const TrainingHomeScreen = lazyComponent(() => withAreaTexts(import('../training/TrainingHomeScreen')));
const RoutineDetailScreen = lazyComponent(() => withAreaTexts(import('../training/RoutineDetailScreen')));
const WorkoutSessionScreen = lazyComponent(() => withAreaTexts(import('../training/WorkoutSessionScreen')));
const ShopScreen = lazyComponent(() => withAreaTexts(import('../shop/ShopScreen')));
const StatisticsScreen = lazyComponent(() => withAreaTexts(import('../ranks/StatisticsScreen')));
const ProfileScreen = lazyComponent(() => withAreaTexts(import('../profile/ProfileScreen')));
const PublicProfileScreen = lazyComponent(() => withAreaTexts(import('../profile/PublicProfileScreen')));
const EditProfileScreen = lazyComponent(() => withAreaTexts(import('../settings/EditProfileScreen')));
const PersonalDataScreen = lazyComponent(() => withAreaTexts(import('../settings/PersonalDataScreen')));
const CommunityScreen = lazyComponent(() => withAreaTexts(import('../social/CommunityScreen')));
const ConnectionsScreen = lazyComponent(() => withAreaTexts(import('../social/ConnectionsScreen')));
const SettingsScreen = lazyComponent(() => withAreaTexts(import('../settings/SettingsScreen')));

// Signed-in screens arrive together with the texts of their areas.
function withAreaTexts<T>(screen: Promise<T>): Promise<T> {
  return Promise.all([screen, loadAreaTexts()]).then(([module]) => module);
}

/**
 * Fetches what the signed-in home draws first (the frame, the screen, the area texts
 * and the routine list) while the connection check runs, instead of after it.
 */
export function preloadStartScreen(pathname: string) {
  if (pathname !== '/') return;
  if (!('show' in decideGuard({ token: readToken(), user: readStoredUser(), path: pathname }))) return;
  // A failed download is tried again when the screen is drawn.
  DesktopLayout.preload().catch(() => undefined);
  TrainingHomeScreen.preload().catch(() => undefined);
  prefetchRoutineList();
}

function page<P extends object>(Screen: ComponentType<P>, props = {} as P) {
  return (
    <Suspense fallback={<div className="min-h-dvh bg-background" />}>
      <Screen {...props} />
    </Suspense>
  );
}

/**
 * The catch-all redirect; it pushes, so the unmatched address stays in the
 * history. A back press that returns here before the pushed screen has been
 * committed merges both moves into one render that changes nothing (the
 * router's location is memoised by its fields), so this stays mounted and
 * its effect never runs again. Listening to the history itself catches that
 * return and redirects once more.
 */
function CatchAllRedirect({ to }: { to: string }) {
  const { pathname, search, hash } = useLocation();
  const navigate = useNavigate();
  // One push per arrival, also when the development double-run repeats the effect.
  const pushedFrom = useRef<string | null>(null);
  useEffect(() => {
    const here = pathname + search + hash;
    const onPop = () => {
      // Let the router take the pop first; then redirect only if it left us here.
      queueMicrotask(() => {
        const { pathname: p, search: s, hash: h } = window.location;
        if (p + s + h === here) navigate(to);
      });
    };
    window.addEventListener('popstate', onPop);
    if (pushedFrom.current !== here) {
      pushedFrom.current = here;
      navigate(to);
    }
    return () => window.removeEventListener('popstate', onPop);
  }, [hash, navigate, pathname, search, to]);
  return null;
}

export function AppRoutes() {
  // Read when the table is drawn; a stale role is corrected by the target's guard.
  const admin = isAdminRole(readStoredUser().rol);
  return (
    <Routes>
      <Route path="/welcome" element={page(WelcomeScreen)} />
      <Route path="/login" element={page(LoginScreen)} />
      <Route path="/register" element={page(RegisterScreen)} />
      <Route path="/forgot-password" element={page(ForgotPasswordScreen)} />
      <Route path="/verify-code" element={page(VerifyCodeScreen)} />
      <Route path="/reset-password" element={page(ResetPasswordScreen)} />
      <Route path="/verify-email" element={page(VerifyEmailScreen)} />

      <Route element={<ProtectedRoute onboardingRoute />}>
        <Route path="/onboarding" element={page(OnboardingScreen)} />
      </Route>

      <Route element={<ProtectedRoute adminOnly />}>
        <Route path="/admin" element={page(AdminLayout)}>
          <Route index element={page(AdminDashboardScreen)} />
          <Route path="users" element={page(AdminMembersScreen)} />
          <Route path="exercises" element={page(AdminExercisesScreen)} />
          <Route path="logs" element={page(AdminLogsScreen)} />
        </Route>
      </Route>

      <Route element={<ProtectedRoute />}>
        <Route path="/" element={page(DesktopLayout)}>
          <Route index element={page(TrainingHomeScreen)} />
          <Route path="products" element={page(ShopScreen)} />
          <Route path="stats" element={page(StatisticsScreen)} />
          <Route path="profile" element={page(ProfileScreen)} />
          <Route path="search" element={page(CommunityScreen)} />
          <Route path="profile/:username" element={page(PublicProfileScreen)} />
          <Route path="profile/:username/followers" element={page(ConnectionsScreen, { type: 'followers' })} />
          <Route path="profile/:username/following" element={page(ConnectionsScreen, { type: 'following' })} />
          <Route path="settings" element={page(SettingsScreen)} />
          <Route path="routine/:id" element={page(RoutineDetailScreen)} />
          <Route path="workout/session/:routineId" element={page(WorkoutSessionScreen)} />
          <Route path="settings/personal-data" element={page(PersonalDataScreen)} />
          <Route path="profile/edit" element={page(EditProfileScreen)} />
        </Route>
      </Route>

      <Route path="*" element={<CatchAllRedirect to={admin ? '/admin' : '/'} />} />
    </Routes>
  );
}
