// Fixed local ports of the browser tests: the app bundle is built against the
// stand-in's address, so both must be known before the build.
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 14173);
export const E2E_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 18787);
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
export const E2E_STANDIN_URL = `http://127.0.0.1:${E2E_STANDIN_PORT}`;

/** A VITE_* variable of the test build's environment that no setting names: it must not reach the bundle. */
export const E2E_UNNAMED_VARIABLE = 'VITE_E2E_UNNAMED';
export const E2E_UNNAMED_VALUE = 'unnamed-canary-5d1e';
