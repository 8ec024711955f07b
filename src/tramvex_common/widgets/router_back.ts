import type { UseIonRouterResult } from '@ionic/react';

/** Whether the router has a page to return to; false outside a router (kit pages, tests). */
export function canPop(router: UseIonRouterResult): boolean {
  try {
    return router.canGoBack();
  } catch {
    return false;
  }
}
