// Hands back the outcomes of jobs that are already running, one at a time and
// in the order they were handed in, and keeps a busy flag views can watch.

interface TaskItem {
  readonly job: Promise<unknown>;
  readonly callback: (ok: boolean, value: unknown) => void;
}

type Listener = () => void;

export class TaskQueueUtils {
  private static shared: TaskQueueUtils | undefined;
  private static _taskQueue: TaskItem[] = [];

  private running = false;
  private readonly listeners = new Set<Listener>();

  static get instance(): TaskQueueUtils {
    TaskQueueUtils.shared ??= new TaskQueueUtils();
    return TaskQueueUtils.shared;
  }

  /** Tests: a fresh queue and instance. */
  static reset(): void {
    TaskQueueUtils.shared = undefined;
    TaskQueueUtils._taskQueue = [];
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Completes with the job's own result, or fails with its error, once the queue reaches it. */
  addTask<T>(job: Promise<T>): Promise<T> {
    // A job may fail while an earlier one is still awaited; its error is handed
    // over when the queue reaches it, so it must not count as unhandled meanwhile.
    job.catch(() => undefined);
    const result = new Promise<T>((resolve, reject) => {
      TaskQueueUtils._taskQueue.push({
        job,
        callback: (ok, value) => (ok ? resolve(value as T) : reject(value)),
      });
    });
    void this._doTask();
    return result;
  }

  /** Told of every change of the busy flag (also one that sets the same value). */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async _doTask(): Promise<void> {
    if (this.running) return;
    const item = TaskQueueUtils._taskQueue.shift();
    if (!item) return;
    this._setRuning(true);
    try {
      item.callback(true, await item.job);
    } catch (error) {
      item.callback(false, error);
    }
    this._setRuning(false);
    void this._doTask();
  }

  private _setRuning(value: boolean): void {
    this.running = value;
    this.listeners.forEach((listener) => listener());
  }
}
