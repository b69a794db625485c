import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context';
import {
  checkRecoveryCode,
  googleSignIn,
  login,
  resendRegistrationCode,
  resetPassword,
  startRecovery,
  startRegistration,
  TEXTS,
  verifyRegistration,
} from '../domain/authFlows';
import { createRateLimiter } from '../domain/rateLimit';
import { emailTaken, USERNAME_PATTERN, usernameTaken } from '../domain/users';
import { HttpError, parse } from '../http';
import { createGoogleVerifier } from '../upstream/google';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const email = z.string().max(254).regex(EMAIL);
const code = z.string().regex(/^\d{6}$/);
const password = z.string().min(6).max(200);

const loginBody = z.object({ email: z.string().min(1).max(254), password: z.string().min(1).max(200) });
const registerBody = z.object({
  nombre_completo: z.string().min(1).max(100),
  username: z.string().regex(USERNAME_PATTERN),
  email,
  password,
});
const emailBody = z.object({ email });
const codeBody = z.object({ email, code });
const resetBody = z.object({ email, code, newPassword: password });
const googleBody = z.object({
  email,
  name: z.string().max(200).default(''),
  picture: z.string().max(2000).nullable().default(null),
  sub: z.string().max(255).nullable().default(null),
  credential: z.string().min(1).max(4096),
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
  const limiter = createRateLimiter(limits.windowSeconds);
  const google = createGoogleVerifier(settings.googleApiUrl);
  const cost = settings.scryptCost;
  const address = (request: FastifyRequest) => request.ip;

  app.post('/api/auth/login', async (request) => {
    const body = parse(loginBody, request.body, BAD.login);
    const ip = address(request);
    // Failures count per account and address, so one noisy address cannot lock the owner out.
    const accountKey = `login-account:${body.email.toLowerCase()}:${ip}`;
    limiter.hit(`login-address:${ip}`, limits.loginPerAddress);
    limiter.guard(accountKey, limits.loginPerAccount);
    const session = login(db, body.email, body.password, cost);
    if (!session) {
      limiter.hit(accountKey, limits.loginPerAccount);
      throw new HttpError(401, TEXTS.badLogin);
    }
    limiter.reset(accountKey);
    return session;
  });

  app.post('/api/auth/google-login', async (request) => {
    const body = parse(googleBody, request.body, BAD.google);
    limiter.hit(`login-address:${address(request)}`, limits.loginPerAddress);
    return googleSignIn(db, google, settings.googleClientId, body);
  });

  const availability =
    (check: (value: string) => boolean, valid: (value: string) => boolean, invalid: string) =>
    async (request: FastifyRequest<{ Params: { value?: string } }>) => {
      limiter.hit(`availability:${address(request)}`, limits.availability);
      const value = request.params.value ?? '';
      if (value.length > 254) throw new HttpError(400, 'Valor demasiado largo.');
      // A value that could never be registered is not "taken": answer without `available`,
      // so the form shows no mark and the registration explains the rule.
      if (!valid(value)) throw new HttpError(400, invalid);
      return { available: !check(value) };
    };

  app.get(
    '/api/auth/check-username/:value',
    availability(
      (v) => usernameTaken(db, v),
      (v) => USERNAME_PATTERN.test(v),
      BAD.username,
    ),
  );
  app.get(
    '/api/auth/check-email/:value',
    availability(
      (v) => emailTaken(db, v),
      (v) => EMAIL.test(v),
      BAD.email,
    ),
  );

  app.post('/api/auth/register', async (request, reply) => {
    const body = parse(registerBody, request.body, BAD.register);
    limiter.hit(`register:${address(request)}`, limits.registrations);
    await startRegistration(db, mailer, body, cost);
    return reply.code(201).send({ message: 'Te hemos enviado un código a tu correo.' });
  });

  app.post('/api/auth/verify-registration', async (request) => {
    const body = parse(codeBody, request.body, BAD.code);
    limiter.hit(`code:${address(request)}`, limits.codeChecks);
    return verifyRegistration(db, body.email, body.code);
  });

  app.post('/api/auth/resend-verification', async (request) => {
    const body = parse(emailBody, request.body, BAD.email);
    limiter.hit(`resend:${body.email.toLowerCase()}`, limits.resends);
    limiter.hit(`resend-address:${address(request)}`, limits.resends * 4);
    await resendRegistrationCode(db, mailer, body.email);
    return { message: 'Se ha enviado un nuevo código.' };
  });

  app.post('/api/auth/forgot-password', async (request) => {
    const body = parse(emailBody, request.body, BAD.email);
    limiter.hit(`resend:${body.email.toLowerCase()}`, limits.resends);
    limiter.hit(`resend-address:${address(request)}`, limits.resends * 4);
    await startRecovery(db, mailer, body.email);
    return { message: 'Te hemos enviado un código a tu correo.' };
  });

  app.post('/api/auth/verify-code', async (request) => {
    const body = parse(codeBody, request.body, BAD.code);
    limiter.hit(`code:${address(request)}`, limits.codeChecks);
    checkRecoveryCode(db, body.email, body.code);
    return { message: 'Código correcto.' };
  });

  app.post('/api/auth/reset-password', async (request) => {
    const body = parse(resetBody, request.body, BAD.reset);
    limiter.hit(`code:${address(request)}`, limits.codeChecks);
    resetPassword(db, body.email, body.code, body.newPassword, cost);
    return { message: 'Contraseña restablecida.' };
  });
}
