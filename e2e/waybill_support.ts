// What the waybill-moving journeys share beyond support.ts: refusals asked of
// the stand-in and the bodies sent to an operation.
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
