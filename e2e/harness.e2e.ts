/*
 * Smoke test that opens the root page and checks its title.
 */
import { test, expect } from './fixtures';

test('the app loads with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('禾鹿ziRir');
});
