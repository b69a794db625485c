/*
 * Follows routines from creation to the start of a workout, one made by the AI wizard and one
 * built by hand. In both tests the server's answer to the create request supplies the id, name or
 * exercises that the page is then compared with. Both also check that the new routine leads the
 * home list and the order kept in the browser's storage. The manual test goes on with that id
 * through the detail page, an edit, a reload and the session address.
 */
import { expect, test } from './fixtures';
import { createUser, signInFast } from './helpers/db';

/**
 * With nothing stored this gives an empty array, so a check on the first entry fails with
 * undefined instead of a parse error.
 */
const storedOrder = (page: import('@playwright/test').Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('user_routine_order') ?? '[]') as number[]);

test('a routine made with the AI wizard shows first on the home', async ({ page }) => {
  const user = createUser({ onboarded: true });
  await signInFast(page, user);
  await page.goto('/');
  await page.getByRole('button', { name: /Gemini/ }).click();

  const wizard = page.getByRole('dialog', { name: 'Crear Rutina con IA' });
  await wizard.getByRole('button', { name: /Ganar músculo/ }).click();
  await wizard.getByRole('button', { name: 'Continuar' }).click();
  await wizard.getByRole('button', { name: /45 minutos/ }).click();
  await wizard.getByRole('button', { name: 'Continuar' }).click();
  await wizard.getByRole('button', { name: /Músculos de Empuje/ }).click();
  await wizard.getByRole('button', { name: 'Continuar' }).click();
  await wizard.getByRole('button', { name: /Gimnasio comercial/ }).click();
  await expect(wizard.getByText('Paso 4 de 4')).toBeVisible();

  // Registered before the click so that a fast answer is not missed.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/users/generate-routine'));
  await wizard.getByRole('button', { name: /Crear Entrenamiento/ }).click();
  // The name and id are known only once the server answers, so the later checks take them from the
  // response body.
  const { rutina } = await (await answer).json();
  await expect(wizard).toBeHidden();
  expect(rutina.creada_por_ia).toBe(true);
  expect(rutina.ejercicios.length).toBe(5);

  await expect(page.getByRole('heading', { level: 3 }).first()).toHaveText(rutina.nombre);
  expect((await storedOrder(page))[0]).toBe(rutina.idRutina);
});

test('a manual routine is built, opened, edited and started', async ({ page }) => {
  const user = createUser({ onboarded: true });
  await signInFast(page, user);
  await page.goto('/');
  await page.getByRole('button', { name: 'Añadir entrenamiento' }).click();

  const builder = page.getByRole('dialog', { name: 'Nueva Rutina' });
  await builder.getByLabel('NOMBRE').fill('Empuje casero');
  const picker = page.getByRole('dialog', { name: 'Añadir Ejercicios' });
  // Finds a picker button by an exact text inside it. Matching part of the name would also accept
  // longer exercise names that contain it.
  const entry = (nombre: string) => picker.getByRole('button').filter({ has: page.getByText(nombre, { exact: true }) });

  await builder.getByRole('button', { name: /Toca para añadir/ }).click();
  await picker.getByRole('searchbox').fill('sentadilla');
  await entry('Sentadillas').click();
  // Emptying the search brings the other exercises back while the earlier pick is kept, which is
  // why the button below counts two.
  await picker.getByRole('searchbox').fill('');
  await entry('Press Banca con Barra').click();
  await picker.getByRole('button', { name: 'Añadir (2)' }).click();
  await expect(picker).toBeHidden();

  await builder.getByRole('button', { name: 'Añadir ejercicios' }).last().click();
  // The same exercise is picked again on purpose. The button then shows 1, so the picker starts
  // each opening with no picks, and the builder keeps the duplicate as a third entry.
  await entry('Press Banca con Barra').click();
  await picker.getByRole('button', { name: 'Añadir (1)' }).click();
  await expect(builder.getByText('Ejercicios (3)')).toBeVisible();

  const answer = page.waitForResponse((r) => r.url().endsWith('/api/users/routine/manual'));
  await builder.getByRole('button', { name: 'Crear rutina' }).click();
  const { rutina } = await (await answer).json();
  await expect(builder).toBeHidden();
  // Sentadillas was tapped first but comes second, so one batch does not follow the order of the
  // taps. The later batch lands at the end, and the repeated exercise is not merged with the
  // first.
  expect(rutina.ejercicios.map((e: { nombre: string }) => e.nombre)).toEqual([
    'Press Banca con Barra',
    'Sentadillas',
    'Press Banca con Barra',
  ]);
  await expect(page.getByRole('heading', { level: 3 }).first()).toHaveText('Empuje casero');
  expect((await storedOrder(page))[0]).toBe(rutina.idRutina);

  await page.getByRole('heading', { level: 3, name: 'Empuje casero' }).click();
  // The closing $ matters for ids: without it, /routine/1 would also match /routine/12.
  await expect(page).toHaveURL(new RegExp(`/routine/${rutina.idRutina}$`));
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Empuje casero');
  // No sets or repetitions were entered, so each of the three exercises, the repeated one
  // included, shows the default 3 x 10.
  await expect(page.getByText('3 x 10')).toHaveCount(3);

  await page.getByRole('button', { name: 'Editar Detalles' }).click();
  const sheet = page.getByRole('dialog', { name: 'Editar Detalles' });
  await sheet.getByLabel('Nombre de la Rutina').fill('Empuje de lunes');
  await sheet.getByLabel('Etiqueta / Objetivo').fill('Fuerza');
  await sheet.getByRole('button', { name: 'Guardar Cambios' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Empuje de lunes');

  // The change is stored, not only shown.
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Empuje de lunes');
  await expect(page.getByText('Fuerza', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Comenzar Entrenamiento' }).click();
  await expect(page).toHaveURL(new RegExp(`/workout/session/${rutina.idRutina}$`));
});
