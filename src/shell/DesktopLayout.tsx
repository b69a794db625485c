import { Outlet } from 'react-router';

export default function DesktopLayout() {
  return (
    <div className="min-h-dvh bg-background text-foreground">
      <Outlet />
    </div>
  );
}
