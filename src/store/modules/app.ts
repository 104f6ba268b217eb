/*
 * Holds the session record, app configuration, to-do counts, area tree and shipping addresses at
 * the root of the store. Every action comes from one helper that awaits a request, commits the
 * picked payload and resolves with the state field it filled. The mutations coerce payloads to an
 * object or a list before storing them. The cart modules read the session record through
 * `rootState` to build their storage keys, so it has to be loaded before a cart can be written to
 * the device.
 */
import type { Action, Module } from 'vuex';
import { $api } from '@/api';
import { request, type ApiReply } from '@/api/http';
import { listOf, recordOf } from '@/utils/lists';

export interface AppState {
  areaTree: any[];
  addressData: any[];
  userInfo: Record<string, any>;
  myTodoCount: Record<string, number>;
  supplierTodoCount: Record<string, number>;
  appConfig: Record<string, any>;
}

/**
 * A factory, so each store gets its own object. The zeros stand until the first reply, which
 * replaces the whole object instead of merging into it.
 */
const emptyMyTodo = () => ({
  unReadSystemMessageCount: 0,
  unReadServiceMessageCount: 0,
  unAcceptOrderCouhnt: 0,
  unSendOrderCouhnt: 0,
  unReceiveOrderCouhnt: 0,
});

const emptySupplierTodo = () => ({
  acceptOrderCount: 0,
  financeOrderCount: 0,
  merchantCount: 0,
  shipOrderCount: 0,
});

// Replies without a usable payload must not leave a hole where pages expect an object or a list.
const asObject = (value: unknown) => recordOf(value) as Record<string, any>;

/** A loading action: one call, one commit, resolving with what was stored; a failure changes nothing. */
function load(
  call: () => Promise<ApiReply>,
  mutation: string,
  field: keyof AppState,
  pick: (data: any) => unknown = (data) => data,
): Action<AppState, any> {
  return async ({ commit, state }) => {
    const reply = await call();
    commit(mutation, pick(reply.data));
    // Read back after the commit, so the caller gets the coerced value and not the raw payload.
    return state[field];
  };
}

export const app: Module<AppState, any> = {
  state: () => ({
    areaTree: [],
    addressData: [],
    userInfo: {},
    myTodoCount: emptyMyTodo(),
    supplierTodoCount: emptySupplierTodo(),
    appConfig: {},
  }),
  mutations: {
    setUserInfo: (state, value) => (state.userInfo = asObject(value)),
    setAppConfig: (state, value) => (state.appConfig = asObject(value)),
    serMyTodoCount: (state, value) => (state.myTodoCount = asObject(value)),
    serSupplierTodoCount: (state, value) => (state.supplierTodoCount = asObject(value)),
    setArea: (state, value) => (state.areaTree = listOf(value)),
    setAddress: (state, value) => (state.addressData = listOf(value)),
  },
  actions: {
    getUserInfo: load(() => $api.user.getUserInfo(), 'setUserInfo', 'userInfo'),
    getAppConfig: load(() => $api.api.getAppConfig(), 'setAppConfig', 'appConfig'),
    getMyTodoCount: load(() => $api.api.getMyTodoCount(), 'serMyTodoCount', 'myTodoCount'),
    getSupplierTodoCount: load(
      () => $api.api.supplierTodoCount(),
      'serSupplierTodoCount',
      'supplierTodoCount',
    ),
    getArea: load(() => $api.api.areaTree(), 'setArea', 'areaTree'),
    getAddress: load(
      () => request({ url: '/merchant/shippingaddress/list', method: 'get' }),
      'setAddress',
      'addressData',
      (data) => data?.records,
    ),
  },
};
