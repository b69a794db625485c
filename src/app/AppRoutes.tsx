import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { Navigate, Route, Routes } from 'react-router';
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
const AdminLayout = lazy(() => import('../admin/AdminLayout'));
const AdminDashboardScreen = lazy(() => import('../app/PlaceholderScreen'));
const AdminMembersScreen = lazy(() => import('../app/PlaceholderScreen'));
const AdminExercisesScreen = lazy(() => import('../app/PlaceholderScreen'));
const AdminLogsScreen = lazy(() => import('../app/PlaceholderScreen'));
const DesktopLayout = lazy(() => import('../shell/DesktopLayout'));
const TrainingHomeScreen = lazy(() => import('../training/TrainingHomeScreen'));
const RoutineDetailScreen = lazy(() => import('../training/RoutineDetailScreen'));
const WorkoutSessionScreen = lazy(() => import('../training/WorkoutSessionScreen'));
const ShopScreen = lazy(() => import('../app/PlaceholderScreen'));
const StatisticsScreen = lazy(() => import('../app/PlaceholderScreen'));
const ProfileScreen = lazy(() => import('../app/PlaceholderScreen'));
const PublicProfileScreen = lazy(() => import('../app/PlaceholderScreen'));
const EditProfileScreen = lazy(() => import('../app/PlaceholderScreen'));
const PersonalDataScreen = lazy(() => import('../app/PlaceholderScreen'));
const CommunityScreen = lazy(() => import('../app/PlaceholderScreen'));
const ConnectionsScreen = lazy(() => import('../app/PlaceholderScreen'));
const SettingsScreen = lazy(() => import('../app/PlaceholderScreen'));

function page(Screen: LazyExoticComponent<ComponentType<Record<string, unknown>>>, props: Record<string, unknown> = {}) {
  return (
    <Suspense fallback={<div className="min-h-dvh bg-background" />}>
      <Screen {...props} />
    </Suspense>
  );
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

      <Route path="*" element={<Navigate to={admin ? '/admin' : '/'} />} />
    </Routes>
  );
}
