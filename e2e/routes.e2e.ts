import { readFileSync } from 'node:fs';
import { expect, signIn, test } from './fixtures';

// The route table's names, read from its source: the four top-level entries and the pages below "/".
const table = readFileSync(new URL('../src/route/routes.ts', import.meta.url), 'utf8');
const names = [...new Set([...table.matchAll(/path: '(\/[^':]*)'/g)].map((m) => m[1] as string))];

test('every route of the table shows its page, none "建设中"', async ({ page }) => {
  test.setTimeout(180_000);
  expect(names).toHaveLength(62);
  await signIn(page, 'zhangwei', '/');
  await page.waitForFunction(() => localStorage.getItem('ywyInfo') !== null);
  for (const name of names) {
    await page.evaluate((n) => window.__e2e!.push(n), name);
    await page.waitForLoadState('networkidle');
    await expect(page.locator('#app'), name).not.toContainText('建设中');
  }
});
