// The selected tab of the waybills tab, shared by its header and its lists.
import { createContext } from 'react';
import { TabIndexNotifier, useTabIndexOf } from '../../../provider/tab_index_notifier';

export class WaybillPageProvider extends TabIndexNotifier {}

export const WaybillPageContext = createContext<TabIndexNotifier | null>(null);

/** The selected tab index of the nearest waybills tab (0 outside one). */
export function useWaybillTabIndex(provider?: WaybillPageProvider | null): number {
  return useTabIndexOf(WaybillPageContext, provider);
}
