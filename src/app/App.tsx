import { GoogleOAuthProvider } from '@react-oauth/google';
import { BrowserRouter } from 'react-router';
import { config } from '../config';
import { ConnectionProvider } from '../services/connection';
import { ThemeProvider } from '../services/theme';
import { AppRoutes } from './AppRoutes';
import { ConnectionGate } from './ConnectionGate';

export function App() {
  return (
    <GoogleOAuthProvider clientId={config.googleClientId}>
      <BrowserRouter>
        <ThemeProvider>
          <ConnectionProvider>
            <ConnectionGate>
              <AppRoutes />
            </ConnectionGate>
          </ConnectionProvider>
        </ThemeProvider>
      </BrowserRouter>
    </GoogleOAuthProvider>
  );
}
