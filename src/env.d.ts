/// <reference types="vite/client" />

declare const __BUILD_AT__: string;

/**
 * Vite hands these over as strings, so a flag set to `false` is still truthy; each may be
 * undefined.
 */
interface ImportMetaEnv {
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_NAME?: string;
  readonly VITE_APP_BASE_API_URL?: string;
  readonly VITE_APP_IN_APP?: string;
  readonly VITE_APP_RSA_PUBLIC_KEY?: string;
  readonly VITE_APP_DEV_TOKEN?: string;
  readonly VITE_APP_AMAP_SERVICE_HOST?: string;
  readonly VITE_APP_AMAP_KEY?: string;
  readonly VITE_APP_MAP_FAKE?: string;
}

interface Window {
  GLOBAL_VARIABLES?: Record<string, unknown>;
  _AMapSecurityConfig?: { serviceHost: string };
}

/**
 * Types each `.vue` import loosely: this declaration alone does not check a component's props.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
