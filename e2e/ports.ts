// Fixed loopback ports of the end-to-end run; the e2e build bakes them in (.env.e2e).
export const E2E = {
  appPort: 4590,
  fakesPort: 4591,
  googleClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
};
