/*
 * Mounts the not-found page behind a real router with in-memory history and checks its text and
 * its button back to the home.
 */
import { describe, expect, it } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import NotFound from './NotFound.vue';

/**
 * The catch-all route matches whatever path is given. Navigation finishes before mounting, so the
 * router view has its route from the first render.
 */
async function at(path: string, component: unknown, meta: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:p(.*)*', name: path, component: component as never, meta }],
  });
  await router.push(path);
  const w = mount({ template: '<router-view />' }, { global: { plugins: [router] } });
  await flushPromises();
  return w;
}

describe('placeholder pages', () => {
  it('"页面不存在" offers a way back to the home when nothing lies below', async () => {
    const w = await at('/no/such', NotFound);
    expect(w.text()).toContain('页面不存在');
    expect(w.find('button').text()).toBe('返回首页');
  });
});
