import type { UseIonRouterResult } from '@ionic/react';
import { appPort } from '../ports/app';
import { expectOwnHistoryMove } from './dialogs/dialog_host';

/** Goes back one screen in the router; the history move it makes is the app's own, not a back press. */
export function routerBack(router: Pick<UseIonRouterResult, 'goBack'>): void {
  expectOwnHistoryMove();
  router.goBack();
}

/** Whether the router has a page to return to; false outside a router (kit pages, tests). */
export function canPop(router: UseIonRouterResult): boolean {
  try {
    return router.canGoBack();
  } catch {
    return false;
  }
}

let nothingBelow: () => Promise<unknown> = () => appPort().exit();

/**
 * What the app bar's back arrow does with no page below it (a sub-page opened
 * by a reload or a link). The app sets it to open its home screen; without
 * that the app ends.
 */
export function setBackWithNothingBelow(action?: () => Promise<unknown>): void {
  nothingBelow = action ?? (() => appPort().exit());
}

export function backWithNothingBelow(): Promise<unknown> {
  return nothingBelow();
}
