import type { Module } from 'vuex';
import { $api } from '@/api';
import { request } from '@/api/http';

export interface AppState {
  areaTree: any[];
  addressData: any[];
  userInfo: Record<string, any>;
  myTodoCount: Record<string, number>;
  supplierTodoCount: Record<string, number>;
  appConfig: Record<string, any>;
}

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
const asObject = (value: unknown) =>
  value && typeof value === 'object' ? (value as Record<string, any>) : {};
const asList = (value: unknown) => (Array.isArray(value) ? value : []);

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
    setArea: (state, value) => (state.areaTree = asList(value)),
    setAddress: (state, value) => (state.addressData = asList(value)),
  },
  actions: {
    async getUserInfo({ commit, state }) {
      const reply = await $api.user.getUserInfo();
      commit('setUserInfo', reply.data);
      return state.userInfo;
    },
    async getAppConfig({ commit, state }) {
      const reply = await $api.api.getAppConfig();
      commit('setAppConfig', reply.data);
      return state.appConfig;
    },
    async getMyTodoCount({ commit, state }) {
      const reply = await $api.api.getMyTodoCount();
      commit('serMyTodoCount', reply.data);
      return state.myTodoCount;
    },
    async getSupplierTodoCount({ commit, state }) {
      const reply = await $api.api.supplierTodoCount();
      commit('serSupplierTodoCount', reply.data);
      return state.supplierTodoCount;
    },
    async getArea({ commit, state }) {
      const reply = await $api.api.areaTree();
      commit('setArea', reply.data);
      return state.areaTree;
    },
    async getAddress({ commit, state }) {
      const reply = await request({ url: '/merchant/shippingaddress/list', method: 'get' });
      commit('setAddress', reply.data?.records);
      return state.addressData;
    },
  },
};
