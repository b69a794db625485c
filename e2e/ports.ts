// Loopback ports of an end-to-end run; scripts/e2e.mjs builds the client for them.
// Several runs can go side by side, each on its own slot.
const slot = Number(process.env.KORVA_E2E_SLOT || 0);

export const E2E = {
  slot,
  appPort: 4590 + slot * 10,
  fakesPort: 4591 + slot * 10,
  distDir: slot === 0 ? 'dist-e2e' : `dist-e2e-${slot}`,
  /** The same client built against the FoodData Central fake, for the outside-service path. */
  fdcDistDir: slot === 0 ? 'dist-e2e-fdc' : `dist-e2e-${slot}-fdc`,
  googleClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
};
