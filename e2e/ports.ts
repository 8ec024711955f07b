// Each Playwright worker runs its own stand-in and app server, on the pair of
// ports the run handed it (E2E_PORTS: "app:standin,app:standin,…", one pair a
// worker). The app is built once against E2E_BUILT_STANDIN_PORT, and each
// worker's app server points the bundle at its own stand-in as it serves it.
const pairs = (process.env.E2E_PORTS ?? '14173:18787').split(',').map((pair) => pair.split(':').map(Number));
const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const [appPort, standinPort] = pairs[index % pairs.length] ?? [14173, 18787];

export const E2E_APP_PORT = appPort;
export const E2E_STANDIN_PORT = standinPort;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
export const E2E_STANDIN_URL = `http://127.0.0.1:${E2E_STANDIN_PORT}`;
export const E2E_BUILT_STANDIN_PORT = Number(process.env.E2E_BUILT_STANDIN_PORT ?? E2E_STANDIN_PORT);

/** A VITE_* variable of the test build's environment that no setting names: it must not reach the bundle. */
export const E2E_UNNAMED_VARIABLE = 'VITE_E2E_UNNAMED';
export const E2E_UNNAMED_VALUE = 'unnamed-canary-5d1e';
