// Builds the e2e client for a slot and runs Playwright on it. Slots let several
// runs go side by side: slot N uses ports 4590+10N (app) and 4591+10N (fakes).
//   node scripts/e2e.mjs [--slot N] [--no-build] [--fake-pictures] [playwright args...]
// Exercise pictures and generic foods come from the backend's built-in copies,
// as in the product; --fake-pictures builds the client against the loopback
// picture fake instead. A second build, against the FoodData Central fake with
// a key, serves the specs of the outside food service.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
let slot = Number(process.env.KORVA_E2E_SLOT || 0);
let build = true;
let fakePictures = false;
const rest = [];
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--slot') slot = Number(args[++i]);
  else if (args[i] === '--no-build') build = false;
  else if (args[i] === '--fake-pictures') fakePictures = true;
  else rest.push(args[i]);
}
// Keep in step with e2e/ports.ts.
const fakes = `http://127.0.0.1:${4591 + slot * 10}`;
const distDir = slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`;
const env = { ...process.env, KORVA_E2E_SLOT: String(slot) };

function buildClient(outDir, extra) {
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...env,
      VITE_API_URL: '',
      VITE_GOOGLE_CLIENT_ID: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
      VITE_EXERCISE_IMAGES_URL: fakePictures ? `${fakes}/exercises` : '',
      VITE_FOOD_DB_URL: '',
      VITE_FOOD_DB_API_KEY: '',
      ...extra,
    },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (build) {
  buildClient(distDir, {});
  // Keep in step with E2E.fdcDistDir.
  buildClient(`${distDir}-fdc`, {
    VITE_FOOD_DB_URL: `${fakes}/fdc/v1`,
    VITE_FOOD_DB_API_KEY: 'e2efakekey00000000000000000000000000000',
  });
}
const r = spawnSync('npx', ['playwright', 'test', ...rest], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
