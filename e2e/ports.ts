// Each Playwright worker starts its own stand-in and app server on ports the
// system hands out (e2e/support.ts) and records them here; journeys read them
// through these live bindings once their worker has started. The app is built
// once against E2E_BUILT_STANDIN_PORT, and each worker's app server points the
// bundle at its own stand-in as it serves it.
export let E2E_APP_URL = 'http://127.0.0.1:14173';
export let E2E_STANDIN_URL = 'http://127.0.0.1:18787';
export const E2E_BUILT_STANDIN_PORT = Number(process.env.E2E_BUILT_STANDIN_PORT ?? 18787);

export function setWorkerAddresses(appUrl: string, standinUrl: string): void {
  E2E_APP_URL = appUrl;
  E2E_STANDIN_URL = standinUrl;
}

/** A VITE_* variable of the test build's environment that no setting names: it must not reach the bundle. */
export const E2E_UNNAMED_VARIABLE = 'VITE_E2E_UNNAMED';
export const E2E_UNNAMED_VALUE = 'unnamed-canary-5d1e';
