// The process-wide holder of the app's single objects and small helpers.
import type { CSSProperties } from 'react';
import type { Http } from '../../tramvex_api/http';
import { Request } from '../../tramvex_api/request/request';
import { settings } from '../../tramvex_common/app_config/settings';
import { Console } from '../../tramvex_common/logger/console';
import { rpx } from '../../tramvex_common/res/rpx';
import { toast } from '../../tramvex_common/utils/toast';
import { Loading, resetLoading } from '../provider/loading';
import type { Pipeline, PipelineOptions } from '../request/pipeline';
import { navigatorKey, toobarRouteNameList, type NavigationService } from './navigation_service';
import { formatTime, getTime, secondToMin, sleep } from './time_utils';
import { User } from './user';

type PipelineSettings = Pick<PipelineOptions, 'baseURL' | 'timeoutMs'>;

let print: Console | undefined;
let user: User | undefined;
let pipeline: Pipeline | undefined;
let req: Request | undefined;
let pipelineSettings: PipelineSettings = { baseURL: settings.apiBaseUrl };

// The client is loaded with the first request, not at start-up.
let pipelineModule: Promise<typeof import('../request/pipeline')> | undefined;

function loadPipelineModule(): Promise<typeof import('../request/pipeline')> {
  pipelineModule ??= import('../request/pipeline').catch((error: unknown) => {
    // A failed load is tried again by the next request.
    pipelineModule = undefined;
    throw error;
  });
  return pipelineModule;
}

async function currentPipeline(): Promise<Pipeline> {
  const { createPipeline } = await loadPipelineModule();
  if (pipeline) return pipeline;
  // A pipeline replaced by a reset neither toasts nor navigates any more, so a
  // reply that arrives late cannot act on the app that came after it.
  const created: Pipeline = createPipeline({
    ...pipelineSettings,
    oauthClient: settings.oauthClient,
    session: G.user,
    print: G.print,
    toast: (text) => (pipeline === created ? G.toast(text) : Promise.resolve()),
    navigator: () => (pipeline === created ? navigatorKey.current : undefined),
  });
  pipeline = created;
  return created;
}

/** The shared client as the endpoint wrappers see it: each request waits for the pipeline to load. */
const lazyHttp: Http = {
  send: (request) => currentPipeline().then((created) => created.http.send(request)),
};

function mountedNavigator(): NavigationService {
  const navigator = navigatorKey.current;
  if (!navigator) throw new Error('the root navigator is not mounted yet');
  return navigator;
}

export const G = {
  navigatorKey,
  toobarRouteNameList,
  loading: Loading,

  get print(): Console {
    print ??= new Console();
    return print;
  },

  /** The session, created empty at first use. */
  get user(): User {
    user ??= new User();
    return user;
  },

  /** The request holder; the shared client is built at the first request. */
  get req(): Request {
    if (!req) {
      req = new Request(lazyHttp, settings.oauthClient);
      // A request follows: the client loads alongside the wrapper it is made with, not after it.
      void loadPipelineModule().catch(() => undefined);
    }
    return req;
  },

  /** The shared client, for the few callers that build a wrapper themselves. */
  get http(): Http {
    return lazyHttp;
  },

  /** The pipeline, loaded and built at its first use. */
  loadPipeline(): Promise<Pipeline> {
    return currentPipeline();
  },

  /** A platform toast; completes when the platform has taken it. */
  toast(text: string): Promise<void> {
    return toast(text);
  },

  rpx,
  formatTime,
  secondToMin,
  getTime,

  /** A 2-second pause. */
  sleep(): Promise<void> {
    return sleep(2000);
  },

  /** A bottom border only, 1 design point wide. */
  borderBottom({ show = true }: { show?: boolean } = {}): CSSProperties {
    return { borderBottom: `${rpx(1)} solid ${show ? 'rgb(242, 242, 242)' : 'transparent'}` };
  },

  /** A bottom-bar section replaces the top route; any other route is pushed. */
  pushNamed(name: string): Promise<unknown> {
    return mountedNavigator().push(name, { replace: toobarRouteNameList.includes(name) });
  },

  pop(result?: unknown): void {
    mountedNavigator().pop(result);
  },

  /** The root navigator, or nothing before it is mounted. */
  getCurrentState(): NavigationService | undefined {
    return navigatorKey.current;
  },

  /** Tests and the demo: the client's base settings, before its first use. */
  configurePipeline(next: Partial<PipelineSettings>): void {
    pipelineSettings = { ...pipelineSettings, ...next };
    pipeline = undefined;
    req = undefined;
  },

  /** Tests: every object of the holder made afresh at its next use. */
  reset(): void {
    print = undefined;
    user = undefined;
    pipeline = undefined;
    req = undefined;
    pipelineSettings = { baseURL: settings.apiBaseUrl };
    navigatorKey.current = undefined;
    resetLoading();
  },
};
