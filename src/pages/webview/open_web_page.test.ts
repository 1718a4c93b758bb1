/*
 * Checks that openWebPage hands its input to push without navigating.
 */
import { expect, it, vi } from 'vitest';
import { push } from '@/route/navigation';
import { openWebPage } from './open_web_page';

// Vitest hoists this call above the imports, so openWebPage gets the mocked push.
vi.mock('@/route/navigation', () => ({ push: vi.fn(() => Promise.resolve()) }));

it('opens the web-page screen with its inputs as route arguments', async () => {
  await openWebPage({ url: '#/activity/list', title: '挑战' });
  expect(push).toHaveBeenCalledWith('/webview', { arguments: { url: '#/activity/list', title: '挑战' } });
});
