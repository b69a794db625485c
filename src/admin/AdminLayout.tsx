import { Outlet } from 'react-router';

// The administration frame; drawn dark whatever the theme.
export default function AdminLayout() {
  return (
    <div className="dark min-h-dvh bg-background text-foreground">
      <Outlet />
    </div>
  );
}
