// Every area of the fixture server, one per first path segment (`/api/v2/<x>/…` is `api-v2-<x>`);
// a new area file adds one line here.
import type { Route } from '../router';
import activity from './activity';
import apiV2Common from './api-v2-common';
import apiV2Goods from './api-v2-goods';
import apiV2Order from './api-v2-order';
import asset from './asset';
import common from './common';
import customer from './customer';
import docs from './docs';
import earlywarning from './earlywarning';
import expense from './expense';
import employee from './employee';
import goods from './goods';
import inventory from './inventory';
import merchant from './merchant';
import opportunity from './opportunity';
import order from './order';
import ordercontract from './ordercontract';
import payPlatform from './payPlatform';
import salesplan from './salesplan';
import statistics from './statistics';
import supplier from './supplier';
import systems from './systems';
import tasks from './tasks';
import toa from './toa';
import variation from './variation';

/**
 * Each entry is an area's own list of routes, and `flat()` joins them one level deep, so an area
 * made of sub-areas has to export a list that is already flat. An import alone adds nothing: the
 * area must also be named in this array. Its position is free as long as no two routes answer the
 * same path, which the route table test checks.
 */
export const routes: Route[] = [
  common,
  apiV2Common,
  apiV2Goods,
  apiV2Order,
  activity,
  asset,
  customer,
  docs,
  earlywarning,
  expense,
  employee,
  goods,
  inventory,
  merchant,
  opportunity,
  order,
  ordercontract,
  payPlatform,
  salesplan,
  statistics,
  supplier,
  systems,
  tasks,
  toa,
  variation,
].flat();
