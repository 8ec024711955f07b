// Unload tasks of a batch: read by task or by batch, create, update, send the
// vehicle off, end a running task early, and the incidents reported on it.
import type { Http } from '../http';
import type { JsonObject } from '../json';
import { TaskException, UnloadTaskData } from '../model';
import {
  Query,
  asAsSent,
  asDone,
  asList,
  asMap,
  asOptionalRecord,
  asRecord,
  getFrom,
  path,
  sendBody,
} from './req_base';

export class ReqUnloadTask {
  constructor(readonly client: Http) {}

  async info(taskId: string | undefined): Promise<UnloadTaskData> {
    return asRecord(
      UnloadTaskData,
      await getFrom(this.client, path`/cmpy/unload-task/task/detail/${taskId}`),
    );
  }

  /** No value when the batch has no unload task yet. */
  async infoByBatch(batchId: string | undefined): Promise<UnloadTaskData | undefined> {
    const at = path`/cmpy/unload-task/task/detail/bybatch/${batchId}`;
    return asOptionalRecord(UnloadTaskData, await getFrom(this.client, at));
  }

  async save(task: UnloadTaskData): Promise<JsonObject | undefined> {
    return asMap(await sendBody(this.client, 'POST', '/cmpy/unload-task/task', UnloadTaskData.toJson(task)));
  }

  async update(task: UnloadTaskData): Promise<boolean> {
    return asDone(await sendBody(this.client, 'PUT', '/cmpy/unload-task/task', UnloadTaskData.toJson(task)));
  }

  /** 发车: the vehicle sets off. */
  async depart(taskId: string | undefined): Promise<boolean> {
    const body = { taskId: taskId ?? null, force: false };
    return asDone(await sendBody(this.client, 'PUT', '/cmpy/unload-task/task/depart', body));
  }

  /** 异常结束: ends a running task through the arrive endpoint, forced. */
  async finished(taskId: string | undefined): Promise<boolean | undefined> {
    const body = { taskId: taskId ?? null, force: true };
    return asAsSent(await sendBody(this.client, 'PUT', '/cmpy/unload-task/task/arrive', body));
  }

  /** Both keys always go out, an empty text included. */
  async getAbnormalList(taskId: string | undefined, cmpyId: string | undefined): Promise<TaskException[]> {
    const query = new Query().always('taskId', taskId).always('cmpyId', cmpyId);
    return asList(TaskException, await getFrom(this.client, '/cmpy/task-exceptions/list', query.params));
  }
}
