// What the batch and unload task journeys share: batches made through the
// stand-in's own API, and the list's cards.
import type { Locator, Page } from '@playwright/test';
import { E2E_STANDIN_URL } from './ports';
import { expect, standin, visiblePage } from './support';

interface Session {
  accessToken: string;
  tenantId: number;
}

async function session(): Promise<Session> {
  return (await standin.call('sign-in', { account: 'manager' })) as Session;
}

/** Sends one request to the stand-in as the manager, as the app would. */
export async function asManager(method: string, path: string, body?: unknown): Promise<unknown> {
  const s = await session();
  const response = await fetch(`${E2E_STANDIN_URL}${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${s.accessToken}`,
      'TENANT-ID': String(s.tenantId),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code: number; msg?: string; data?: unknown };
  if (envelope.code !== 0) throw new Error(`${path}: ${envelope.msg ?? 'failed'}`);
  return envelope.data;
}

/** Adds batches in state 0 (created), newest first in the lists. */
export async function createBatches(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await asManager('POST', '/cmpy/batch', {
      startSiteName: '上海站',
      endSiteName: '杭州站',
      driverUserName: `司机${i}`,
      price: 1000 + i,
    });
  }
}

/** The card of the batch with this number in the visible list. */
export function cardOf(page: Page, batchNo: string): Locator {
  return visiblePage(page).locator(`[data-batch-no="${batchNo}"]`);
}

export async function clickDialogConfirm(page: Page, testId: string): Promise<void> {
  const dialog = page.getByTestId(testId);
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dialog_confirm').click();
}
