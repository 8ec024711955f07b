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
  path,
  sendFor,
} from './req_base';

export class ReqUnloadTask {
  constructor(readonly client: Http) {}

  async info(taskId: string | undefined): Promise<UnloadTaskData> {
    const data = await sendFor(this.client, {
      method: 'GET',
      path: path`/cmpy/unload-task/task/detail/${taskId}`,
    });
    return asRecord(UnloadTaskData, data);
  }

  /** No value when the batch has no unload task yet. */
  async infoByBatch(batchId: string | undefined): Promise<UnloadTaskData | undefined> {
    const data = await sendFor(this.client, {
      method: 'GET',
      path: path`/cmpy/unload-task/task/detail/bybatch/${batchId}`,
    });
    return asOptionalRecord(UnloadTaskData, data);
  }

  async save(task: UnloadTaskData): Promise<JsonObject | undefined> {
    const data = await sendFor(this.client, {
      method: 'POST',
      path: '/cmpy/unload-task/task',
      body: UnloadTaskData.toJson(task),
    });
    return asMap(data);
  }

  async update(task: UnloadTaskData): Promise<boolean> {
    const data = await sendFor(this.client, {
      method: 'PUT',
      path: '/cmpy/unload-task/task',
      body: UnloadTaskData.toJson(task),
    });
    return asDone(data);
  }

  /** 发车: the vehicle sets off. */
  async depart(taskId: string | undefined): Promise<boolean> {
    const data = await sendFor(this.client, {
      method: 'PUT',
      path: '/cmpy/unload-task/task/depart',
      body: { taskId: taskId ?? null, force: false },
    });
    return asDone(data);
  }

  /** 异常结束: ends a running task through the arrive endpoint, forced. */
  async finished(taskId: string | undefined): Promise<boolean | undefined> {
    const data = await sendFor(this.client, {
      method: 'PUT',
      path: '/cmpy/unload-task/task/arrive',
      body: { taskId: taskId ?? null, force: true },
    });
    return asAsSent(data);
  }

  /** Both keys always go out, an empty text included. */
  async getAbnormalList(taskId: string | undefined, cmpyId: string | undefined): Promise<TaskException[]> {
    const query = new Query().always('taskId', taskId).always('cmpyId', cmpyId);
    const data = await sendFor(this.client, {
      method: 'GET',
      path: '/cmpy/task-exceptions/list',
      query: query.params,
    });
    return asList(TaskException, data);
  }
}
