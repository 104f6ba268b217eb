import { defineComponent, h, nextTick, onBeforeUnmount, provide, shallowRef } from 'vue';
import { START_LOCATION, useRouter, type RouteLocationNormalizedLoaded } from 'vue-router';
import { stackKey, type Entry } from '@/composables/useStackPage';
import { park, unpark } from './park';
import { StackPage } from './StackPage';

// Full height, so pages laid out at 100% of the outlet keep working inside their wrappers.
const FULL = { height: '100%', position: 'relative' as const };
const HIDDEN = { display: 'none' };

/** The page outlet: every history position keeps its page mounted; only the top one shows. */
export const StackView = defineComponent({
  name: 'StackView',
  setup() {
    const router = useRouter();
    const stack = shallowRef<Entry[]>([]);
    let nextKey = 0;
    provide(stackKey, stack);

    const open = (route: RouteLocationNormalizedLoaded, position: number): Entry => ({
      key: nextKey++,
      position,
      route,
      shown: new Set(),
      page: null,
      parked: null,
    });

    const reshow = (entry: Entry) => {
      const list = stack.value;
      if (list[list.length - 1] !== entry) return;
      unpark(entry);
      for (const cb of [...entry.shown]) cb();
    };

    function settle(route: RouteLocationNormalizedLoaded): void {
      const list = stack.value;
      const top = list[list.length - 1];
      const raw = router.options.history.state.position;
      // Web history numbers its entries; without that every navigation counts as a new page.
      const position = typeof raw === 'number' ? raw : top ? top.position + 1 : 0;
      if (!top) {
        stack.value = [open(route, position)];
      } else if (position > top.position) {
        park(top);
        stack.value = [...list, open(route, position)];
      } else if (position === top.position) {
        stack.value = [...list.slice(0, -1), open(route, position)];
      } else {
        const kept = list.filter((e) => e.position <= position);
        const landing = kept[kept.length - 1];
        if (landing && landing.position === position) {
          stack.value = kept;
          // Once the popped pages are gone: their unmount clears what the landing page gets back.
          void nextTick(() => reshow(landing));
        } else {
          stack.value = [...kept, open(route, position)];
        }
      }
    }

    // Pages render only once their navigation has resolved (lazy components included).
    if (router.currentRoute.value !== START_LOCATION) settle(router.currentRoute.value);
    const stop = router.afterEach((to, _from, failure) => {
      if (!failure) settle(to as RouteLocationNormalizedLoaded);
    });
    onBeforeUnmount(stop);

    return () => {
      const list = stack.value;
      return h(
        'div',
        { class: 'stack-view', style: FULL },
        list.map((entry, i) =>
          h(
            'div',
            {
              key: entry.key,
              class: 'stack-page',
              'data-position': entry.position,
              style: i === list.length - 1 ? FULL : HIDDEN,
            },
            [h(StackPage, { entry })],
          ),
        ),
      );
    };
  },
});
