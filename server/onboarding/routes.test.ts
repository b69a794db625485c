/*
 * Exercises the onboarding endpoints over injected HTTP requests and then checks the database
 * directly, so both the answer and what was stored are covered. Each test calls makeApp for its
 * own app and kdb, seeds a user whose auth headers it sends, and leaves the app in a shared
 * variable for the hook after the test to close. Refusals are checked in pairs: the status, and
 * that no row was added or changed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { Kdb } from '../db';
import { makeApp } from '../test/helpers';

let app: FastifyInstance;
// The optional call covers a makeApp that fails before the first assignment, when there is nothing
// to close yet.
afterEach(async () => app?.close());

/**
 * Counts the routines of every user, so a zero also rules out a row stored under the wrong owner.
 * Number() keeps toBe(0) valid even if the driver hands the count back as a string.
 */
const routineCount = async (kdb: Kdb) =>
  Number(
    (
      await kdb
        .selectFrom('routines')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );

/**
 * The label "lunes" in objetivo matches the day listed in extra_context, so the plan is named
 * "Cuerpo completo — Lunes" and gets dias ["lunes"]. The sentences must keep their wording and
 * closing full stops, because regular expressions read the pain area and the days back out of
 * them.
 */
const request = {
  objetivo: 'Ganar masa muscular (sesión lunes)',
  duracion: '30 minutos',
  enfoque: 'Cuerpo completo',
  equipo: 'Equipamiento en casa',
  nivel: 'Principiante',
  extra_context:
    'El usuario tiene las siguientes zonas con dolor o lesiones: knee. Adapta el plan para no sobrecargar esas zonas. ' +
    'El usuario quiere entrenar los siguientes días: lunes. Asigna cada rutina generada al día correspondiente como nombre de sesión. ' +
    'Genera exactamente 1 sesión(es) separadas. Cada sesión debe ser un objeto JSON independiente dentro de un array "sesiones".',
};

describe('onboarding routine generation', () => {
  it('answers one stored routine for the user', async () => {
    const { app: a, kdb, seedUser } = await makeApp();
    app = a;
    const user = await seedUser();
    const res = await app.inject({
      method: 'POST',
      url: '/api/users/generate-routine/onboarding',
      headers: user.auth,
      payload: request,
    });
    expect(res.statusCode).toBe(200);
    const { rutina } = res.json();
    expect(rutina).toMatchObject({
      nombre: 'Cuerpo completo — Lunes',
      objetivo: 'Hipertrofia',
      nivel: 'Beginner',
      dias: ['lunes'],
      creada_por_ia: true,
    });
    expect(rutina.ejercicios).toHaveLength(4);
    expect(rutina.ejercicios[0]).toMatchObject({
      idEjercicio: expect.any(Number),
      series_objetivo: 3,
      reps_objetivo: '8-12',
    });
    const stored = await kdb.selectFrom('routines').select('id').where('user_id', '=', user.id).execute();
    // Comparing the whole list proves two things at once: exactly one routine exists for the user,
    // and it is the one that was answered.
    expect(stored.map((r) => r.id)).toEqual([rutina.idRutina]);
  });

  // Apart from the first row, each case spoils the body alone; the first sends the valid request,
  // so its 401 comes from the missing token. The quoted "hola" goes out as it is, valid JSON that
  // is not an object.
  it.each([
    ['no token', {}, request, 401],
    ['a body without goal', 'auth', { ...request, objetivo: '' }, 400],
    ['a body that is not an object', 'auth', '"hola"', 400],
    ['a negative duration', 'auth', { ...request, duracion: -1 }, 400],
    ['a huge duration', 'auth', { ...request, duracion: 1e308 }, 400],
    ['a goal with a direction override', 'auth', { ...request, objetivo: 'Fuerza\u202E' }, 400],
  ] as const)('refuses %s', async (_, headers, payload, status) => {
    const { app: a, kdb, seedUser } = await makeApp();
    app = a;
    const user = await seedUser();
    // The payload is already serialized text, so the JSON content type has to be set by hand.
    const res = await app.inject({
      method: 'POST',
      url: '/api/users/generate-routine/onboarding',
      headers:
        headers === 'auth'
          ? { ...user.auth, 'content-type': 'application/json' }
          : { 'content-type': 'application/json' },
      payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(await routineCount(kdb)).toBe(0);
  });

  it('fails on purpose when the test switch is on, storing nothing', async () => {
    const { app: a, kdb, seedUser } = await makeApp({ failRoutineGeneration: true });
    app = a;
    const user = await seedUser();
    const res = await app.inject({
      method: 'POST',
      url: '/api/users/generate-routine/onboarding',
      headers: user.auth,
      payload: request,
    });
    expect(res.statusCode).toBeGreaterThanOrEqual(500);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(await routineCount(kdb)).toBe(0);
  });
});

describe('onboarding completion', () => {
  const read = (kdb: Kdb, id: number) =>
    kdb
      .selectFrom('users')
      .select(['peso_kg', 'estatura_cm', 'genero', 'onboarding_completed'])
      .where('id', '=', id)
      .executeTakeFirst();

  it('stores the body data and the flag, and may be sent again', async () => {
    const { app: a, kdb, seedUser } = await makeApp();
    app = a;
    const user = await seedUser();
    // The two bodies differ in each field, so the read after the loop shows that the second
    // request replaced the first.
    for (const payload of [
      { peso_kg: 75, estatura_cm: 170, genero: 'M' },
      { peso_kg: 82.4, estatura_cm: 181, genero: 'F' },
    ]) {
      const res = await app.inject({
        method: 'POST',
        url: '/api/users/complete-onboarding',
        headers: user.auth,
        payload,
      });
      expect(res.statusCode).toBe(200);
    }
    expect(await read(kdb, user.id)).toEqual({ peso_kg: 82.4, estatura_cm: 181, genero: 'F', onboarding_completed: 1 });
  });

  // Each row breaks one rule and keeps the other fields valid, mostly just past a limit: 29.9
  // under 30, 231 over 230. The last shows that a numeric string is not converted.
  it.each([
    { peso_kg: 29.9, estatura_cm: 170, genero: 'M' },
    { peso_kg: 200.1, estatura_cm: 170, genero: 'M' },
    { peso_kg: 70.25, estatura_cm: 170, genero: 'M' },
    { peso_kg: 70, estatura_cm: 99, genero: 'M' },
    { peso_kg: 70, estatura_cm: 170.5, genero: 'M' },
    { peso_kg: 70, estatura_cm: 231, genero: 'M' },
    { peso_kg: 70, estatura_cm: 170, genero: 'X' },
    { peso_kg: '70', estatura_cm: 170, genero: 'M' },
  ])('refuses %o and leaves the user as it was', async (payload) => {
    const { app: a, kdb, seedUser } = await makeApp();
    app = a;
    const user = await seedUser();
    const res = await app.inject({
      method: 'POST',
      url: '/api/users/complete-onboarding',
      headers: user.auth,
      payload,
    });
    expect(res.statusCode).toBe(400);
    // These are the seeded user's starting values; the flag staying 0 shows that a refused body
    // does not complete the onboarding.
    expect(await read(kdb, user.id)).toEqual({
      peso_kg: null,
      estatura_cm: null,
      genero: null,
      onboarding_completed: 0,
    });
  });
});
