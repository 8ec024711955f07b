// Dispatch batches: the page with its state filter, the detail, create,
// update, delete, the three state changes of a batch card, and the points
// its vehicle reports.
import type { Http } from '../http';
import type { JsonObject } from '../json';
import { BacthLocationData, BatchData, BatchPageResp } from '../model';
import {
  Query,
  ReplyShapeError,
  asDone,
  asOptionalList,
  asOptionalMapList,
  asPage,
  asRecord,
  asYes,
  getFrom,
  path,
  sendBody,
} from './req_base';

export interface BatchPageOptions {
  readonly page?: number;
  /** Batch states joined by ",", e.g. "0,1,2". */
  readonly states?: string;
}

function requireBatch(batch: BatchData | null | undefined): BatchData {
  if (!batch) throw new TypeError('no batch given');
  return batch;
}

/** The state changes name the batch by its id alone. */
function batchIdBody(batch: BatchData): JsonObject {
  return { batchId: batch.batchId ?? null };
}

export class ReqBatch {
  constructor(readonly client: Http) {}

  /** A page size of -1 with page 1 asks for every matching batch. */
  async page(limit: number, { page = 1, states }: BatchPageOptions = {}): Promise<BatchPageResp> {
    const query = new Query().always('page', page).always('limit', limit).ifGiven('states', states);
    return asPage(BatchPageResp, await getFrom(this.client, '/cmpy/batch/page', query.params));
  }

  async info(batchId: string | undefined): Promise<BatchData> {
    return asRecord(BatchData, await getFrom(this.client, path`/cmpy/batch/detail/${batchId}`));
  }

  /** Answers the id of the new batch; a reply without one fails. */
  async save(batch: BatchData): Promise<string> {
    const data = await sendBody(this.client, 'POST', '/cmpy/batch', BatchData.toJson(batch));
    const batchId = asRecord(BatchData, data).batchId;
    if (batchId === undefined) throw new ReplyShapeError('the new batch came back without "batchId"');
    return batchId;
  }

  async update(batch: BatchData): Promise<void> {
    await sendBody(this.client, 'PUT', '/cmpy/batch/update', BatchData.toJson(batch));
  }

  async delete(batch: BatchData | undefined): Promise<boolean> {
    const { batchId } = requireBatch(batch);
    return asDone(await sendBody(this.client, 'DELETE', path`/cmpy/batch/delete/${batchId}`));
  }

  loading(batch: BatchData | undefined): Promise<boolean> {
    return this.operate('/cmpy/batch/operate/loading', batch);
  }

  loaded(batch: BatchData | undefined): Promise<boolean> {
    return this.operate('/cmpy/batch/operate/loaded', batch);
  }

  finished(batch: BatchData | undefined): Promise<boolean> {
    return this.operate('/cmpy/batch/operate/finished', batch);
  }

  /** The latest reported points, handed on as the server sent them. */
  async getLocation(batchId: string | undefined): Promise<JsonObject[] | undefined> {
    return asOptionalMapList(await getFrom(this.client, path`/cmpy/batch-location/${batchId}/lastast`));
  }

  /** Every reported point of the batch; no id asks nothing and gives an empty list. */
  async getLocationByBatch(batchId: string | undefined): Promise<BacthLocationData[] | undefined> {
    if (batchId === undefined || batchId === null || batchId === '') return [];
    const data = await getFrom(this.client, path`/cmpy/batch-location/${batchId}/list`);
    return asOptionalList(BacthLocationData, data);
  }

  private async operate(fixedPath: string, batch: BatchData | undefined): Promise<boolean> {
    const body = batchIdBody(requireBatch(batch));
    return asYes(await sendBody(this.client, 'PUT', fixedPath, body));
  }
}
