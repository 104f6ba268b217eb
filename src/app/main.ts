/*
 * Starts the app: the settings are resolved first, then the native plugin is initialised in the
 * shell or DEV_TOKEN becomes the token elsewhere. The Vue app then gets its store, router, global
 * properties, directive and components, and is mounted last.
 */
import { createApp } from 'vue';
import 'vant/es/style/css-variables.css';
import './palette.css';
import App from './App.vue';
import { inApp, settings, settingValue } from './settings';
import { store } from '@/store';
import { router } from '@/router';
import { installGuard } from '@/router/guard';
import { setToken } from '@/bridge/identity';
import { nativeBridge } from '@/bridge/native';
import { $api } from '@/api';
import { appConfig } from '@/utils/appConfig';
import { eventBus } from '@/utils/bus';
import { permission } from './permission';
import { copyText } from './clipboard';
import { registerGlobalComponents } from '@/components/global';
import { registerPageWidgets } from './pageWidgets';
import { afterStartFrame, holdStartFrame } from '@/utils/startFrame';

// what the first page's first frame does not need waits for it (the root releases it)
holdStartFrame();
afterStartFrame(router.addRemainingRoutes);
// Has to come before app.use(router), whose install starts the first navigation; a guard added
// later could miss it.
installGuard(router, store);

settings();
if (inApp()) nativeBridge.initPlugin();
else setToken(settings().DEV_TOKEN);

const app = createApp(App);
app.use(store);
app.use(router);

app.config.globalProperties.$api = $api;
app.config.globalProperties.$config = appConfig;
app.config.globalProperties.$eventBus = eventBus;
app.config.globalProperties.$copyText = copyText;
app.directive('permission', permission);
registerGlobalComponents(app);
registerPageWidgets(app);

window._AMapSecurityConfig = { serviceHost: settingValue('AMAP_SERVICE_HOST', '/_AMapService') };

// Waits for the first navigation to settle, so the first render already has its route.
router.isReady().then(() => app.mount('#app'));
