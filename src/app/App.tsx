import { GoogleOAuthProvider } from '@react-oauth/google';
import { BrowserRouter } from 'react-router';
import { config } from '../config';
import { ConnectionProvider } from '../services/connection';
import { ThemeProvider } from '../services/theme';
import { AppRoutes } from './AppRoutes';
import { ConnectionGate } from './ConnectionGate';

export function App() {
  const app = (
    <BrowserRouter>
      <ThemeProvider>
        <ConnectionProvider>
          <ConnectionGate>
            <AppRoutes />
          </ConnectionGate>
        </ConnectionProvider>
      </ThemeProvider>
    </BrowserRouter>
  );
  // The provider loads Google's script; without a client id there is nothing to sign in with.
  return config.googleClientId ? (
    <GoogleOAuthProvider clientId={config.googleClientId}>{app}</GoogleOAuthProvider>
  ) : (
    app
  );
}
