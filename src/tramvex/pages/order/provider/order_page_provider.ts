// The selected tab of a tabbed order screen (the orders tab, a group's orders).
import { createContext } from 'react';
import { TabIndexNotifier, useTabIndexOf } from '../../../provider/tab_index_notifier';

export class OrderPageProvider extends TabIndexNotifier {}

export const OrderPageContext = createContext<TabIndexNotifier | null>(null);

/** The selected tab index of the nearest tabbed order screen (0 outside one). */
export function useOrderTabIndex(provider?: OrderPageProvider | null): number {
  return useTabIndexOf(OrderPageContext, provider);
}
