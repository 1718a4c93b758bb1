// The floor app: Vue, vue-router, Pinia and a Vant four-item tab bar, nothing else.
import { createApp, defineComponent, h, ref } from 'vue';
import { createRouter, createWebHistory, RouterView } from 'vue-router';
import { createPinia } from 'pinia';
import { Tabbar, TabbarItem } from 'vant';
import 'vant/es/tabbar/style';
import 'vant/es/tabbar-item/style';

/**
 * Serves both as the tab titles and, through labels[active.value], as the page text.
 */
const labels = ['工作台', '业务查询', '客户资料', '我的禾鹿'];
/**
 * Matched to labels by index, so both arrays must keep the same order: friends-o belongs to 客户资料.
 */
const icons = ['apps-o', 'shop-o', 'friends-o', 'balance-o'];

/**
 * Items carry no name, so Vant reports a tapped item's index; storing it in active re-renders the
 * text and the bar.
 */
const Home = defineComponent(() => {
  const active = ref(0);
  return () =>
    h('div', [
      h('main', { style: 'padding:16px;font-size:16px' }, labels[active.value]),
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) }, () =>
        labels.map((l, i) => h(TabbarItem, { key: l, icon: icons[i] }, () => l)),
      ),
    ]);
});

/**
 * The catch-all pattern matches any path.
 */
const router = createRouter({ history: createWebHistory(), routes: [{ path: '/:p(.*)*', component: Home }] });
createApp({ render: () => h(RouterView) })
  .use(createPinia())
  .use(router)
  .mount('#app');
