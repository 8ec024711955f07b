// What the journeys of the management screens (departments, groups, staff
// and their pickers) share: a stored session, opening a screen by path,
// toasts, the stand-in's received requests and its answers on demand.
import type { Locator, Page } from '@playwright/test';
import { expect, standin, visiblePage, type ReceivedRequest } from './support';

export async function signedIn(page: Page, account = 'manager'): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.privacyVersion', '1.0.0'));
  await page.goto(`/kit.html?view=store_session&account=${account}`);
  await expect(page.getByTestId('store_session')).toHaveText('stored');
}

/** Opens a screen by its path and waits until it is the visible page. */
export async function openScreen(page: Page, path: string, pageId: string): Promise<Locator> {
  await page.goto(path);
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', pageId, { timeout: 8000 });
  return screen;
}

/** The visible page once it is the given one. */
export async function onScreen(page: Page, pageId: string): Promise<Locator> {
  const screen = visiblePage(page);
  await expect(screen).toHaveAttribute('id', pageId);
  return screen;
}

export const toast = (page: Page, text: string): Locator =>
  page.locator('ion-toast').getByText(text, { exact: true });

export async function requestsTo(method: string, path: string): Promise<ReceivedRequest[]> {
  return (await standin.requests()).filter((r) => r.method === method && r.path === path);
}

export function queryOf(request: ReceivedRequest): string {
  return request.query.replace(/^\?/, '');
}

export function bodyOf(request: ReceivedRequest | undefined): unknown {
  if (!request) throw new Error('no such request');
  return JSON.parse(request.body) as unknown;
}

/** The stand-in answers the next matching request with this data in a success envelope. */
export async function answerNext(method: string, path: string, data: unknown): Promise<void> {
  await standin.call('next-reply', {
    match: { method, path },
    reply: { status: 200, body: { code: 0, msg: 'success', data } },
  });
}

/** The stand-in refuses the next matching request with a business failure. */
export async function refuseNext(method: string, path: string, msg: string): Promise<void> {
  await standin.call('next-reply', {
    match: { method, path },
    reply: { status: 200, body: { code: 1, msg, data: null } },
  });
}

/** Scrolls the visible paged list to its end, which asks for the next page. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await visiblePage(page).evaluate(async (root) => {
    const content = root.querySelector('ion-content.kit-paged-list') as HTMLIonContentElement;
    const element = await content.getScrollElement();
    element.scrollTop = element.scrollHeight;
  });
}
