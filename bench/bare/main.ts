// The yardstick of the start-up bench: the same stack as the app (Vue, vue-router, the stack
// navigator, Vant) showing the same identity list after the same session load, and nothing else.
import { createApp, defineComponent, h } from 'vue';
import { createRouter, createWebHistory } from 'vue-router';
import { StackView } from '@/router/stack';

const router = createRouter({
  history: createWebHistory('/'),
  routes: [
    { path: '/', component: () => import('./StartPage.vue') },
    { path: '/cells', component: () => import('./CellList.vue') },
    { path: '/orders', component: () => import('./PagedOrders.vue') },
  ],
});

const app = createApp(defineComponent({ setup: () => () => h(StackView) }));
app.use(router);
router.isReady().then(() => app.mount('#app'));
