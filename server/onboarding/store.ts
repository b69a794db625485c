import type { Kdb } from '../db';

// The onboarding area's data: the body data the quiz asks for, on the user's row.

export async function completeOnboardingRow(
  db: Kdb,
  userId: number,
  body: { peso_kg: number; estatura_cm: number; genero: string },
): Promise<void> {
  await db
    .updateTable('users')
    .set({ ...body, onboarding_completed: 1 })
    .where('id', '=', userId)
    .execute();
}
