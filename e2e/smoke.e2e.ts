/*
 * Opens /stats without signing in and expects to land on /welcome.
 */
import { expect, test } from './fixtures';

test('the app starts against the local backend', async ({ page }) => {
  await page.goto('/stats');
  await expect(page).toHaveURL(/\/welcome$/);
});
