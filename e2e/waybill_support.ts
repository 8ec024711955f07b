// What the waybill-moving journeys share: a stored session, speech recorded
// in the page, the requests to one path, and refusals asked of the stand-in.
import type { Page } from '@playwright/test';
import { expect, standin, visiblePage, type ReceivedRequest } from './support';

/** Speech is recorded in the page instead of spoken; the policy counts as accepted. */
export async function signedIn(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0');
    const spoken: string[] = [];
    (window as unknown as { spoken: string[] }).spoken = spoken;
    const synth = window.speechSynthesis;
    if (synth) {
      synth.speak = (utterance: SpeechSynthesisUtterance) => {
        spoken.push(utterance.text);
        setTimeout(() => utterance.onend?.(new Event('end') as SpeechSynthesisEvent), 0);
      };
    }
  });
  await page.goto('/kit.html?view=store_session');
  await expect(page.getByTestId('store_session')).toHaveText('stored');
}

export const spoken = (page: Page) => page.evaluate(() => (window as unknown as { spoken: string[] }).spoken);

export const toast = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true });

/** Opens a path directly and waits for its screen. */
export async function openScreen(page: Page, path: string, id: string): Promise<void> {
  await page.goto(path);
  await expect(visiblePage(page)).toHaveAttribute('id', id, { timeout: 8000 });
}

export async function requestsTo(method: string, path: string): Promise<ReceivedRequest[]> {
  return (await standin.requests()).filter((r) => r.method === method && r.path === path);
}

export function queryOf(request: ReceivedRequest): URLSearchParams {
  return new URLSearchParams(request.query.replace(/^\?/, ''));
}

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
