/*
 * Pins which widgets a session yields and how they are reloaded together. Session-shaped records
 * go through `widgetUser` and then `shownWidgets`, and the resulting names are compared in order,
 * so moving a row of the widget table fails here too. The refresh part hands `refreshWidgets` stub
 * widgets that log their name when called and checks the log right after the synchronous call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refreshWidgets, shownWidgets, widgetUser, type WidgetName } from './homeWidgets';

/**
 * Leaving `isKTZ` out gives undefined, which counts as not a partner.
 */
const user = (roles: string[], isKTZ?: unknown) =>
  widgetUser({ merchantInfo: { isKTZ }, roles: roles.map((roleCode) => ({ roleCode })) });

describe('the widgets a user gets', () => {
  it.each([
    [
      'a partner admin',
      user(['supplier_admin'], true),
      ['orderTags', 'patrolTask', 'ktzTaskManager', 'taskManager', 'icons', 'amount', 'orderTrends'],
    ],
    ['a partner salesman', user([], true), ['orderTags', 'patrolTask', 'ktzTaskSales', 'icons']],
    ['a user without a role', user([]), ['orderTags', 'patrolTask', 'taskPurchase', 'icons']],
    [
      'an order auditor',
      user(['supplier_order_audit']),
      ['orderTags', 'patrolTask', 'taskPurchase', 'icons', 'amount', 'orderTrends', 'categoryTrends'],
    ],
    [
      'an admin',
      user(['supplier_admin', 'supplier_order_audit']),
      [
        'orderTags',
        'patrolTask',
        'taskPurchase',
        'taskManager',
        'icons',
        'amount',
        'orderTrends',
        'categoryTrends',
      ],
    ],
    // only true is a partner; a role code of another case is another role
    [
      '"true" as text',
      user(['Supplier_Admin'], 'true'),
      ['orderTags', 'patrolTask', 'taskPurchase', 'icons'],
    ],
    ['no session', widgetUser(null), ['orderTags', 'patrolTask', 'taskPurchase', 'icons']],
    [
      'roles that are not records',
      widgetUser({ roles: [null, 'supplier_admin', { roleCode: 7 }] }),
      ['orderTags', 'patrolTask', 'taskPurchase', 'icons'],
    ],
  ])('%s', (_, u, names) => expect(shownWidgets(u)).toEqual(names));
});

describe('the refresh of the widgets', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reloads each widget there is in its order, past one that throws or fails, without waiting', () => {
    // The throwing widget is reported through console.error; the stub keeps that out of the test
    // output, and afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const called: string[] = [];
    const widget = (name: string, run: () => unknown = () => undefined) => ({
      onRefresh: () => {
        // The name is logged before `run`, so a widget that throws still counts as started.
        called.push(name);
        return run();
      },
    });
    // The keys are deliberately not in refresh order, so the expected list can only come from
    // `REFRESH_ORDER`.
    const widgets: Partial<Record<WidgetName, unknown>> = {
      categoryTrends: widget('categoryTrends'),
      icons: widget('icons'),
      patrolTask: widget('patrolTask'),
      amount: widget('amount', () => {
        throw new Error('broken');
      }),
      orderTrends: widget('orderTrends', () => Promise.reject(new Error('later'))),
      taskPurchase: widget('taskPurchase', () => new Promise(() => undefined)),
      orderTags: widget('orderTags'),
      taskManager: { onRefresh: 'not a function' },
      ktzTaskSales: null,
    };
    refreshWidgets(widgets);
    // `icons` and `patrolTask` have an `onRefresh` but are not in the refresh order; `taskManager`
    // and `ktzTaskSales` offer nothing callable. `taskPurchase` never settles, so the names after
    // it prove that nothing is awaited.
    expect(called).toEqual(['orderTags', 'taskPurchase', 'amount', 'orderTrends', 'categoryTrends']);
  });
});
