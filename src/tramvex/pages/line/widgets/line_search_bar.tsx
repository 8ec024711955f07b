// The search bar of the line list and the line picker: the text typed last
// is kept in `typed`, which the next search sends.
import type { RefObject } from 'react';
import { AppBarSearch, type TextController } from '../../../../tramvex_common/components/common/search_bars';

export function LineSearchBar({
  controller,
  typed,
  onSearch,
}: {
  controller: TextController;
  typed: RefObject<string>;
  onSearch: () => void;
}) {
  return (
    <AppBarSearch
      controller={controller}
      hintText="请输入站点/物流公司"
      actions={[]}
      onChanged={(value) => {
        typed.current = value;
      }}
      onClear={() => {
        typed.current = '';
      }}
      onSearch={onSearch}
    />
  );
}
