import type { ReactElement } from 'react';
import { StateLayout, StateType } from '../widgets/list/state_layout';
import { Spacing } from './spacing';

let emptyData: ReactElement | undefined;

// Spacing and divider views; React elements can be placed any number of times.
export const Gaps = {
  ...Spacing,
  /** The empty-kind placeholder with its shadow. */
  get emptyData(): ReactElement {
    emptyData ??= (
      <div>
        <StateLayout type={StateType.empty} isBoxShadow />
      </div>
    );
    return emptyData;
  },
  /** The empty-kind placeholder with a text of the caller's. */
  emptyContext(
    hintText: string,
    { isBoxShadow = true, minHeight }: { isBoxShadow?: boolean; minHeight?: number } = {},
  ) {
    return (
      <div>
        <StateLayout
          type={StateType.empty}
          hintText={hintText}
          isBoxShadow={isBoxShadow}
          minHeight={minHeight}
        />
      </div>
    );
  },
};
