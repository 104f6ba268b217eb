// The configuration the about pages read: the older ones the store's copy that start-up loads
// (followed, since a page opened first may be drawn before it arrives), the newer ones a fresh
// load, which replaces the store's copy; nothing while it loads or when it failed.
import { computed, ref, type Ref } from 'vue';
import { useStore } from 'vuex';
import type { AboutGeneration } from './aboutRules';

export function useAboutConfig(generation: AboutGeneration): Readonly<Ref<unknown>> {
  const store = useStore();
  if (generation === 'older') return computed(() => store.getters.appConfig);
  const config = ref<unknown>(null);
  store.dispatch('getAppConfig').then(
    (answered: unknown) => (config.value = answered),
    () => undefined, // the client has shown why; the page stays empty
  );
  return config;
}
