/*
 * Registers the HTTP endpoints for password and Google sign-in, logout, availability checks,
 * registration and password recovery. Request bodies pass a schema that answers 400 with one
 * Spanish message, and handlers then spend from rate counters before delegating the account work
 * to the imported functions. One limiter backs both the direct counts and the code budget, so
 * routes using the same key draw on the same allowance. Registration and recovery each take
 * several calls: one mails a code, and a later one presents it together with the e-mail.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import { DomainError } from '../http/errors';
import { bearer, cleanText, filledText, HttpError } from '../http';
import { refuseWith, type ZodTypeProvider } from '../http/schema';
import { createLimiter } from '../platform';
import { createGoogleVerifier } from '../upstream/google';
import { createCodeBudget } from './codeBudget';
import { pictureAddress } from './pictures';
import { checkRecoveryCode, resetPassword, startRecovery } from './recovery';
import { resendRegistrationCode, startRegistration, verifyRegistration } from './registration';
import { isReservedUsername } from './reservedNames';
import { endSession } from './sessions';
import { googleSignIn, login } from './signIn';
import { accountByLogin, emailTaken, USERNAME_PATTERN, usernameAvailable } from './users';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const email = cleanText(254).regex(EMAIL);
/**
 * Stays a string because leading zeros count: `000001` as a number would become 1 and no longer
 * match.
 */
const code = z.string().regex(/^\d{6}$/);
/**
 * Applies to newly chosen passwords only. Sign-in accepts a single character, so a short wrong
 * guess such as `mala` is compared and counted as a failure instead of getting a 400.
 */
const password = z.string().min(6).max(200);

/**
 * One message per body, whichever field failed. The limits are written out by hand, so a change to
 * `USERNAME_PATTERN` or the password minimum must be repeated here.
 */
const BAD = {
  login: 'Introduce tu correo o usuario y tu contraseña.',
  register:
    'Revisa los datos: el usuario debe tener de 3 a 30 letras, números, ".", "_" o "-", el correo debe ser válido y la contraseña de al menos 6 caracteres.',
  email: 'Introduce un correo electrónico válido.',
  username: 'El usuario debe tener de 3 a 30 letras, números, ".", "_" o "-".',
  code: 'El código debe tener 6 dígitos.',
  reset: 'La nueva contraseña debe tener al menos 6 caracteres.',
  google: 'Datos de Google no válidos.',
};

const loginBody = refuseWith(
  z.object({ email: z.string().min(1).max(254), password: z.string().min(1).max(200) }),
  400,
  BAD.login,
);
/**
 * A reserved user name that fits the pattern gets through this schema; `startRegistration` is what
 * leads to its 409.
 */
const registerBody = refuseWith(
  z.object({ nombre_completo: filledText(100), username: z.string().regex(USERNAME_PATTERN), email, password }),
  400,
  BAD.register,
);
const emailBody = refuseWith(z.object({ email }), 400, BAD.email);
const codeBody = refuseWith(z.object({ email, code }), 400, BAD.code);
/**
 * Carries the code again because verify-code returns only a message, nothing that proves the
 * earlier check.
 */
const resetBody = refuseWith(z.object({ email, code, newPassword: password }), 400, BAD.reset);
/**
 * An omitted `picture` becomes null before the transform, so `pictureAddress` has to accept null
 * as well as strings.
 */
const googleBody = refuseWith(
  z.object({
    email,
    name: cleanText(200).default(''),
    // Becomes the profile picture other users see.
    picture: z.string().max(2000).nullable().default(null).transform(pictureAddress),
    sub: z.string().max(255).nullable().default(null),
    // Access and identity tokens are printable ASCII; nothing else goes into the provider's address.
    credential: z
      .string()
      .min(1)
      .max(4096)
      .regex(/^[\x21-\x7e]+$/),
  }),
  400,
  BAD.google,
);
// Checked in the handler, after the request is counted.
const valueParams = z.object({ value: z.string().default('') });

const storedUser = z.object({
  id: z.number(),
  username: z.string(),
  nombre_completo: z.string(),
  email: z.string(),
  foto_perfil: z.string().nullable(),
  rol: z.string(),
  onboarding_completed: z.boolean(),
});
/**
 * Shared by password sign-in, Google sign-in and verify-registration, since all three leave the
 * caller signed in.
 */
const session = z.object({ token: z.string(), user: storedUser });
const message = z.object({ message: z.string() });
const availability = z.object({ available: z.boolean() });

// Sign-in, registration and recovery: the public routes of accounts.
export default async function accountRoutes(app: FastifyInstance, ctx: AppContext) {
  const { kdb, mailer, settings, hashing } = ctx;
  const routes = app.withTypeProvider<ZodTypeProvider>();
  const limits = settings.rateLimits;
  // Shared by every process when the counters are in Redis.
  const limiter = createLimiter(ctx.counters, limits.windowSeconds, 'accounts');
  // `codesPerEmail` sets two ceilings, so raising it allows more mails and also more wrong tries.
  // With 6 there and 3 tries per address, wrong codes split 3, 2 and 1 over three addresses use up
  // the e-mail's allowance, and a fourth address gets 429.
  const codes = createCodeBudget(limiter, {
    mailsPerAddress: limits.resends,
    mailsPerEmail: limits.codesPerEmail,
    mailsFromAddress: limits.resends * 4,
    wrongPerAddress: limits.codeTriesPerAddress,
    wrongPerEmail: limits.codesPerEmail,
  });
  const google = createGoogleVerifier(settings.googleApiUrl, app.log);
  // Fastify derives `request.ip` from its `trustProxy` setting. Behind a proxy not covered by it,
  // clients would all show the proxy's address and share one count.
  const address = (request: FastifyRequest) => request.ip;

  routes.post('/api/auth/login', { schema: { body: loginBody, response: { 200: session } } }, async (request) => {
    const body = request.body;
    const ip = address(request);
    await limiter.hit(`login-address:${ip}`, limits.loginPerAddress);
    // Failures count per account (whichever name reached it) and address,
    // so one noisy address cannot lock the owner out.
    const account = await accountByLogin(kdb, body.email);
    // Keyed by id, so `ana`, `ANA` and her e-mail add to one count. Names without an account are
    // lowercased to keep case variants together.
    const accountKey = account
      ? `login-account:${account.id}:${ip}`
      : `login-unknown:${body.email.toLowerCase()}:${ip}`;
    // Checks without counting, and before the password is hashed. With a limit of 3, the fourth
    // attempt after three failures gets 429 even if its password is right.
    await limiter.guard(accountKey, limits.loginPerAccount);
    const signedIn = await login(kdb, account, body.password, hashing);
    if (!signedIn) {
      // Reached only for a refused password. If `login` throws, as when the hash gate is too busy,
      // the count is neither raised nor cleared.
      await limiter.count(accountKey);
      throw new DomainError('bad_login');
    }
    await limiter.reset(accountKey);
    return signedIn;
  });

  routes.post(
    '/api/auth/google-login',
    { schema: { body: googleBody, response: { 200: session } } },
    async (request) => {
      // Same key as password sign-in, so both kinds of attempt from an address share
      // `loginPerAddress`.
      await limiter.hit(`login-address:${address(request)}`, limits.loginPerAddress);
      return googleSignIn(kdb, google, settings.googleClientId, request.body);
    },
  );

  // Ends the session of the request's token; any other token, or none, is left as it is.
  routes.post(
    '/api/auth/logout',
    { schema: { response: { 200: z.object({ ok: z.literal(true) }) } } },
    async (request) => {
      const token = bearer(request);
      if (token) await endSession(kdb, token);
      return { ok: true as const };
    },
  );

  // Builds the handler for both availability routes. The request is counted first, so malformed
  // values spend allowance too, and the database is asked only after the length and format checks
  // pass.
  const availabilityCheck =
    (check: (value: string) => Promise<boolean>, valid: (value: string) => boolean, invalid: string) =>
    async (request: FastifyRequest & { params: { value: string } }) => {
      await limiter.hit(`availability:${address(request)}`, limits.availability);
      const { value } = request.params;
      if (value.length > 254) throw new HttpError(400, 'Valor demasiado largo.');
      // A value that could never be registered is not "taken": answer without `available`,
      // so the form shows no mark and the registration explains the rule.
      if (!valid(value)) throw new HttpError(400, invalid);
      return { available: await check(value) };
    };
  const availabilitySchema = { params: valueParams, response: { 200: availability } };

  routes.get(
    '/api/auth/check-username/:value',
    { schema: availabilitySchema },
    availabilityCheck(
      (v) => usernameAvailable(kdb, v),
      // A reserved word is plainly "taken", even one too short to register.
      (v) => USERNAME_PATTERN.test(v) || isReservedUsername(v),
      BAD.username,
    ),
  );
  routes.get(
    '/api/auth/check-email/:value',
    { schema: availabilitySchema },
    availabilityCheck(
      async (v) => !(await emailTaken(kdb, v)),
      (v) => EMAIL.test(v),
      BAD.email,
    ),
  );

  routes.post(
    '/api/auth/register',
    { schema: { body: registerBody, response: { 201: message } } },
    async (request, reply) => {
      const body = request.body;
      const ip = address(request);
      await limiter.hit(`register:${ip}`, limits.registrations);
      // The work is passed as a callback so that a spent budget refuses before anything is stored
      // or mailed: with 4 codes per e-mail, a fifth request leaves the outbox at 4.
      await codes.mail('register', body.email, ip, () => startRegistration(kdb, mailer, body, hashing));
      return reply.code(201).send({ message: 'Te hemos enviado un código a tu correo.' });
    },
  );

  routes.post(
    '/api/auth/verify-registration',
    { schema: { body: codeBody, response: { 200: session } } },
    async (request) => {
      const body = request.body;
      const ip = address(request);
      // This count covers right and wrong codes alike, and is shared with verify-code and
      // reset-password.
      await limiter.hit(`code:${ip}`, limits.codeChecks);
      // Wrong tries are budgeted separately per address: after too many, even the right code gets
      // 429 there, while another address can still use it. The callback's session is passed
      // through as the response.
      return codes.check('register', body.email, ip, () => verifyRegistration(kdb, body.email, body.code));
    },
  );

  routes.post(
    '/api/auth/resend-verification',
    { schema: { body: emailBody, response: { 200: message } } },
    async (request) => {
      const body = request.body;
      // Uses the same `register` budget as registration, so resending cannot get round the cap on
      // mails for one e-mail.
      await codes.mail('register', body.email, address(request), () => resendRegistrationCode(kdb, mailer, body.email));
      return { message: 'Se ha enviado un nuevo código.' };
    },
  );

  routes.post(
    '/api/auth/forgot-password',
    { schema: { body: emailBody, response: { 200: message } } },
    async (request) => {
      const body = request.body;
      await codes.mail('reset', body.email, address(request), () => startRecovery(kdb, mailer, body.email));
      return { message: 'Te hemos enviado un código a tu correo.' };
    },
  );

  routes.post('/api/auth/verify-code', { schema: { body: codeBody, response: { 200: message } } }, async (request) => {
    const body = request.body;
    const ip = address(request);
    await limiter.hit(`code:${ip}`, limits.codeChecks);
    // The result is ignored, so a wrong code must surface as a throw. A successful check leaves
    // the code usable, which reset-password relies on.
    await codes.check('reset', body.email, ip, () => checkRecoveryCode(kdb, body.email, body.code));
    return { message: 'Código correcto.' };
  });

  routes.post(
    '/api/auth/reset-password',
    { schema: { body: resetBody, response: { 200: message } } },
    async (request) => {
      const body = request.body;
      const ip = address(request);
      await limiter.hit(`code:${ip}`, limits.codeChecks);
      // Shares the `reset` budget with verify-code, so wrong codes sent to either route add up.
      await codes.check('reset', body.email, ip, () =>
        resetPassword(kdb, body.email, body.code, body.newPassword, hashing),
      );
      return { message: 'Contraseña restablecida.' };
    },
  );
}
