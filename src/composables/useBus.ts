// A page's subscriptions to the app-wide bus.
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { eventBus, type AnyHandler } from '@/utils/bus';

/** Subscribe for the life of the calling component; exactly its own handlers go when it unmounts. */
export function useBus() {
  const own: Array<[string, AnyHandler]> = [];
  const on = (name: string, handler: AnyHandler) => {
    eventBus.on(name, handler);
    own.push([name, handler]);
  };
  const off = (name: string, handler: AnyHandler) => {
    eventBus.off(name, handler);
    const i = own.findIndex(([n, h]) => n === name && h === handler);
    if (i >= 0) own.splice(i, 1);
  };
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      for (const [name, handler] of own.splice(0)) eventBus.off(name, handler);
    });
  }
  return { on, off, emit: eventBus.emit };
}
