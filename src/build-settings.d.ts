/// <reference types="vite-plugin-pwa/vanillajs" />
// Values fixed at build time by vite.config.ts.
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: number;
declare const __APPWRITE_ENDPOINT__: string;
declare const __APPWRITE_PROJECT__: string;
declare const __AGNES_BASE_URL__: string;
declare const __AGNES_API_KEY__: string;
declare const __UPDATE_BASE_URL__: string;
/** TAMAREL_NO_UPDATE_CHECK=1 at build time: no automatic update check (benches, screenshots). */
declare const __UPDATE_CHECK_DISABLED__: boolean;
/** TAMAREL_DEV_BUILD=1 at build time: an emulator build that reaches the host's stand-ins over plain http. */
declare const __DEV_BUILD__: boolean;
/** Browser-test builds only: exposes `window.tamarelLabTest`. */
declare const __TEST_HOOKS__: boolean;
