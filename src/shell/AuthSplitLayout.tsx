// Placeholder of the wide-screen sign-in frame; the real layout replaces it.
import type { ReactNode } from 'react';

export function AuthSplitLayout({ children }: { children: ReactNode; quote?: string }) {
  return <div className="flex min-h-dvh items-center justify-center bg-background p-8">{children}</div>;
}
