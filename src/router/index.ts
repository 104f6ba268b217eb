import { createRouter, createWebHistory } from 'vue-router';
import { routeRows, toRecords } from './routes';

export function makeRouter() {
  return createRouter({ history: createWebHistory('/'), routes: toRecords(routeRows) });
}

export const router = makeRouter();
