/*
 * Checks in a real browser that a workout session loads an exercise's cover and its two technique
 * frames from the app's own origin. A routine with one exercise is written straight into the run's
 * database, and the session page is opened by the id that the insert returns. A response listener
 * gathers picture answers while the page works. The page checks prove that the images decode, and
 * the gathered list then proves their address and status.
 */
import { sqliteDatabase } from '../server/db';
import { insertRoutine } from '../server/training/routines';
import { expect, test } from './fixtures';
import { createUser, e2eDb, signInFast } from './helpers/db';

// The build of this run names no outside picture address: exercise pictures
// come from the copy our own server ships.
test('the session shows the exercise picture and both technique frames from the built-in copy', async ({ page }) => {
  const user = createUser({ onboarded: true });
  const db = sqliteDatabase(e2eDb());
  let routineId: number;
  try {
    routineId = await insertRoutine(db.kdb, user.id, {
      nombre: 'Empuje',
      creada_por_ia: false,
      ejercicios: [
        { nombre: 'Press Banca', grupo_muscular: 'Pecho', series_objetivo: 1, reps_objetivo: 10, descanso_segundos: 2 },
      ],
    });
  } finally {
    await db.close();
  }
  const pictures: { url: string; status: number }[] = [];
  // Attached before the first navigation, because responses that arrive earlier are not replayed
  // to a late listener.
  page.on('response', (res) => {
    if (res.request().resourceType() === 'image' && res.url().includes('Barbell_Bench_Press')) {
      pictures.push({ url: res.url(), status: res.status() });
    }
  });
  await signInFast(page, user);
  await page.goto(`/workout/session/${routineId}`);

  const base = new URL(page.url()).origin;
  const folder = `${base}/exercise-images/Barbell_Bench_Press_-_Medium_Grip/`;
  const cover = page.locator(`main img[src="/exercise-images/Barbell_Bench_Press_-_Medium_Grip/0.jpg"]`);
  await expect(cover).toBeVisible();
  // A failed image also reports complete, so the width above zero is what proves that it decoded.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  await page.getByRole('button', { name: 'Ver técnica del ejercicio' }).click();
  for (const frame of [1, 2]) {
    const img = page.getByRole('img', { name: `Press Banca - Fotograma ${frame}` });
    await expect(img).toBeVisible();
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  }
  // arrayContaining lets the same picture be fetched more than once. It also guards the next
  // check, since every() is true for an empty list.
  expect(pictures.map((p) => p.url).sort()).toEqual(expect.arrayContaining([`${folder}0.jpg`, `${folder}1.jpg`]));
  expect(pictures.every((p) => p.status === 200 && p.url.startsWith(folder))).toBe(true);
});
