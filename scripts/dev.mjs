// Vite with /api proxied to a watched backend on port 3000.
import { spawn } from 'node:child_process';

const backend = spawn('npx', ['tsx', 'watch', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: process.env.PORT || '3000', KORVA_CLIENT_DIR: '' },
});
const vite = spawn('npx', ['vite'], { stdio: 'inherit' });
const stop = () => {
  backend.kill('SIGTERM');
  vite.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', stop);
vite.on('exit', stop);
