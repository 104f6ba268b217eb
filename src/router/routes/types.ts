import type { Component } from 'vue';

/** One row of the route table: a path, an optional name and the page, loaded on first use. */
export interface RouteRow {
  path: string;
  name?: string;
  page: () => Promise<Component | { default: Component }>;
  /** Asks, while the app starts on this page, for what the page shows first (its full path given). */
  early?: (fullPath: string) => void;
}
