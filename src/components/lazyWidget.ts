// A component whose code comes on its first use, as an async component's does, but drawn in the same
// pass once its code is in: a page opened on it whose start asked for the code early (the route's
// early load) draws it at once, without an empty pass and a second render of the page around it.
import { defineComponent, h, shallowRef, type Component } from 'vue';

export interface LazyWidget<T> {
  /** The component to register or draw. */
  component: T;
  /** Starts loading its code (once); resolves with the component. */
  load: () => Promise<T>;
}

export function lazyWidget<T extends Component>(
  loader: () => Promise<{ default: T }>,
  name = 'LazyWidget',
): LazyWidget<T> {
  let resolved: T | null = null;
  let pending: Promise<T> | null = null;
  const load = () =>
    (pending ??= loader().then(
      (module) => (resolved = module.default),
      (error: unknown) => {
        // a later use tries again
        pending = null;
        throw error;
      },
    ));
  const component = defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs, slots, expose }) {
      const shown = shallowRef<T | null>(resolved);
      if (!shown.value) {
        load().then(
          (comp) => (shown.value = comp),
          (error: unknown) => console.error(error),
        );
      }
      // a template ref on the widget reaches the component inside, as on an async component
      const inner = shallowRef<Record<PropertyKey, unknown> | null>(null);
      expose(
        new Proxy(
          {},
          {
            get: (_target, key) => inner.value?.[key],
            has: (_target, key) => !!inner.value && key in inner.value,
          },
        ),
      );
      return () => (shown.value ? h(shown.value, { ...attrs, ref: inner }, slots) : null);
    },
  });
  return { component: component as unknown as T, load };
}
