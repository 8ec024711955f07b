// What the waybill-moving journeys share beyond support.ts: refusals asked of
// the stand-in, the bodies sent to an operation, and the batch list the load
// screens fetch as they open.
import type { Page } from '@playwright/test';
import { requestsTo, standin } from './support';

export interface Refusal {
  waybillNos: string[];
  operation?: string;
  errCode?: string;
  errMsg?: string;
  forced?: boolean;
}

export const refuse = (refusal: Refusal) => standin.call('refuse-waybills', refusal);

/** The bodies sent to a waybill operation, oldest first. */
export async function operationBodies(word: string): Promise<Record<string, unknown>[]> {
  const sent = await requestsTo('PUT', `/order/waybill/operate/${word}`);
  return sent.map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Resolves once the batch list that a load screen fetches as it opens has
 * arrived and the screen has drawn it. The batch sheet lists the batches
 * known when it opens, so a tap before that finds none.
 * Call it before opening the screen and await it before tapping 批次.
 */
export function batchesFetched(page: Page): Promise<void> {
  return page
    .waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname === '/cmpy/batch/page' && url.searchParams.get('states') === '1';
    })
    .then((response) => response.finished())
    .then(() =>
      page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)))),
    );
}
