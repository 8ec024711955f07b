// Customers live under two resources, contract and common; every public
// operation picks one by the kind it is given, and matching has a third
// resource over both.
import type { Http } from '../http';
import { CustomerData, CustomerPageResp } from '../model';
import { Query, asOptionalList, asPage, asRecord, asText, asYes, getFrom, path, sendBody } from './req_base';

/** "CONTRACT" or anything else (the screens pass "COMMON"); compared exactly. */
export type CustomerKind = string | null | undefined;

/**
 * These two roots have the same endpoints below them, which lets the private helpers take the root
 * as a parameter.
 */
const CONTRACT = '/cmpy/customer/contract';
const COMMON = '/cmpy/customer/common';

/**
 * Anything but the exact text "CONTRACT" means common, so "contract" or a missing kind never fails
 * but reads and writes common customers.
 */
function isContract(kind: CustomerKind): boolean {
  return kind === 'CONTRACT';
}

/**
 * As a type guard it lets the code after an early return use the value as a plain string. Null is
 * tested too, since a value may be null at run time where its declared type says undefined.
 */
function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return text === undefined || text === null || text === '';
}

export class ReqCustomer {
  constructor(readonly client: Http) {}

  /** A limit of -1 with page 1 asks for every customer of the kind. */
  page(kind: CustomerKind, limit: number, page: number): Promise<CustomerPageResp> {
    // Note the order of arguments: the limit comes before the page here, while the query carries
    // the page first.
    return isContract(kind) ? this._pageContract(limit, page) : this._pageCommon(limit, page);
  }

  /** An empty id asks nothing and gives no value. */
  async info(id: string | undefined, kind: CustomerKind): Promise<CustomerData | undefined> {
    // This must come before the path is built, because a missing path value raises an error there
    // instead of giving no value.
    if (isEmpty(id)) return undefined;
    return isContract(kind) ? this._infoContract(id) : this._infoCommon(id);
  }

  /**
   * Unlike update, this does not look for an id, since a new customer has none yet.
   */
  save(customer: CustomerData, kind: CustomerKind): Promise<string | undefined> {
    return isContract(kind) ? this._saveContract(customer) : this._saveCommon(customer);
  }

  /** A customer without an id asks nothing and gives no value. */
  async update(customer: CustomerData | undefined, kind: CustomerKind): Promise<string | undefined> {
    // Undefined here means that nothing was sent; a sent update can also give undefined, when the
    // answer holds no data.
    if (!customer || isEmpty(customer.customerId)) return undefined;
    return isContract(kind) ? this._updateContract(customer) : this._updateCommon(customer);
  }

  /** A customer without an id asks nothing and gives no value. */
  async delete(customer: CustomerData | undefined, kind: CustomerKind): Promise<boolean | undefined> {
    // Callers must tell undefined from false: the first means that no delete was sent, the second
    // that the server did not answer yes.
    if (!customer || isEmpty(customer.customerId)) return undefined;
    return isContract(kind) ? this._deleteContract(customer) : this._deleteCommon(customer);
  }

  /** An empty match text asks nothing and gives an empty list. */
  async match(matchString: string | undefined, kind: CustomerKind): Promise<CustomerData[] | undefined> {
    if (isEmpty(matchString)) return [];
    // Three ways, not two: "CONTRACT" and "COMMON" search their own resource, and any other kind
    // searches both. So "CEE" pages through common customers but matches over all.
    const fixedPath =
      kind === 'CONTRACT'
        ? `${CONTRACT}/match`
        : kind === 'COMMON'
          ? `${COMMON}/match`
          : '/cmpy/customer/matchAll';
    const query = new Query().always('matchString', matchString);
    return asOptionalList(CustomerData, await getFrom(this.client, fixedPath, query.params));
  }

  private _pageContract(limit: number, page: number): Promise<CustomerPageResp> {
    return this.pageOf(CONTRACT, limit, page);
  }

  private _pageCommon(limit: number, page: number): Promise<CustomerPageResp> {
    return this.pageOf(COMMON, limit, page);
  }

  private _infoContract(id: string): Promise<CustomerData | undefined> {
    return this.infoOf(CONTRACT, id);
  }

  private _infoCommon(id: string): Promise<CustomerData | undefined> {
    return this.infoOf(COMMON, id);
  }

  private _saveContract(customer: CustomerData): Promise<string | undefined> {
    return this.writeOf('POST', `${CONTRACT}/save`, customer);
  }

  private _saveCommon(customer: CustomerData): Promise<string | undefined> {
    return this.writeOf('POST', `${COMMON}/save`, customer);
  }

  private _updateContract(customer: CustomerData): Promise<string | undefined> {
    return this.writeOf('PUT', `${CONTRACT}/update`, customer);
  }

  private _updateCommon(customer: CustomerData): Promise<string | undefined> {
    return this.writeOf('PUT', `${COMMON}/update`, customer);
  }

  private _deleteContract(customer: CustomerData): Promise<boolean> {
    return this.deleteOf(CONTRACT, customer);
  }

  private _deleteCommon(customer: CustomerData): Promise<boolean> {
    return this.deleteOf(COMMON, customer);
  }

  private async pageOf(root: string, limit: number, page: number): Promise<CustomerPageResp> {
    const query = new Query().always('page', page).always('limit', limit);
    return asPage(CustomerPageResp, await getFrom(this.client, `${root}/page`, query.params));
  }

  private async infoOf(root: string, id: string): Promise<CustomerData | undefined> {
    if (isEmpty(id)) return undefined;
    // Only the id goes through the path tag, which escapes what is put into it; the root is joined
    // on outside, as its own slashes would be escaped as well. The id "a/b" becomes "a%2Fb".
    return asRecord(CustomerData, await getFrom(this.client, root + path`/info/${id}`));
  }

  /**
   * Serves both save and update, which differ only in method and path; the reply must be a text or
   * absent, so a bare true is refused.
   */
  private async writeOf(
    method: 'POST' | 'PUT',
    fixedPath: string,
    customer: CustomerData,
  ): Promise<string | undefined> {
    return asText(await sendBody(this.client, method, fixedPath, CustomerData.toJson(customer)));
  }

  /**
   * The server takes a list of ids, so a single customer goes out as a one-element list, such as
   * ["5001"]. The null only satisfies the optional type, as delete has already turned away
   * customers without an id.
   */
  private async deleteOf(root: string, customer: CustomerData): Promise<boolean> {
    return asYes(await sendBody(this.client, 'DELETE', `${root}/delete`, [customer.customerId ?? null]));
  }
}
