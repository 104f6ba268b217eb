import mitt, { type Handler } from 'mitt';

export type AnyHandler = (payload: any) => void;

const emitter = mitt<Record<string, unknown>>();

/**
 * The one app-wide event bus ($eventBus). `off` always names the handler: pages stay mounted
 * under the pages opened on top of them, so removing every listener of a name would silence
 * the pages below.
 */
export const eventBus = {
  on(name: string, handler: AnyHandler): void {
    emitter.on(name, handler as Handler<unknown>);
  },
  off(name: string, handler: AnyHandler): void {
    if (typeof handler !== 'function') {
      console.warn(`eventBus.off("${name}") needs the handler to remove`);
      return;
    }
    emitter.off(name, handler as Handler<unknown>);
  },
  emit(name: string, payload?: unknown): void {
    emitter.emit(name, payload);
  },
  /** How many handlers listen to a name (diagnostics and tests). */
  count(name: string): number {
    return emitter.all.get(name)?.length ?? 0;
  },
};

export type EventBus = typeof eventBus;
