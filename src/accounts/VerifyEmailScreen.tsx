/*
 * Shows the e-mail verification in a split layout on wide screens and full-screen on narrow ones.
 * Both forms are mounted and CSS hides one, so each keeps its own code, banners and requests.
 */
import { useNavigate } from 'react-router';
import { AuthSplitLayout } from '../shell/AuthSplitLayout';
import { VerifyEmailForm } from './VerifyEmailForm';

export default function VerifyEmailScreen() {
  const navigate = useNavigate();
  return (
    <>
      <div className="dark hidden md:block">
        <AuthSplitLayout quote="Estás a un paso de comenzar tu transformación.">
          <VerifyEmailForm />
        </AuthSplitLayout>
      </div>
      <div className="dark flex min-h-dvh flex-col bg-background px-6 pt-[calc(var(--safe-area-top)+1.5rem)] pb-[calc(var(--safe-area-bottom)+1.5rem)] text-foreground md:hidden">
        <VerifyEmailForm onBack={() => void navigate('/register')} />
      </div>
    </>
  );
}
