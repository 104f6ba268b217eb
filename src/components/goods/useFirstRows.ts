// A long category list drawn first screen first: its first rows at once, the whole list once the
// thread is idle, so a picker over thousands of goods shows its rows without waiting for them all.
import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { whenIdle } from '@/utils/idle';
import { firstRows, type RailCategory } from './categoryRail';

export function useFirstRows<C extends RailCategory<unknown>>(categories: Ref<C[]>, rows: number) {
  const whole = ref(false);
  const drawn = computed(() => (whole.value ? categories.value : firstRows(categories.value, rows)));
  let cancelIdle = () => {};
  onMounted(() => (cancelIdle = whenIdle(() => (whole.value = true), 300)));
  onBeforeUnmount(() => cancelIdle());
  return { drawn, whole };
}
