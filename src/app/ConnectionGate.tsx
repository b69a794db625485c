/*
 * Draws the children only when the connection is neither being checked nor offline; leaving that
 * state unmounts them, so their local state is lost and they mount anew on return.
 */
import type { ReactNode } from 'react';
import { useConnection } from '../services/connection';
import { CubeLoader } from '../ui/widgets/CubeLoader';
import { NoConnectionScreen } from '../shell/NoConnectionScreen';

export function ConnectionGate({ children }: { children: ReactNode }) {
  const { status } = useConnection();
  if (status === 'checking') {
    return (
      <div className="fixed inset-0 bg-background">
        <CubeLoader text="CONECTANDO CON KORVA..." />
      </div>
    );
  }
  if (status === 'offline') return <NoConnectionScreen />;
  return <>{children}</>;
}
