/*
 * Types the four properties main.ts puts on globalProperties, so components can use them
 * type-checked.
 */
import type { Api } from '@/api';
import type { AppConfigTexts } from '@/utils/appConfig';
import type { EventBus } from '@/utils/bus';

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api;
    $config: AppConfigTexts;
    $eventBus: EventBus;
    $copyText: (text: string) => Promise<void>;
  }
}

export {};
