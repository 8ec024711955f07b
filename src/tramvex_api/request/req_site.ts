// Stations: the "YPDD" type has its own page, update and delete; creating,
// reading and the full list are shared by both types.
import type { Http } from '../http';
import { SiteData, SitePageResp } from '../model';
import { Query, asList, asPage, asRecord, asText, asYes, path, sendFor } from './req_base';

export interface SitePageOptions {
  /** Sent as "bizType" in any case: without a value when not given. */
  readonly bizType?: string;
  readonly limit?: number;
}

export class ReqSite {
  constructor(readonly client: Http) {}

  async page(page: number, { bizType, limit = 10 }: SitePageOptions = {}): Promise<SitePageResp> {
    const query = new Query().always('page', page).always('limit', limit).always('bizType', bizType);
    const data = await sendFor(this.client, { method: 'GET', path: '/cmpy/site/page', query: query.params });
    return asPage(SitePageResp, data);
  }

  async ypddPage(page: number): Promise<SitePageResp> {
    const query = new Query().always('page', page).always('limit', 10);
    const data = await sendFor(this.client, {
      method: 'GET',
      path: '/cmpy/site/ypdd/page',
      query: query.params,
    });
    return asPage(SitePageResp, data);
  }

  async list(): Promise<SiteData[]> {
    return asList(SiteData, await sendFor(this.client, { method: 'GET', path: '/cmpy/site/list' }));
  }

  async info(siteId: string | undefined): Promise<SiteData> {
    const data = await sendFor(this.client, { method: 'GET', path: path`/cmpy/site/detail/${siteId}` });
    return asRecord(SiteData, data);
  }

  /** The whole name is one segment, whatever it holds. */
  async infoBySiteName(name: string | undefined): Promise<SiteData> {
    const data = await sendFor(this.client, {
      method: 'GET',
      path: path`/cmpy/site/detailBySiteName/${name}`,
    });
    return asRecord(SiteData, data);
  }

  save(site: SiteData): Promise<string | undefined> {
    return this.write('POST', '/cmpy/site', site);
  }

  update(site: SiteData): Promise<string | undefined> {
    return this.write('PUT', '/cmpy/site', site);
  }

  updateYpdd(site: SiteData): Promise<string | undefined> {
    return this.write('PUT', '/cmpy/site/ypdd/update', site);
  }

  /** A station without an id answers false and asks nothing. */
  delete(site: SiteData | undefined): Promise<boolean> {
    return this.remove('/cmpy/site/', site);
  }

  deleteYpdd(site: SiteData | undefined): Promise<boolean> {
    return this.remove('/cmpy/site/ypdd/', site);
  }

  private async write(
    method: 'POST' | 'PUT',
    fixedPath: string,
    site: SiteData,
  ): Promise<string | undefined> {
    return asText(await sendFor(this.client, { method, path: fixedPath, body: SiteData.toJson(site) }));
  }

  private async remove(root: string, site: SiteData | undefined): Promise<boolean> {
    const siteId = site?.siteId;
    if (siteId === undefined || siteId === null || siteId === '') return false;
    return asYes(await sendFor(this.client, { method: 'DELETE', path: root + path`${siteId}` }));
  }
}
