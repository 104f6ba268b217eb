import type { Entry } from '@/composables/useStackPage';
import type { NavigationGuard, RouteRecordNormalized } from 'vue-router';

/*
 * A covered page keeps its route guards off its records, as vue-router does for a
 * deactivated keep-alive page: when a page of the same path lies on top, only the top
 * is asked when it is left or updated.
 */
export function park(entry: Entry): void {
  entry.parked = entry.route.matched.map((record) => {
    const saved: [RouteRecordNormalized, NavigationGuard[], NavigationGuard[]] = [
      record,
      [...record.leaveGuards],
      [...record.updateGuards],
    ];
    record.leaveGuards.clear();
    record.updateGuards.clear();
    return saved;
  });
}

export function unpark(entry: Entry): void {
  for (const [record, leave, update] of entry.parked ?? []) {
    leave.forEach((guard) => record.leaveGuards.add(guard));
    update.forEach((guard) => record.updateGuards.add(guard));
  }
  entry.parked = null;
  // A popped page of the same record cleared the instance that option guards are called on.
  const record = entry.route.matched.find((r) => r.components);
  if (record && entry.page) record.instances.default = entry.page;
}
