/*
 * Shows the registration form in a split layout from the md width up and in a single column below
 * it. CSS hides one copy but both stay mounted, each with its own fields and availability checks.
 */
import { useNavigate } from 'react-router';
import { AuthSplitLayout } from '../shell/AuthSplitLayout';
import { RegisterForm } from './RegisterForm';

export default function RegisterScreen() {
  const navigate = useNavigate();
  return (
    <>
      <div className="dark hidden md:block">
        <AuthSplitLayout quote="Empieza tu transformación. El camino más difícil es el primero.">
          <RegisterForm />
        </AuthSplitLayout>
      </div>
      <div className="dark flex min-h-dvh flex-col bg-background px-6 pt-[calc(var(--safe-area-top)+1.5rem)] pb-[calc(var(--safe-area-bottom)+1.5rem)] text-foreground md:hidden">
        <RegisterForm onBack={() => void navigate('/welcome')} />
      </div>
    </>
  );
}
