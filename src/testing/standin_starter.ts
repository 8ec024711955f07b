// Starts a stand-in for one unit-test file and points the app's holder (G)
// at it: a fresh session, a recorded toast, a navigator mirror that records
// what the app asked of the router.
import { startStandin, type Standin, type StandinOptions } from '../../standin/server';
import { writeJson, type Json } from '../../standin/json';
import { parseJson, type JsonObject } from '../tramvex_api/json';
import { memoryPreferenceBackend } from '../tramvex_common/utils/storage/preference_backend';
import { configurePreferenceStore } from '../tramvex_common/utils/storage/preference_store';
import { sessionMapFromTokenReply } from '../tramvex/request/session_map';
import { G } from '../tramvex/utils/g';
import { StackNavigationService, type RouterDriver } from '../tramvex/utils/navigation_service';
import { recordToasts, type ToastRecorder } from './toast_recorder';

export type { Standin };

export function startTestStandin(options: StandinOptions = {}): Promise<Standin> {
  return startStandin({ port: 0, control: true, quiet: true, ...options });
}

export interface AppUnderTest {
  readonly toasts: ToastRecorder;
  readonly navigator: StackNavigationService;
  /** Router calls in order: "push /x", "replace /x", "root /x", "back". */
  readonly routerCalls: string[];
}

/** A fresh G over the stand-in, with an in-memory preference store. Call in beforeEach. */
export function freshApp(
  standin: Standin,
  options: { initialPath?: string; timeoutMs?: number } = {},
): AppUnderTest {
  G.reset();
  configurePreferenceStore({ backend: memoryPreferenceBackend() });
  G.configurePipeline({ baseURL: standin.url, timeoutMs: options.timeoutMs });
  standin.control.reset();
  const routerCalls: string[] = [];
  const driver: RouterDriver = {
    push: (p) => void routerCalls.push(`push ${p}`),
    replace: (p) => void routerCalls.push(`replace ${p}`),
    root: (p) => void routerCalls.push(`root ${p}`),
    back: () => {
      routerCalls.push('back');
      // A router reports where its back landed a moment later, as the real one does.
      const landed = navigator.stack().at(-1)?.path;
      queueMicrotask(() => landed !== undefined && navigator.locationChanged(landed));
    },
  };
  const navigator: StackNavigationService = new StackNavigationService(
    driver,
    options.initialPath ?? '/home',
  );
  G.navigatorKey.current = navigator;
  return { toasts: recordToasts(), navigator, routerCalls };
}

/** Starts the app's session for a seeded account without the token endpoint. */
export async function signInApp(standin: Standin, account?: string): Promise<JsonObject> {
  const session = await standin.control.signIn(account);
  const reply = parseJson(
    writeJson({
      access_token: session.accessToken,
      refresh_token: session.refreshToken,
      user_info: session.user as Json,
    }),
  );
  const map = sessionMapFromTokenReply(reply);
  if (!map) throw new Error('the stand-in gave no user');
  await G.user.init(map);
  return map;
}
