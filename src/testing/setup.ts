// Shared set-up of every unit and screen test.
import 'fake-indexeddb/auto';

// The app loads the endpoint wrappers and the HTTP client at their first call;
// here they are loaded up front, so a screen's first request does not wait
// for a module to be transformed while a test's clock runs.
import.meta.glob(['../tramvex_api/request/req_*.ts', '!**/*.test.ts', '../tramvex/request/pipeline.ts'], {
  eager: true,
});

// Screens here wait on real round trips and on modules transformed at first
// use; on a busy machine those outlast the library's one-second default.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 15_000 });
}
