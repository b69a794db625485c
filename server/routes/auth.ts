/*
 * Serves signing in and out, registration, password recovery and the form's availability checks.
 * Handlers with a body parse it first, and most then count the request against a rate limit before
 * calling the domain. One limiter holds all the counts, kept apart by key prefixes, and the code
 * budget `codes` is built on the same limiter. Registration goes from register to
 * verify-registration; recovery goes from forgot-password to reset-password, with verify-code as a
 * check in between, and the reset must send the code again.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import {
  checkRecoveryCode,
  createCodeBudget,
  googleSignIn,
  login,
  loginAccount,
  resendRegistrationCode,
  resetPassword,
  startRecovery,
  startRegistration,
  usernameAvailable,
  verifyRegistration,
} from '../domain/authFlows';
import { DomainError } from '../domain/errors';
import { pictureAddress } from '../domain/pictures';
import { createRateLimiter } from '../domain/rateLimit';
import { isReservedUsername } from '../domain/reservedNames';
import { revokeToken } from '../domain/tokens';
import { emailTaken, USERNAME_PATTERN } from '../domain/users';
import { bearer, cleanText, filledText, HttpError, parse } from '../http';
import { createGoogleVerifier } from '../upstream/google';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const email = cleanText(254).regex(EMAIL);
/**
 * Kept as text, not a number, so leading zeros survive: "004217" stays six digits long.
 */
const code = z.string().regex(/^\d{6}$/);
/**
 * The one length rule for new passwords, used both for registration and for the reset.
 */
const password = z.string().min(6).max(200);

/**
 * `email` may also hold a username, so no address pattern is applied. The password needs only one
 * character here: a short one is then a failed login like any other, not a complaint about its
 * format.
 */
const loginBody = z.object({ email: z.string().min(1).max(254), password: z.string().min(1).max(200) });
const registerBody = z.object({
  nombre_completo: filledText(100),
  username: z.string().regex(USERNAME_PATTERN),
  email,
  password,
});
const emailBody = z.object({ email });
const codeBody = z.object({ email, code });
const resetBody = z.object({ email, code, newPassword: password });
/**
 * The defaults apply before the transforms, so a missing `picture` reaches `pictureAddress` as
 * null. `credential` has no default and must be present.
 */
const googleBody = z.object({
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
});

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

export default async function routes(app: FastifyInstance, ctx: AppContext) {
  const { db, mailer, settings } = ctx;
  const limits = settings.rateLimits;
  // One window length serves all the counts below; only the key and the limit given with each call
  // differ.
  const limiter = createRateLimiter(limits.windowSeconds);
  // Several of these limits share a setting: `codesPerEmail` bounds both the mails and the wrong
  // codes of one email, and an address may cause four times `resends` mails in total, so 3 resends
  // would give 12.
  const codes = createCodeBudget(limiter, {
    mailsPerAddress: limits.resends,
    mailsPerEmail: limits.codesPerEmail,
    mailsFromAddress: limits.resends * 4,
    wrongPerAddress: limits.codeTriesPerAddress,
    wrongPerEmail: limits.codesPerEmail,
  });
  const google = createGoogleVerifier(settings.googleApiUrl, app.log);
  const { hashing } = ctx;
  // Fastify's own idea of the client's address. Behind a proxy it follows the server's
  // `trustProxy` option, and without that all clients would share the proxy's counts.
  const address = (request: FastifyRequest) => request.ip;

  app.post('/api/auth/login', async (request) => {
    const body = parse(loginBody, request.body, BAD.login);
    const ip = address(request);
    // Counted before the account is looked up, so successful logins use up this allowance as well.
    limiter.hit(`login-address:${ip}`, limits.loginPerAddress);
    // Failures count per account (whichever name reached it) and address,
    // so one noisy address cannot lock the owner out.
    const account = loginAccount(db, body.email);
    // A known account is keyed by its id, so its email and its username share one count. An
    // unknown name is lowercased, so "Ana" and "ana" do not get separate counts.
    const accountKey = account
      ? `login-account:${account.id}:${ip}`
      : `login-unknown:${body.email.toLowerCase()}:${ip}`;
    // Comes before the password check, so an account key already at its limit is stopped before
    // any hashing work; the failure itself is counted only afterwards.
    limiter.guard(accountKey, limits.loginPerAccount);
    // Also called when no account was found, so an unknown name and a wrong password end in the
    // same 'bad_login'.
    const session = await login(db, account, body.password, hashing);
    if (!session) {
      limiter.count(accountKey);
      throw new DomainError('bad_login');
    }
    // A success clears the failures of this account and address only; the count per address above
    // stays.
    limiter.reset(accountKey);
    return session;
  });

  app.post('/api/auth/google-login', async (request) => {
    const body = parse(googleBody, request.body, BAD.google);
    // Uses the same key as the password login, so both ways of signing in draw on one allowance
    // per address.
    limiter.hit(`login-address:${address(request)}`, limits.loginPerAddress);
    return googleSignIn(db, google, settings.googleClientId, body);
  });

  // Ends the session of the request's token; any other token, or none, is left as it is.
  app.post('/api/auth/logout', async (request) => {
    const token = bearer(request);
    if (token) revokeToken(db, token);
    return { ok: true };
  });

  // Builds the handler for both availability routes: `check` answers the question, `valid` decides
  // whether it may be asked, and `invalid` is the text when it may not.
  const availability =
    (check: (value: string) => boolean, valid: (value: string) => boolean, invalid: string) =>
    async (request: FastifyRequest<{ Params: { value?: string } }>) => {
      // Username and email checks share this count, and it comes before validation, so malformed
      // values use it up too.
      limiter.hit(`availability:${address(request)}`, limits.availability);
      const value = request.params.value ?? '';
      if (value.length > 254) throw new HttpError(400, 'Valor demasiado largo.');
      // A value that could never be registered is not "taken": answer without `available`,
      // so the form shows no mark and the registration explains the rule.
      if (!valid(value)) throw new HttpError(400, invalid);
      return { available: check(value) };
    };

  app.get(
    '/api/auth/check-username/:value',
    availability(
      (v) => usernameAvailable(db, v),
      // A reserved word is plainly "taken", even one too short to register.
      (v) => USERNAME_PATTERN.test(v) || isReservedUsername(v),
      BAD.username,
    ),
  );
  app.get(
    '/api/auth/check-email/:value',
    availability(
      (v) => !emailTaken(db, v),
      (v) => EMAIL.test(v),
      BAD.email,
    ),
  );

  app.post('/api/auth/register', async (request, reply) => {
    const body = parse(registerBody, request.body, BAD.register);
    const ip = address(request);
    limiter.hit(`register:${ip}`, limits.registrations);
    // The work is passed as a function instead of being started here, so the budget controls when
    // it runs.
    await codes.mail('register', body.email, ip, () => startRegistration(db, mailer, body, hashing));
    return reply.code(201).send({ message: 'Te hemos enviado un código a tu correo.' });
  });

  app.post('/api/auth/verify-registration', async (request) => {
    const body = parse(codeBody, request.body, BAD.code);
    const ip = address(request);
    // This `code:` key is shared by verify-registration, verify-code and reset-password, so trying
    // codes on one route uses up the allowance of the others.
    limiter.hit(`code:${ip}`, limits.codeChecks);
    return codes.check('register', body.email, ip, () => verifyRegistration(db, body.email, body.code));
  });

  app.post('/api/auth/resend-verification', async (request) => {
    const body = parse(emailBody, request.body, BAD.email);
    // Passes the same purpose, 'register', as the first mail, and not 'reset', which belongs to
    // the recovery mails.
    await codes.mail('register', body.email, address(request), () => resendRegistrationCode(db, mailer, body.email));
    return { message: 'Se ha enviado un nuevo código.' };
  });

  app.post('/api/auth/forgot-password', async (request) => {
    const body = parse(emailBody, request.body, BAD.email);
    await codes.mail('reset', body.email, address(request), () => startRecovery(db, mailer, body.email));
    return { message: 'Te hemos enviado un código a tu correo.' };
  });

  app.post('/api/auth/verify-code', async (request) => {
    const body = parse(codeBody, request.body, BAD.code);
    const ip = address(request);
    limiter.hit(`code:${ip}`, limits.codeChecks);
    // Its result is dropped: the client only learns that the code is right and receives nothing it
    // could use in place of the code later.
    await codes.check('reset', body.email, ip, () => checkRecoveryCode(db, body.email, body.code));
    return { message: 'Código correcto.' };
  });

  app.post('/api/auth/reset-password', async (request) => {
    const body = parse(resetBody, request.body, BAD.reset);
    const ip = address(request);
    limiter.hit(`code:${ip}`, limits.codeChecks);
    // Goes through the budget as verify-code does, because this route takes a code as well and can
    // be called without that step.
    await codes.check('reset', body.email, ip, () =>
      resetPassword(db, body.email, body.code, body.newPassword, hashing),
    );
    return { message: 'Contraseña restablecida.' };
  });
}
