// Stations: the "YPDD" type has its own page, update and delete; creating,
// reading and the full list are shared by both types.
import type { Http } from '../http';
import { SiteData, SitePageResp } from '../model';
import { Query, asList, asPage, asRecord, asText, asYes, getFrom, path, sendBody } from './req_base';

export interface SitePageOptions {
  /** Sent as "bizType" in any case: without a value when not given. */
  readonly bizType?: string;
  readonly limit?: number;
}

export class ReqSite {
  constructor(readonly client: Http) {}

  async page(page: number, { bizType, limit = 10 }: SitePageOptions = {}): Promise<SitePageResp> {
    const query = new Query().always('page', page).always('limit', limit).always('bizType', bizType);
    return asPage(SitePageResp, await getFrom(this.client, '/cmpy/site/page', query.params));
  }

  async ypddPage(page: number): Promise<SitePageResp> {
    const query = new Query().always('page', page).always('limit', 10);
    return asPage(SitePageResp, await getFrom(this.client, '/cmpy/site/ypdd/page', query.params));
  }

  async list(): Promise<SiteData[]> {
    return asList(SiteData, await getFrom(this.client, '/cmpy/site/list'));
  }

  async info(siteId: string | undefined): Promise<SiteData> {
    return asRecord(SiteData, await getFrom(this.client, path`/cmpy/site/detail/${siteId}`));
  }

  /** The whole name is one segment, whatever it holds. */
  async infoBySiteName(name: string | undefined): Promise<SiteData> {
    return asRecord(SiteData, await getFrom(this.client, path`/cmpy/site/detailBySiteName/${name}`));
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
    return asText(await sendBody(this.client, method, fixedPath, SiteData.toJson(site)));
  }

  private async remove(root: string, site: SiteData | undefined): Promise<boolean> {
    const siteId = site?.siteId;
    if (siteId === undefined || siteId === null || siteId === '') return false;
    return asYes(await sendBody(this.client, 'DELETE', root + path`${siteId}`));
  }
}
