// The selected tab of the batch section, shared by its tab bar and its lists.
import { createContext } from 'react';
import { TabIndexNotifier, useTabIndexOf } from '../../../../tramvex_common/widgets/list/tab_index_notifier';

export class BatchPageProvider extends TabIndexNotifier {}

export const BatchPageContext = createContext<TabIndexNotifier | null>(null);

/** The selected tab index of the nearest batch section (0 outside one). */
export function useBatchTabIndex(provider?: BatchPageProvider | null): number {
  return useTabIndexOf(BatchPageContext, provider);
}
