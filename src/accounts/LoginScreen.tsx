/*
 * Shows the login form in a split layout from the md width up and in a single column below it,
 * switched by CSS alone. The two form copies hold separate state, so text typed in one does not
 * appear in the other after a resize.
 */
import { useNavigate } from 'react-router';
import { AuthSplitLayout } from '../shell/AuthSplitLayout';
import { LoginForm } from './LoginForm';

// Both layouts stay mounted; the width decides which one shows.
export default function LoginScreen() {
  const navigate = useNavigate();
  return (
    <>
      <div className="dark hidden md:block">
        <AuthSplitLayout quote="Tu mejor versión empieza aquí.">
          <LoginForm />
        </AuthSplitLayout>
      </div>
      <div className="dark flex min-h-dvh flex-col bg-background px-6 pt-[calc(var(--safe-area-top)+1.5rem)] pb-[calc(var(--safe-area-bottom)+1.5rem)] text-foreground md:hidden">
        <LoginForm onBack={() => void navigate('/welcome')} />
      </div>
    </>
  );
}
