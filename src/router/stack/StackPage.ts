/*
 * Renders one stack entry through a RouterView pinned to the entry's own route, so a covered page
 * does not follow later navigations.
 */
import { cloneVNode, defineComponent, h, provide, shallowReactive, type PropType, type VNode } from 'vue';
import { RouterView, routeLocationKey } from 'vue-router';
import { entryKey, type Entry } from '@/composables/useStackPage';

/** One stacked page: its own route for useRoute() and the route guards of its subtree. */
export const StackPage = defineComponent({
  name: 'StackPage',
  props: {
    entry: { type: Object as PropType<Entry>, required: true },
  },
  setup(props) {
    const { entry } = props;
    provide(routeLocationKey, shallowReactive({ ...entry.route }));
    provide(entryKey, entry);
    // Vue calls this with null on unmount, which empties `entry.page`.
    const setPage = (el: unknown) => {
      entry.page = (el as Entry['page']) ?? null;
    };
    // The `true` merges this ref with RouterView's own, through which vue-router registers the
    // instance for its guards.
    const slots = {
      default: ({ Component }: { Component?: VNode }) =>
        Component ? cloneVNode(Component, { ref: setPage }, true) : null,
    };
    return () => h(RouterView, { route: entry.route }, slots);
  },
});
