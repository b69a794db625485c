import { lazy, Suspense, useEffect, useRef, type ComponentType, type LazyExoticComponent } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import { loadAreaTexts } from '../i18n';
import { readStoredUser } from '../services/storage';
import { isAdminRole, ProtectedRoute } from './ProtectedRoute';

// Every routed screen is its own chunk: the first load of /welcome carries
// only the frame and the welcome screen.
const WelcomeScreen = lazy(() => import('../accounts/WelcomeScreen'));
const LoginScreen = lazy(() => import('../accounts/LoginScreen'));
const RegisterScreen = lazy(() => import('../accounts/RegisterScreen'));
const ForgotPasswordScreen = lazy(() => import('../accounts/ForgotPasswordScreen'));
const VerifyCodeScreen = lazy(() => import('../accounts/VerifyCodeScreen'));
const ResetPasswordScreen = lazy(() => import('../accounts/ResetPasswordScreen'));
const VerifyEmailScreen = lazy(() => import('../accounts/VerifyEmailScreen'));
const OnboardingScreen = lazy(() => import('../onboarding/OnboardingScreen'));
const AdminLayout = lazy(() => withAreaTexts(import('../admin/AdminLayout')));
const AdminDashboardScreen = lazy(() => withAreaTexts(import('../admin/AdminDashboardScreen')));
const AdminMembersScreen = lazy(() => withAreaTexts(import('../admin/AdminMembersScreen')));
const AdminExercisesScreen = lazy(() => withAreaTexts(import('../admin/AdminExercisesScreen')));
const AdminLogsScreen = lazy(() => withAreaTexts(import('../admin/AdminLogsScreen')));
const DesktopLayout = lazy(() => withAreaTexts(import('../shell/DesktopLayout')));
const TrainingHomeScreen = lazy(() => withAreaTexts(import('../training/TrainingHomeScreen')));
const RoutineDetailScreen = lazy(() => withAreaTexts(import('../training/RoutineDetailScreen')));
const WorkoutSessionScreen = lazy(() => withAreaTexts(import('../training/WorkoutSessionScreen')));
const ShopScreen = lazy(() => withAreaTexts(import('../shop/ShopScreen')));
const StatisticsScreen = lazy(() => withAreaTexts(import('../ranks/StatisticsScreen')));
const ProfileScreen = lazy(() => withAreaTexts(import('../profile/ProfileScreen')));
const PublicProfileScreen = lazy(() => withAreaTexts(import('../profile/PublicProfileScreen')));
const EditProfileScreen = lazy(() => withAreaTexts(import('../settings/EditProfileScreen')));
const PersonalDataScreen = lazy(() => withAreaTexts(import('../settings/PersonalDataScreen')));
const CommunityScreen = lazy(() => withAreaTexts(import('../social/CommunityScreen')));
const ConnectionsScreen = lazy(() => withAreaTexts(import('../social/ConnectionsScreen')));
const SettingsScreen = lazy(() => withAreaTexts(import('../settings/SettingsScreen')));

// Signed-in screens arrive together with the texts of their areas.
function withAreaTexts<T>(screen: Promise<T>): Promise<T> {
  return Promise.all([screen, loadAreaTexts()]).then(([module]) => module);
}

function page(
  Screen: LazyExoticComponent<ComponentType<Record<string, unknown>>>,
  props: Record<string, unknown> = {},
) {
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
