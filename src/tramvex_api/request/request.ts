// The request holder: one shared client, and a fresh endpoint wrapper per
// server resource on every get. A resource's wrapper code is loaded at its
// first call, not with the app: every operation is asynchronous, so a call
// simply waits for its module as well.
import type { Http } from '../http';
import type { ReqAddress } from './req_address';
import type { ReqApp } from './req_app';
import type { ReqAuth } from './req_auth';
import type { ReqBatch } from './req_batch';
import type { ReqBill } from './req_bill';
import type { ReqBranch } from './req_branch';
import type { ReqCompany } from './req_company';
import type { ReqCustomer } from './req_customer';
import type { ReqGroup } from './req_group';
import type { ReqLine } from './req_line';
import type { ReqMessage } from './req_message';
import type { ReqOrder } from './req_order';
import type { ReqOss } from './req_oss';
import type { ReqPay } from './req_pay';
import type { ReqRole } from './req_role';
import type { ReqSite } from './req_site';
import type { ReqStaff } from './req_staff';
import type { ReqUnloadTask } from './req_unload_task';
import type { ReqUser } from './req_user';
import type { ReqVehicle } from './req_vehicle';
import type { ReqWaybill } from './req_waybill';

type Operation = (...args: unknown[]) => unknown;

/** A wrapper's operations (its members that answer a promise) and its client. */
export type Endpoint<T> = {
  readonly [K in keyof T as T[K] extends (...args: never[]) => Promise<unknown> ? K : never]: T[K];
} & { readonly client: Http };

/**
 * A wrapper that has only its client until its module has loaded; each
 * operation called on it loads the module (once: the bundler keeps it) and
 * runs on a wrapper made there. Only operations are offered: a member that
 * answers at once could not wait for the module.
 */
function lazyWrapper<T extends object>(client: Http, load: () => Promise<T>): Endpoint<T> {
  const known = { client };
  return new Proxy(known, {
    get(target, property) {
      if (property in target) return Reflect.get(target, property) as unknown;
      // Not a thenable: awaiting the wrapper itself gives the wrapper.
      if (property === 'then') return undefined;
      return (...args: unknown[]) =>
        load().then((wrapper) => (Reflect.get(wrapper, property) as Operation).apply(wrapper, args));
    },
  }) as unknown as Endpoint<T>;
}

/** Each resource's wrapper module, loaded at the first call of one of its operations. */
const wrapperModules = {
  req_address: () => import('./req_address'),
  req_app: () => import('./req_app'),
  req_auth: () => import('./req_auth'),
  req_batch: () => import('./req_batch'),
  req_bill: () => import('./req_bill'),
  req_branch: () => import('./req_branch'),
  req_company: () => import('./req_company'),
  req_customer: () => import('./req_customer'),
  req_group: () => import('./req_group'),
  req_line: () => import('./req_line'),
  req_message: () => import('./req_message'),
  req_order: () => import('./req_order'),
  req_oss: () => import('./req_oss'),
  req_pay: () => import('./req_pay'),
  req_role: () => import('./req_role'),
  req_site: () => import('./req_site'),
  req_staff: () => import('./req_staff'),
  req_unload_task: () => import('./req_unload_task'),
  req_user: () => import('./req_user'),
  req_vehicle: () => import('./req_vehicle'),
  req_waybill: () => import('./req_waybill'),
};

/** Loads every wrapper ahead of its first call, so that a call made without a network can still fail as a request. */
export function preloadWrappers(): Promise<unknown> {
  return Promise.all(Object.values(wrapperModules).map((load) => load()));
}

export class Request {
  /** `oauthClient`: the client credential of the token requests (a setting of the build). */
  constructor(
    readonly client: Http,
    private readonly oauthClient: string,
  ) {}

  /** A fresh wrapper on the shared client, made by `make` once its module has loaded. */
  private wrapper<M, T extends object>(load: () => Promise<M>, make: (module: M) => T): Endpoint<T> {
    return lazyWrapper(this.client, () => load().then(make));
  }

  get auth(): Endpoint<ReqAuth> {
    return this.wrapper(wrapperModules.req_auth, (m) => new m.ReqAuth(this.client, this.oauthClient));
  }
  get order(): Endpoint<ReqOrder> {
    return this.wrapper(wrapperModules.req_order, (m) => new m.ReqOrder(this.client));
  }
  get pay(): Endpoint<ReqPay> {
    return this.wrapper(wrapperModules.req_pay, (m) => new m.ReqPay(this.client));
  }
  get bill(): Endpoint<ReqBill> {
    return this.wrapper(wrapperModules.req_bill, (m) => new m.ReqBill(this.client));
  }
  get app(): Endpoint<ReqApp> {
    return this.wrapper(wrapperModules.req_app, (m) => new m.ReqApp(this.client));
  }
  get message(): Endpoint<ReqMessage> {
    return this.wrapper(wrapperModules.req_message, (m) => new m.ReqMessage(this.client));
  }
  get user(): Endpoint<ReqUser> {
    return this.wrapper(wrapperModules.req_user, (m) => new m.ReqUser(this.client));
  }
  get company(): Endpoint<ReqCompany> {
    return this.wrapper(wrapperModules.req_company, (m) => new m.ReqCompany(this.client));
  }
  get role(): Endpoint<ReqRole> {
    return this.wrapper(wrapperModules.req_role, (m) => new m.ReqRole(this.client));
  }
  get oss(): Endpoint<ReqOss> {
    return this.wrapper(wrapperModules.req_oss, (m) => new m.ReqOss(this.client));
  }
  get line(): Endpoint<ReqLine> {
    return this.wrapper(wrapperModules.req_line, (m) => new m.ReqLine(this.client));
  }
  get waybill(): Endpoint<ReqWaybill> {
    return this.wrapper(wrapperModules.req_waybill, (m) => new m.ReqWaybill(this.client));
  }
  get batch(): Endpoint<ReqBatch> {
    return this.wrapper(wrapperModules.req_batch, (m) => new m.ReqBatch(this.client));
  }
  get unloadTask(): Endpoint<ReqUnloadTask> {
    return this.wrapper(wrapperModules.req_unload_task, (m) => new m.ReqUnloadTask(this.client));
  }
  get customer(): Endpoint<ReqCustomer> {
    return this.wrapper(wrapperModules.req_customer, (m) => new m.ReqCustomer(this.client));
  }
  get site(): Endpoint<ReqSite> {
    return this.wrapper(wrapperModules.req_site, (m) => new m.ReqSite(this.client));
  }
  get staff(): Endpoint<ReqStaff> {
    return this.wrapper(wrapperModules.req_staff, (m) => new m.ReqStaff(this.client));
  }
  get branch(): Endpoint<ReqBranch> {
    return this.wrapper(wrapperModules.req_branch, (m) => new m.ReqBranch(this.client));
  }
  get group(): Endpoint<ReqGroup> {
    return this.wrapper(wrapperModules.req_group, (m) => new m.ReqGroup(this.client));
  }
  get address(): Endpoint<ReqAddress> {
    return this.wrapper(wrapperModules.req_address, (m) => new m.ReqAddress(this.client));
  }
  get vehicle(): Endpoint<ReqVehicle> {
    return this.wrapper(wrapperModules.req_vehicle, (m) => new m.ReqVehicle(this.client));
  }
}
