// The request holder: one shared client, and a fresh endpoint wrapper per
// server resource on every get.
import type { Http } from '../http';
import { ReqAddress } from './req_address';
import { ReqApp } from './req_app';
import { ReqAuth } from './req_auth';
import { ReqBatch } from './req_batch';
import { ReqBill } from './req_bill';
import { ReqBranch } from './req_branch';
import { ReqCompany } from './req_company';
import { ReqCustomer } from './req_customer';
import { ReqGroup } from './req_group';
import { ReqLine } from './req_line';
import { ReqMessage } from './req_message';
import { ReqOrder } from './req_order';
import { ReqOss } from './req_oss';
import { ReqPay } from './req_pay';
import { ReqRole } from './req_role';
import { ReqSite } from './req_site';
import { ReqStaff } from './req_staff';
import { ReqUnloadTask } from './req_unload_task';
import { ReqUser } from './req_user';
import { ReqVehicle } from './req_vehicle';
import { ReqWaybill } from './req_waybill';

export class Request {
  /** `oauthClient`: the client credential of the token requests (a setting of the build). */
  constructor(
    readonly client: Http,
    private readonly oauthClient: string,
  ) {}

  get auth(): ReqAuth {
    return new ReqAuth(this.client, this.oauthClient);
  }
  get order(): ReqOrder {
    return new ReqOrder(this.client);
  }
  get pay(): ReqPay {
    return new ReqPay(this.client);
  }
  get bill(): ReqBill {
    return new ReqBill(this.client);
  }
  get app(): ReqApp {
    return new ReqApp(this.client);
  }
  get message(): ReqMessage {
    return new ReqMessage(this.client);
  }
  get user(): ReqUser {
    return new ReqUser(this.client);
  }
  get company(): ReqCompany {
    return new ReqCompany(this.client);
  }
  get role(): ReqRole {
    return new ReqRole(this.client);
  }
  get oss(): ReqOss {
    return new ReqOss(this.client);
  }
  get line(): ReqLine {
    return new ReqLine(this.client);
  }
  get waybill(): ReqWaybill {
    return new ReqWaybill(this.client);
  }
  get batch(): ReqBatch {
    return new ReqBatch(this.client);
  }
  get unloadTask(): ReqUnloadTask {
    return new ReqUnloadTask(this.client);
  }
  get customer(): ReqCustomer {
    return new ReqCustomer(this.client);
  }
  get site(): ReqSite {
    return new ReqSite(this.client);
  }
  get staff(): ReqStaff {
    return new ReqStaff(this.client);
  }
  get branch(): ReqBranch {
    return new ReqBranch(this.client);
  }
  get group(): ReqGroup {
    return new ReqGroup(this.client);
  }
  get address(): ReqAddress {
    return new ReqAddress(this.client);
  }
  get vehicle(): ReqVehicle {
    return new ReqVehicle(this.client);
  }
}
