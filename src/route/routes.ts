import type { RouteRecordRaw } from 'vue-router';

/** The route table (filled in by the app skeleton). */
export const routes: RouteRecordRaw[] = [{ path: '/:pathMatch(.*)*', component: () => import('@/App.vue') }];
