/*
 * Checks that the queue hands back outcomes in the order the jobs were added, whatever order they
 * finish in, and that its busy flag follows along. Jobs are promises settled by hand or by a
 * timer, so a test decides when the head of the queue is released. Instance and queue are static
 * state shared by the tests, which is why both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TaskQueueUtils } from './task_queue_utils';
import { deferred } from '../../testing/deferred';

/**
 * A zero timer fires only after the pending promise callbacks have run, so whatever the queue can
 * deliver by now has been delivered.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

afterEach(() => TaskQueueUtils.reset());

describe('TaskQueueUtils', () => {
  it.each([
    ['in order', [0, 1, 2]],
    ['the third first', [2, 0, 1]],
    ['in reverse', [2, 1, 0]],
  ])('hands results back first, second, third when jobs finish %s', async (_name, finishOrder) => {
    const queue = TaskQueueUtils.instance;
    const jobs = [deferred<string>(), deferred<string>(), deferred<string>()];
    const seen: string[] = [];
    const results = jobs.map((job, i) => queue.addTask(job.promise).then((v) => void seen.push(`${i}:${v}`)));
    // With [2, 0, 1], resolving job 2 delivers nothing, job 0 then delivers 0, and job 1 delivers
    // 1 followed at once by the waiting 2.
    for (const i of finishOrder) {
      jobs[i].resolve(`r${i}`);
      await settle();
    }
    await Promise.all(results);
    expect(seen).toEqual(['0:r0', '1:r1', '2:r2']);
    // The flag drops in the same synchronous step that follows the last callback, so it is already
    // false when the awaiting code resumes.
    expect(queue.isRunning).toBe(false);
  });

  it.each([
    ['while the first is done', 0],
    // The second fails long before the queue reaches it: no unhandled rejection meanwhile.
    ['while the first is still awaited', 30],
  ])('a failing job fails only its own caller, with its own error, %s', async (_name, firstMs) => {
    const queue = TaskQueueUtils.instance;
    const boom = new Error('second failed');
    const first = new Promise<number>((resolve) => setTimeout(() => resolve(1), firstMs));
    const outcomes = await Promise.allSettled([
      queue.addTask(first),
      queue.addTask(Promise.reject(boom)),
      queue.addTask(Promise.resolve(3)),
    ]);
    expect(outcomes).toEqual([
      { status: 'fulfilled', value: 1 },
      { status: 'rejected', reason: boom },
      { status: 'fulfilled', value: 3 },
    ]);
    expect(queue.isRunning).toBe(false);
  });

  it('takes a job up at once when idle and notifies one true and one false per job', async () => {
    const queue = TaskQueueUtils.instance;
    const flags: boolean[] = [];
    queue.addListener(() => flags.push(queue.isRunning));
    const job = deferred<number>();
    const result = queue.addTask(job.promise);
    // Checked without an await in between: `addTask` raises the flag before it returns.
    expect(queue.isRunning).toBe(true);
    expect(flags).toEqual([true]);
    job.resolve(7);
    await expect(result).resolves.toBe(7);
    await queue.addTask(Promise.resolve(8));
    expect(flags).toEqual([true, false, true, false]);
  });

  it('an already finished job completes as soon as the queue reaches it', async () => {
    const queue = TaskQueueUtils.instance;
    const done = Promise.resolve('done');
    await done;
    const slow = deferred<string>();
    const order: string[] = [];
    const a = queue.addTask(slow.promise).then(() => order.push('slow'));
    const b = queue.addTask(done).then(() => order.push('done'));
    await settle();
    // The finished job stays back because the queue is still awaiting the slow one ahead of it.
    expect(order).toEqual([]);
    slow.resolve('x');
    await Promise.all([a, b]);
    expect(order).toEqual(['slow', 'done']);
  });

  it('is one instance until reset', () => {
    const first = TaskQueueUtils.instance;
    expect(TaskQueueUtils.instance).toBe(first);
    TaskQueueUtils.reset();
    expect(TaskQueueUtils.instance).not.toBe(first);
  });
});
