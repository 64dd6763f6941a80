import { Provider } from '@angular/core';

/**
 * The native adapters' implementations chosen at start-up. A production build uses each adapter
 * as it is (native on a device, the browser stand-in on the web); the test build (npm start and
 * the browser tests) replaces this file with adapter-providers.test-build.ts.
 */
export const adapterProviders: Provider[] = [];
