/** The home's four tabs, in order; each tab page is loaded when first shown. */
import type { Component } from 'vue';
import { lazyTab } from './lazy_tab';

export interface BottomBarItem {
  page: Component;
  /** A Vant icon name. */
  icon: string;
  label: string;
}

export const bottomBar: readonly BottomBarItem[] = [
  { page: lazyTab(() => import('@/pages/tab_bar/Studio.vue')), icon: 'apps-o', label: '工作台' },
  { page: lazyTab(() => import('@/pages/tab_bar/Business.vue')), icon: 'shop-o', label: '业务查询' },
  { page: lazyTab(() => import('@/pages/tab_bar/Customer.vue')), icon: 'friends-o', label: '客户资料' },
  { page: lazyTab(() => import('@/pages/tab_bar/Mine.vue')), icon: 'balance-o', label: '我的禾鹿' },
];
